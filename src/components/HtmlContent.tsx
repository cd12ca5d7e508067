import RenderHTML, {
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { type StyleProp, type ViewStyle, View } from 'react-native';

import { openUrlPort } from '../platform/openUrl';
import { Theme } from '../theme';
import { openableLink } from './htmlLinks';
import { PictureRenderer } from './htmlPicture';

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

/** Tags whose content would be code, a foreign page or a form: never drawn. */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
];

function openLink(_event: unknown, href: string) {
  const address = openableLink(href);
  if (address)
    openUrlPort
      .current()
      .openUrl(address)
      .catch(() => {});
}

const renderersProps = { a: { onPress: openLink } };
const renderers = { img: PictureRenderer };

/**
 * Backend HTML drawn as native text and pictures: nothing in it runs, and a pressed link opens only
 * web, mail and phone addresses, through the system.
 */
export function HtmlContent({
  html,
  tagsStyles,
  classesStyles,
  allowedStyles,
  imagesMaxWidth,
  containerStyle,
  baseStyle,
}: HtmlContentProps) {
  const source = useMemo(() => ({ html: html || '<p></p>' }), [html]);
  const maxWidth = imagesMaxWidth ?? Theme.deviceWidth;
  return (
    <View style={containerStyle}>
      <RenderHTML
        source={source}
        contentWidth={maxWidth}
        computeEmbeddedMaxWidth={() => maxWidth}
        tagsStyles={tagsStyles}
        classesStyles={classesStyles}
        allowedStyles={allowedStyles}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_TAGS}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </View>
  );
}
