import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

export interface ReadingScrollViewProps extends ScrollViewProps {
  /** What the page is, as its title says: the name the browser gives the scrolling region. */
  label: string;
}

/**
 * A scrolling page to read, with nothing in it to press. In the browser the keyboard scrolls only
 * what holds the focus, and such a page holds nothing that takes it, so the page itself takes the
 * focus, as a region named by its title. The phone's screen readers scroll it as it is.
 */
export function ReadingScrollView({ label, ...props }: ReadingScrollViewProps) {
  const focusable =
    Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as const) : null;
  return <ScrollView {...props} {...focusable} />;
}
