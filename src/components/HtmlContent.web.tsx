import { useMemo } from 'react';
import { View } from 'react-native';

import { Theme } from '../theme';
import type { HtmlContentProps } from './htmlContentProps';
import { drawHtmlBody } from './htmlDom';

export type { HtmlContentProps } from './htmlContentProps';

/**
 * Backend HTML read by the browser's own parser and drawn as text and pictures: the parsed document
 * is never attached to the page, so nothing in it runs or loads, and a pressed link opens only web,
 * mail and phone addresses. The phone draws the same HTML under the same rules with its renderer.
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
  const maxWidth = imagesMaxWidth ?? Theme.deviceWidth;
  const drawn = useMemo(() => {
    const body = new DOMParser().parseFromString(html || '<p></p>', 'text/html').body;
    return drawHtmlBody(body, {
      tagsStyles,
      classesStyles,
      allowedStyles,
      imagesMaxWidth: maxWidth,
      baseStyle,
    });
  }, [html, tagsStyles, classesStyles, allowedStyles, maxWidth, baseStyle]);
  return <View style={containerStyle}>{drawn}</View>;
}
