export { Theme, scale, verticalScale, buildTheme, DESIGN_WIDTH, DESIGN_HEIGHT } from './Theme';
export type { ThemeRecord, WindowSize } from './Theme';
export {
  textVariants,
  textStyle,
  baseText,
  controlVariants,
  controlStyle,
  actionButtonLabel,
} from './variants';
export type { TextVariant, ControlVariant } from './variants';
export { ZorvanIcon, zorvanGlyphMap, ZORVAN_ICON_FAMILY } from './ZorvanIcon';
export type { ZorvanIconName } from './ZorvanIcon';
export { lineHeightFor, markRoomAbove, MARK_LINE_RATIO } from './markRoom';
export { BODY_FONT, TITLE_FONT, registerTextFonts } from './textFonts';
