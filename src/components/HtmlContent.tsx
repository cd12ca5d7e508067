import RenderHTML from '@native-html/render';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Theme } from '../theme';
import type { HtmlContentProps } from './htmlContentProps';
import { openHtmlLink } from './htmlLinks';
import { PictureRenderer } from './htmlPicture';
import { IGNORED_TAGS } from './htmlRules';

function openLink(_event: unknown, href: string) {
  openHtmlLink(href);
}

const IGNORED_DOM_TAGS = [...IGNORED_TAGS];
const renderersProps = { a: { onPress: openLink } };
const renderers = { img: PictureRenderer };

export type { HtmlContentProps } from './htmlContentProps';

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
        ignoredDomTags={IGNORED_DOM_TAGS}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </View>
  );
}
