import { View } from 'react-native';

import type { HtmlContentProps } from './HtmlContent';
import { preloadedComponent } from './preloadedComponent';

// The HTML renderer (parser, entity tables, CSS processing) is the second heaviest code of the home tab
// and draws only once the home blocks have come; loading it while the app starts held up the first
// screen. It is asked for while the splash screen waits instead.
const html = preloadedComponent<HtmlContentProps>(
  () => import('./HtmlContent').then((module) => module.HtmlContent),
  ({ containerStyle }) => <View style={containerStyle} />,
  'LazyHtmlContent',
);

/** Backend HTML as HtmlContent draws it, in an empty box of the same style until the renderer has loaded. */
export const LazyHtmlContent = html.Component;

/** Starts loading the HTML renderer ahead of the home tab. */
export const preloadHtmlContent = html.preload;
