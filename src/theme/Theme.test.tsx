/*
 * Pins the theme arithmetic on a fixed window, so the expected numbers don't depend on the device,
 * and checks one drawn glyph. Calling buildTheme directly lets the pixel ratio vary while the
 * window stays the same.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTheme } from './Theme';
import { ZorvanIcon } from './ZorvanIcon';

describe('theme on a 360 × 640 window', () => {
  const theme = buildTheme({ width: 360, height: 640 }, 3);

  it('scales design values by width / 750 and height / 1334, unrounded', () => {
    // 360 / 750 is 0.48, so 100 becomes 48.
    expect(theme.scale(100)).toBeCloseTo(48, 10);
    expect(theme.scale(0)).toBe(0);
    expect(theme.scale(-10)).toBeCloseTo(-4.8, 10);
    expect(theme.verticalScale(1334)).toBeCloseTo(640, 10);
  });

  it('derives the tile widths from the window', () => {
    // Edge paddings of 7.2 and a gap of 9.6 leave 336 for two tiles.
    expect(theme.listItemProductWidth).toBeCloseTo(168, 10);
    expect(theme.listItemProductWidth).toBeCloseTo(theme.scale(350), 10);
    // With two gaps, 326.4 is left for three tiles.
    expect(theme.listItemCategoryWidth).toBeCloseTo(108.8, 10);
    expect(theme.productThumbnailHeight).toBeCloseTo(126, 10);
  });

  it('keeps derived fields equal to their sources and the two status bar colours apart', () => {
    expect(theme.fontSizeH2).toBe(theme.fontSizeExtraLarge);
    expect(theme.fontSizeH2).toBeCloseTo(theme.scale(42), 10);
    expect(theme.statusBarColor).toBe(theme.toolbarDefaultBg);
    expect(theme.statusbarColor).toBe('#61CEC7');
    expect(theme.iconSizeSmall).toBeCloseTo(16.8, 10);
    expect(theme.inputPaddingLeftIcon).toBe(40);
  });

  it.each([
    [3, 1 / 3],
    [2.625, 1 / 3],
    [1, 1],
    [0.4, 1],
  ])('draws borderWidth as one physical pixel at pixel ratio %p', (ratio, width) => {
    // A ratio of 2.625 rounds to 3, while 0.4 rounds to 0 and is raised to 1.
    expect(buildTheme({ width: 360, height: 640 }, ratio).borderWidth).toBeCloseTo(width, 10);
  });
});

describe('ZorvanIcon', () => {
  it('draws "user" as U+E86D in the zorvanicon family', async () => {
    await render(<ZorvanIcon name="user" size={20} testID="icon" />);
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe86d));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: 'zorvanicon', fontSize: 20 });
  });
});
