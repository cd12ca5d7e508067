import { type ReactNode, useMemo, useRef } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface PinchZoomViewProps {
  children: ReactNode;
  maxScale: number;
  style?: StyleProp<ViewStyle>;
  /** Names the gestures for tests: `<id>-pinch`, `<id>-pan`, `<id>-double-tap`. */
  gestureTestId?: string;
}

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

interface Size {
  width: number;
  height: number;
}

const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_SCALE = 2;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The state moved back inside the area: the zoomed content always covers it, never leaves a gap. */
export function withinBounds(state: ZoomState, size: Size, maxScale: number): ZoomState {
  const scale = clamp(state.scale, 1, maxScale);
  const reachX = ((scale - 1) * size.width) / 2;
  const reachY = ((scale - 1) * size.height) / 2;
  return { scale, x: clamp(state.x, -reachX, reachX), y: clamp(state.y, -reachY, reachY) };
}

/**
 * `from` zoomed to `scale` about a focal point (from the area's centre), so that the point under the
 * fingers stays under them: a content point p is drawn at x + scale·p.
 */
export function zoomedAbout(from: ZoomState, scale: number, focalX: number, focalY: number): ZoomState {
  const ratio = scale / from.scale;
  return { scale, x: focalX - ratio * (focalX - from.x), y: focalY - ratio * (focalY - from.y) };
}

/**
 * Content that pinches to zoom up to `maxScale`, pans while zoomed and keeps its zoom from one gesture to
 * the next; a double tap zooms in, or back out when zoomed. The gestures run on the JavaScript side and
 * move React Native's own animated values: the viewer needs no animation library of its own.
 */
export function PinchZoomView({ children, maxScale, style, gestureTestId }: PinchZoomViewProps) {
  const drawn = useRef({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }).current;
  const zoom = useRef<ZoomState>(UNZOOMED);
  const atStart = useRef<ZoomState>(UNZOOMED);
  const size = useRef<Size>({ width: 0, height: 0 });

  const gesture = useMemo(() => {
    const show = (next: ZoomState) => {
      zoom.current = withinBounds(next, size.current, maxScale);
      drawn.scale.setValue(zoom.current.scale);
      drawn.x.setValue(zoom.current.x);
      drawn.y.setValue(zoom.current.y);
    };
    const remember = () => {
      atStart.current = zoom.current;
    };
    const fromCentre = (x: number, y: number) => [x - size.current.width / 2, y - size.current.height / 2];
    const testId = (name: string) => (gestureTestId ? `${gestureTestId}-${name}` : '');

    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(testId('pinch'))
      .onStart(remember)
      .onUpdate((event) => {
        const [focalX, focalY] = fromCentre(event.focalX, event.focalY);
        const scale = clamp(atStart.current.scale * event.scale, 1, maxScale);
        show(zoomedAbout(atStart.current, scale, focalX, focalY));
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(testId('pan'))
      .averageTouches(true)
      .onStart(remember)
      .onUpdate((event) => {
        show({ ...zoom.current, x: atStart.current.x + event.translationX, y: atStart.current.y + event.translationY });
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(testId('double-tap'))
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        if (zoom.current.scale > 1) return show(UNZOOMED);
        const [focalX, focalY] = fromCentre(event.x, event.y);
        show(zoomedAbout(UNZOOMED, Math.min(DOUBLE_TAP_SCALE, maxScale), focalX, focalY));
      });
    return Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [drawn, maxScale, gestureTestId]);

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.area, style]} onLayout={onLayout} collapsable={false}>
        <Animated.View
          style={{ transform: [{ translateX: drawn.x }, { translateY: drawn.y }, { scale: drawn.scale }] }}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
});
