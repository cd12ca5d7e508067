import type { CSSPropertyNameList, MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlContentProps {
  /** The HTML text; screens pass "<p/>" while they have none. */
  html: string;
  /** Styles per tag name. */
  tagsStyles?: MixedStyleRecord;
  /** Styles per class name. */
  classesStyles?: MixedStyleRecord;
  /** The only inline style properties kept from the HTML; all are kept when absent. */
  allowedStyles?: CSSPropertyNameList;
  /** The largest width of pictures; the window width when absent. */
  imagesMaxWidth?: number;
  /** Style of the box around the content. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style under every element. */
  baseStyle?: MixedStyleDeclaration;
}
