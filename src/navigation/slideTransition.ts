import type { StackCardInterpolationProps, StackCardInterpolatedStyle } from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * Every stack's screen transition: the entering screen slides in from the right edge while the one
 * beneath moves a third of the width to the left; going back plays it in reverse.
 */
export function slideTransition({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const entering = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  const covered = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width / 3], extrapolate: 'clamp' })
    : 0;
  return { cardStyle: { transform: [{ translateX: Animated.add(entering, covered) }] } };
}
