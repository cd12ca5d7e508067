import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface StripEdgeFadeProps {
  edge: 'leading' | 'trailing';
  /** The strip's background, which the fade runs into at the edge. */
  color: string;
  width: number;
}

/**
 * A fade over one edge of the scrolling strip while tabs lie beyond it, so that the tab cut by the
 * edge reads as "more this way". It is only paint: touches pass through it to the tab under it, and
 * screen readers do not meet it.
 */
export function StripEdgeFade({ edge, color, width }: StripEdgeFadeProps) {
  // Gradient ids live in one document on the web: each fade needs its own.
  const gradient = `strip-fade-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const towardEdge = edge === 'trailing' ? { x1: '0', x2: '1' } : { x1: '1', x2: '0' };
  return (
    <View
      testID={`subtab-fade-${edge}`}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.fade, edge === 'trailing' ? styles.trailing : styles.leading, { width }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradient} {...towardEdge} y1="0" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0 },
  leading: { left: 0 },
  trailing: { right: 0 },
});
