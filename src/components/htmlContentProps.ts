import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A style for the elements of the backend's HTML: their box and their text. */
export type HtmlStyle = TextStyle & ViewStyle;
/** Styles by tag or class name. */
export type HtmlStyleRecord = Readonly<Record<string, HtmlStyle>>;

export interface HtmlContentProps {
  /** The HTML text; screens pass "<p/>" while they have none. */
  html: string;
  /** Styles per tag name. */
  tagsStyles?: HtmlStyleRecord;
  /** Styles per class name. */
  classesStyles?: HtmlStyleRecord;
  /** The only inline style properties kept from the HTML (as `fontSize`); all are kept when absent. */
  allowedStyles?: readonly string[];
  /** The largest width of pictures; the window width when absent. */
  imagesMaxWidth?: number;
  /** Style of the box around the content. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style under every element. */
  baseStyle?: HtmlStyle;
}
