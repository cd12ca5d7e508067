/*
 * Renders the slider with full, partial and missing input and checks what can be pressed and how
 * much room it takes. Navigation is replaced by a spy, so a press is judged by the route and
 * parameters it asks for and needs no mounted navigator.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerSlider } from './BannerSlider';
import * as NavigationService from '../navigation/NavigationService';
import { SHOW_IMAGE } from '../navigation/routeNames';
import { Theme } from '../theme';

// Puts the real gotoRoute back, so the stub does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('BannerSlider', () => {
  it('shows each picture under the base address and opens it full screen when pressed', async () => {
    const gotoRoute = jest.spyOn(NavigationService, 'gotoRoute').mockImplementation(() => {});
    await render(
      <BannerSlider
        url="https://zorvan.vn/Images/Banner/"
        imgSource={[{ image: 'a.jpg' }, { image: 'b.jpg' }]}
      />,
    );
    // The label counts from one, so index 0 of two slides reads 1/2.
    const first = await screen.findByRole('button', { name: 'Ảnh 1/2' });
    await userEvent.setup().press(first);
    expect(gotoRoute).toHaveBeenCalledWith(SHOW_IMAGE, {
      url: 'https://zorvan.vn/Images/Banner/a.jpg',
      ishtml: false,
    });
  });

  // Either prop missing gives an empty slide list, whichever of the two it is.
  it.each([
    ['no base address', { imgSource: [{ image: 'a.jpg' }] }],
    ['no list', { url: 'https://zorvan.vn/Images/Banner/', imgSource: null }],
  ])('has no slides with %s, in a box as high as the slides', async (_case, props) => {
    await render(<BannerSlider {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Held at the slides' height, so the blocks below do not move when the pictures arrive.
    expect(StyleSheet.flatten(screen.getByTestId('banner-slider-empty').props.style)).toMatchObject({
      width: Theme.deviceWidth,
      height: Theme.scale(300) + Theme.scale(30),
    });
  });
});
