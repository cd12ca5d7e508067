/*
 * Checks that `ishtml` alone decides how the viewer reads `url`, as markup to draw or as the
 * address of a picture.
 */
import { screen } from '@testing-library/react-native';

import { ShowImageScreen } from './ShowImageScreen';
import { configureStore } from '../../state/configureStore';
import { renderInStore } from '../../testSupport/screenTestKit';

describe('the image viewer', () => {
  it('draws the text of `url` as HTML when `ishtml` is true', async () => {
    await renderInStore(configureStore(), <ShowImageScreen url="<p>Lợi ích <b>24/7</b></p>" ishtml />);
    // The exact match succeeds only if the bold part is a text of its own, which markup shown raw
    // would not give.
    expect(screen.getByText('24/7')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ảnh')).toBeNull();
  });

  it('loads `url` as a picture address otherwise', async () => {
    await renderInStore(
      configureStore(),
      <ShowImageScreen url="http://127.0.0.1/Images/Banner/b1.png" ishtml={false} />,
    );
    expect(screen.getByLabelText('Ảnh').props.source).toEqual({
      uri: 'http://127.0.0.1/Images/Banner/b1.png',
    });
    // The address must not also appear as text.
    expect(screen.queryByText('http://127.0.0.1/Images/Banner/b1.png')).toBeNull();
  });
});
