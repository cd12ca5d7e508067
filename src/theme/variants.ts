import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { lineHeightFor } from './markRoom';
import { BODY_FONT, TITLE_FONT } from './textFonts';
import { Theme } from './Theme';

/** The light blue of headings; the same blue as the heading rules under them. */
const LIGHT_BLUE = '#17ACD7';

/** Text variants; several combine on one text, later names win. */
export const textVariants = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  large: { fontSize: Theme.fontSizeLarge },
  // Headings and page titles are drawn in the title face.
  'extra-large': { fontSize: Theme.fontSizeExtraLarge, fontFamily: TITLE_FONT },
  'extra-extra-large': { fontSize: Theme.fontSizeExtraExtraLarge, fontFamily: TITLE_FONT },
  small: { fontSize: Theme.fontSizeSmall },
  size30: { fontSize: Theme.fontSize30 },
  'align-center': { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  uppercase: { textTransform: 'uppercase' },
  'color-white': { color: Theme.ColorWhite },
  'color-brand': { color: Theme.brandPrimary },
  'color-lightBlue': { color: LIGHT_BLUE },
  'color-bluish': { color: Theme.ColorBluish },
  'color-scorpion': { color: Theme.ColorScorpion },
  'color-danger': { color: Theme.ColorDanger },
  'color-monza': { color: Theme.ColorMonza },
  'color-gray69': { color: Theme.ColorGray69 },
});

export type TextVariant = keyof typeof textVariants;

/** The body text every variant starts from. */
export const baseText: TextStyle = {
  color: Theme.textColor,
  fontSize: Theme.fontSizeBase,
  fontFamily: BODY_FONT,
};

/** Styles for a text carrying the given variants, ready for a `style` prop. */
export function textStyle(...names: TextVariant[]): TextStyle[] {
  return [baseText, ...names.map((name) => textVariants[name])];
}

/** Control variants: buttons, field rows, inputs, list rows and page containers. */
export const controlVariants = StyleSheet.create({
  'common-action-btn': {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Theme.scale(90),
    marginVertical: Theme.scale(20),
    paddingHorizontal: Theme.scale(40),
    borderRadius: Theme.scale(45),
    backgroundColor: Theme.ColorBluish,
  },
  'login-form': {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.inputHeightBase,
    marginBottom: Theme.inputGroupMarginBottom,
    paddingHorizontal: Theme.scale(20),
    borderWidth: Theme.borderWidth * 2,
    borderColor: Theme.inputBorderColor,
    borderRadius: Theme.scale(45),
    backgroundColor: Theme.ColorWhite,
  },
  'singleline-gray': {
    minHeight: Theme.inputHeightBase,
    marginBottom: Theme.inputGroupMarginBottom,
    paddingHorizontal: Theme.scale(20),
    fontSize: Theme.inputFontSize,
    lineHeight: lineHeightFor(Theme.inputFontSize),
    fontFamily: BODY_FONT,
    color: Theme.inputColor,
    backgroundColor: Theme.ColorGray92,
  },
  'textarea-gray': {
    minHeight: Theme.scale(240),
    marginBottom: Theme.inputGroupMarginBottom,
    paddingHorizontal: Theme.scale(20),
    paddingVertical: Theme.scale(15),
    fontSize: Theme.inputFontSize,
    lineHeight: lineHeightFor(Theme.inputFontSize),
    fontFamily: BODY_FONT,
    color: Theme.inputColor,
    backgroundColor: Theme.ColorGray92,
    textAlignVertical: 'top',
  },
  'product-item': {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.scale(20),
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: Theme.listBorderColor,
  },
  white: { flex: 1, backgroundColor: Theme.ColorWhite },
});

export type ControlVariant = keyof typeof controlVariants;

/** Label of a `common-action-btn`; screens add `color-white` as they please. */
export const actionButtonLabel: TextStyle = {
  fontFamily: BODY_FONT,
  fontSize: Theme.fontSizeLarge,
  fontWeight: 'bold',
  color: Theme.ColorWhite,
};

export function controlStyle(name: ControlVariant): ViewStyle | TextStyle {
  return controlVariants[name];
}
