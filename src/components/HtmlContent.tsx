import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { Theme } from '../theme';
import type { HtmlContentProps } from './htmlContentProps';
import { drawHtml } from './htmlDraw';
import type { HtmlReader } from './htmlTree';
import { readHtml } from './readHtml';

export type { HtmlContentProps, HtmlStyle, HtmlStyleRecord } from './htmlContentProps';

/** HtmlContent over a given parser: the phone's and the browser's are each this, with their own. */
export function htmlContentReading(read: HtmlReader): ComponentType<HtmlContentProps> {
  return function HtmlContentOf({
    html,
    tagsStyles,
    classesStyles,
    allowedStyles,
    imagesMaxWidth,
    containerStyle,
    baseStyle,
  }: HtmlContentProps) {
    const maxWidth = imagesMaxWidth ?? Theme.deviceWidth;
    const drawn = useMemo(
      () =>
        drawHtml(read(html || '<p></p>'), {
          tagsStyles,
          classesStyles,
          allowedStyles,
          imagesMaxWidth: maxWidth,
          baseStyle,
        }),
      [html, tagsStyles, classesStyles, allowedStyles, maxWidth, baseStyle],
    );
    return <View style={containerStyle}>{drawn}</View>;
  };
}

/**
 * Backend HTML drawn as text and pictures: nothing in it runs, and a pressed link opens only web,
 * mail and phone addresses, through the system. In the browser it is read by the browser's own parser.
 */
export const HtmlContent = htmlContentReading(readHtml);
