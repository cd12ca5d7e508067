import { type ReactNode, useState } from 'react';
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
 * What the gestures move: React Native's own animated values, set from the JavaScript side, and the zoom
 * they last showed, which the next gesture goes on from.
 */
function createZoomController(maxScale: number, gestureTestId?: string) {
  const drawn = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  // One object the callbacks share and change in place, so that each gesture goes on from the last.
  const now: { zoom: ZoomState; atStart: ZoomState; size: Size } = {
    zoom: UNZOOMED,
    atStart: UNZOOMED,
    size: { width: 0, height: 0 },
  };

  const show = (next: ZoomState) => {
    now.zoom = withinBounds(next, now.size, maxScale);
    drawn.scale.setValue(now.zoom.scale);
    drawn.x.setValue(now.zoom.x);
    drawn.y.setValue(now.zoom.y);
  };
  const remember = () => {
    now.atStart = now.zoom;
  };
  const fromCentre = (x: number, y: number) => [x - now.size.width / 2, y - now.size.height / 2];
  const testId = (name: string) => (gestureTestId ? `${gestureTestId}-${name}` : '');

  const onPinch = (event: { scale: number; focalX: number; focalY: number }) => {
    const [focalX, focalY] = fromCentre(event.focalX, event.focalY);
    const scale = clamp(now.atStart.scale * event.scale, 1, maxScale);
    show(zoomedAbout(now.atStart, scale, focalX, focalY));
  };
  const onPan = (event: { translationX: number; translationY: number }) => {
    show({ ...now.zoom, x: now.atStart.x + event.translationX, y: now.atStart.y + event.translationY });
  };
  const onDoubleTap = (event: { x: number; y: number }, success: boolean) => {
    if (!success) return;
    if (now.zoom.scale > 1) return show(UNZOOMED);
    const [focalX, focalY] = fromCentre(event.x, event.y);
    show(zoomedAbout(UNZOOMED, Math.min(DOUBLE_TAP_SCALE, maxScale), focalX, focalY));
  };

  const pinch = Gesture.Pinch().runOnJS(true).withTestId(testId('pinch')).onStart(remember).onUpdate(onPinch);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(testId('pan'))
    .averageTouches(true)
    .onStart(remember)
    .onUpdate(onPan);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(testId('double-tap'))
    .numberOfTaps(2)
    .onEnd(onDoubleTap);

  return {
    drawn,
    gesture: Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan)),
    onLayout: (event: LayoutChangeEvent) => {
      now.size = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
    },
  };
}

/**
 * Content that pinches to zoom up to `maxScale`, pans while zoomed and keeps its zoom from one gesture to
 * the next; a double tap zooms in, or back out when zoomed. The gestures run on the JavaScript side: the
 * viewer needs no animation library of its own.
 */
export function PinchZoomView({ children, maxScale, style, gestureTestId }: PinchZoomViewProps) {
  const [{ drawn, gesture, onLayout }] = useState(() => createZoomController(maxScale, gestureTestId));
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
