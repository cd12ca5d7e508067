import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export interface StripEdgeFadeProps {
  edge: 'leading' | 'trailing';
  /** The strip's background as `#rrggbb`, which the fade runs into at the edge. */
  color: string;
  width: number;
}

/** A CSS linear gradient from clear to `color` toward `edge`: the browser and the phone both draw one. */
function fadeGradient(edge: StripEdgeFadeProps['edge'], color: string) {
  const clear = /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : 'transparent';
  return `linear-gradient(${edge === 'trailing' ? 'to right' : 'to left'}, ${clear}, ${color})`;
}

/** The gradient as a view style: React Native names the property apart from the browser's own. */
function gradientStyle(gradient: string): ViewStyle {
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}

/**
 * A fade over one edge of the scrolling strip while tabs lie beyond it, so that the tab cut by the
 * edge reads as "more this way". It is only paint: touches pass through it to the tab under it, and
 * screen readers do not meet it.
 */
export function StripEdgeFade({ edge, color, width }: StripEdgeFadeProps) {
  return (
    <View
      testID={`subtab-fade-${edge}`}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.fade,
        edge === 'trailing' ? styles.trailing : styles.leading,
        { width },
        gradientStyle(fadeGradient(edge, color)),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0 },
  leading: { left: 0 },
  trailing: { right: 0 },
});
