/*
 * Turns a window size and a pixel ratio into one frozen record of sizes, colours and font names.
 * Sizes passed through the scale functions follow the window, while plain numbers stay the same on
 * every window. The module builds one shared record as it loads and exports that record's two
 * scale functions on their own, so importing it already reads the window and the pixel ratio.
 */
import { PixelRatio } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, type WindowSize } from './designCanvas';
import { layoutWindow } from './layoutWindow';

export { DESIGN_HEIGHT, DESIGN_WIDTH, type WindowSize };

/**
 * Builds the read-only theme record for a window of the given size. `pixelRatio` is the number of
 * device pixels in one layout unit; it only decides `borderWidth`.
 */
export function buildTheme(window: WindowSize, pixelRatio: number) {
  const W = window.width;
  const H = window.height;
  // Results are not rounded: on a window 360 wide, 28 becomes 13.44. Both functions close over the
  // window's numbers and not over `this`, so they still work when taken off the record.
  const scale = (size: number) => (W / DESIGN_WIDTH) * size;
  const verticalScale = (size: number) => (H / DESIGN_HEIGHT) * size;

  // Font sizes follow the width alone, so a taller window of the same width leaves them unchanged.
  // They are constants because the record lists several of them under more than one name.
  const fontSizeExtraExtraLarge = scale(44);
  const fontSizeExtraLarge = scale(42);
  const fontSizeMediumLarge = scale(34);
  const fontSizeLarge = scale(32);
  const fontSizeBase = scale(28);
  const fontSizeSmall = scale(26);

  const contentPadding = scale(15);
  const listProductPadding = scale(20);
  // Two tiles, the gap between them and both edge paddings add up to exactly the window width. At
  // 360 that is (360 - 14.4 - 9.6) / 2 = 168. Widening a padding therefore narrows the tiles and,
  // through the 3 / 4 ratio, lowers their thumbnails.
  const listItemProductWidth = (W - 2 * contentPadding - listProductPadding) / 2;
  // Three tiles have two gaps between them, hence the doubled list padding.
  const listItemCategoryWidth = (W - 2 * contentPadding - 2 * listProductPadding) / 3;

  // These two are not scaled, so the values derived from them are fixed too: icon sizes of 42 and
  // 16.8, and an icon padding of 40.
  const iconFontSize = 28;
  const inputPaddingLeft = 5;

  const brandPrimary = '#2082EE';
  const brandWarning = '#fc782e';
  const brandDanger = '#E24F63';
  const textColor = '#1C1C1C';
  const inverseTextColor = '#fff';
  // Equal to `brandPrimary` but declared separately, so changing one leaves the other as it was.
  const toolbarDefaultBg = '#2082EE';

  // The freeze is shallow, which is enough here because the values are primitives and functions.
  return Object.freeze({
    scale,
    verticalScale,

    deviceWidth: W,
    deviceHeight: H,
    isScreenVertical: H > W,
    isIphoneX: false,
    platform: 'android' as const,
    platformStyle: undefined,
    androidRipple: true,
    androidRippleColor: 'rgba(256, 256, 256, 0.3)',
    androidRippleColorDark: 'rgba(0, 0, 0, 0.15)',
    iosStatusbar: 'light-content' as const,

    fontFamily: 'SFUIText-Regular',
    titleFontfamily: 'SFUIText-Medium',
    iconFamily: 'Ionicons',

    fontSizeExtraExtraLarge,
    fontSizeH1: fontSizeExtraExtraLarge,
    fontSizeExtraLarge,
    fontSizeH2: fontSizeExtraLarge,
    fontSize36: scale(36),
    fontSizeMediumLarge,
    fontSizeH3: fontSizeMediumLarge,
    fontSizeLarge,
    titleFontSize: fontSizeLarge,
    fontSize30: scale(30),
    fontSizeBase,
    inputFontSize: fontSizeBase,
    fontSizeSmall,
    subTitleFontSize: fontSizeSmall,
    fontSizeMediumSmall: scale(24),
    fontSizeExtraSmall: scale(22),
    fontSizeExtraExtraSmall: scale(20),

    contentPadding,
    listProductPadding,
    listItemProductWidth,
    productThumbnailWidth: listItemProductWidth,
    productThumbnailHeight: (listItemProductWidth * 3) / 4,
    listItemCategoryWidth,
    categoryThumbnailWidth: listItemCategoryWidth,
    categoryThumbnailHeight: (listItemCategoryWidth * 3) / 4,
    toolbarHeight: scale(100),
    // One physical pixel; a ratio below 0.5 would round to 0, so it counts as 1.
    borderWidth: 1 / Math.max(1, Math.round(pixelRatio)),

    borderRadiusBase: 2,
    thumbnalEmptySize: 300,
    listItemHeight: 45,
    listItemPadding: 10,
    searchBarHeight: 40,
    toolbarIconSize: 22,
    toolbarSearchIconSize: 23,
    toolbarPaddingTop: 0,
    iconFontSize,
    iconMargin: 7,
    iconHeaderSize: 24,
    iconBackSize: 20,
    tabFontSize: 15,
    inputGroupMarginBottom: 10,
    inputHeightBase: 50,
    inputPaddingLeft,
    buttonPadding: 0,
    inputPaddingLeftIcon: 8 * inputPaddingLeft,
    iconSizeLarge: 1.5 * iconFontSize,
    iconSizeSmall: 0.6 * iconFontSize,

    brandPrimary,
    brandWarning,
    brandDanger,
    statusbarColor: '#61CEC7',
    ColorBluish: '#56BEED',
    ColorReddish: '#E24F63',
    ColorMandy: '#E24F63',
    ColorPurple: '#5A009A',
    ColorMalachite: '#38D46A',
    ColorSaffron: '#F9C02F',
    ColorMonza: '#D0011B',
    ColorDanger: '#f1331d',
    ColorWhite: '#FFFFFF',
    ColorGray11: '#1C1C1C',
    ColorGray52: '#858585',
    ColorGray69: '#B0B0B0',
    ColorGray73: '#BABABA',
    ColorGray77: '#c4c4c4',
    ColorGray92: '#EBEBEB',
    ColorGray97: '#F7F7F7',
    ColorBackgroundGray: '#F0F0F0',
    ColorBackgroundGray97: '#F7F7F7',
    ColorScorpion: '#5D5D5D',
    ColorMercury: '#E7E7E7',
    ColorGrey: '#808080',
    ColorDustyGray: '#8B8B8B',

    textColor,
    inverseTextColor,
    titleFontColor: '#FFF',
    subtitleColor: '#FFF',
    toolbarDefaultBg,
    // Not the same field as `statusbarColor`: this one only feeds the toolkit's own theme.
    statusBarColor: toolbarDefaultBg,
    toolbarBtnColor: '#FFFFFF',
    toolbarIconColor: '#FFFFFF',
    toolbarTextColor: '#FFFFFF',
    toolbarInputColor: '#fff',
    toolbarInverseBg: '#222',
    toolbarDefaultBorder: '#c9c9c9',
    listBorderColor: '#c9c9c9',
    listDividerBg: '#F0F0F0',
    listBtnUnderlayColor: '#DDD',
    tabBgColor: '#FFFFFF',
    tabTextColor: '#B0B0B0',
    inputBorderColor: '#c4c4c4',
    inputSuccessBorderColor: '#2b8339',
    inputErrorBorderColor: '#ed2f2f',
    inputColor: textColor,
    inputColorPlaceholder: '#575757',
    btnPrimaryBg: brandPrimary,
    btnPrimaryColor: inverseTextColor,
    btnDangerBg: brandDanger,
    btnDangerColor: inverseTextColor,
    btnWarningBg: brandWarning,
    btnWarningColor: inverseTextColor,
  });
}

/**
 * Derived from the builder, so a field added to the record joins the type without a second edit.
 */
export type ThemeRecord = ReturnType<typeof buildTheme>;

/**
 * The app's theme, built once from the window at start (in the browser, the phone-width column the
 * app is shown in). Turning the phone later changes no size: screens are laid out for the portrait
 * window they started in.
 */
export const Theme: ThemeRecord = buildTheme(layoutWindow(), PixelRatio.get());

/**
 * Tied to the start window: code that builds a theme for another window must use that theme's own
 * functions, or its sizes will not match.
 */
export const scale = Theme.scale;
export const verticalScale = Theme.verticalScale;
