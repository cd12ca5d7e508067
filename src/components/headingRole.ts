import { Platform, type TextProps } from 'react-native';

/** 1 for the screen's title, 2 for the headings of its parts. */
export type HeadingLevel = 1 | 2;

type HeadingProps = Pick<TextProps, 'accessibilityRole'> & { 'aria-level'?: HeadingLevel };

/**
 * The props that make a text a heading. The phone's screen readers know headings without levels; a
 * browser page is read by its outline, in which each screen has one level-one heading, its title,
 * and the headings of its parts stand one level below.
 */
export function headingRole(level: HeadingLevel): HeadingProps {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'header', 'aria-level': level }
    : { accessibilityRole: 'header' };
}
