import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PinchZoomView, withinBounds, zoomedAbout } from './PinchZoomView';

const AREA = { width: 300, height: 200 };
const MAX = 6;

async function drawZoomArea() {
  await render(
    <PinchZoomView maxScale={MAX} gestureTestId="z">
      <View testID="content">
        <Text>Ảnh</Text>
      </View>
    </PinchZoomView>,
  );
  // The area is the content's grandparent: the detector's view, then the moving view.
  const moving = screen.getByTestId('content').parent!.parent!;
  fireEvent(moving.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  return moving;
}

function drawnZoom(moving: { props: { style?: unknown } }) {
  const flat: { transform?: Record<string, number>[] } = StyleSheet.flatten(
    moving.props.style as ViewStyle,
  ) as object;
  const transform = flat?.transform;
  const part = (name: string) => transform?.find((step) => name in step)?.[name];
  return { scale: part('scale'), x: part('translateX'), y: part('translateY') };
}

const gesture = (name: string, events: Record<string, unknown>[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`z-${name}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      ...events,
      { state: State.END },
    ]),
  );

describe('PinchZoomView', () => {
  it('pinches up to its limit, pans only inside the zoomed content, keeps the zoom, and a double tap undoes it', async () => {
    const moving = await drawZoomArea();
    expect(drawnZoom(moving)).toEqual({ scale: 1, x: 0, y: 0 });

    gesture('pinch', [{ scale: 2, focalX: 150, focalY: 100 }]);
    expect(drawnZoom(moving)).toEqual({ scale: 2, x: 0, y: 0 });

    // The next pinch goes on from 2, and stops at the limit.
    gesture('pinch', [{ scale: 10, focalX: 150, focalY: 100 }]);
    expect(drawnZoom(moving).scale).toBe(MAX);

    // At 6× the content reaches 750 px past each side of the 300 px area, and no further.
    gesture('pan', [{ translationX: 5000, translationY: -40 }]);
    expect(drawnZoom(moving)).toEqual({ scale: MAX, x: 750, y: -40 });

    gesture('double-tap', []);
    expect(drawnZoom(moving)).toEqual({ scale: 1, x: 0, y: 0 });

    // Unzoomed, nothing pans away.
    gesture('pan', [{ translationX: 80, translationY: 30 }]);
    expect(drawnZoom(moving)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('keeps the point under the fingers in place while zooming about it', () => {
    const zoomed = zoomedAbout({ scale: 1, x: 0, y: 0 }, 3, 60, -20);
    // The content point under the fingers (60, -20 from the centre) is drawn there still.
    expect(zoomed.x + 3 * 60).toBeCloseTo(60);
    expect(zoomed.y + 3 * -20).toBeCloseTo(-20);
    expect(withinBounds({ scale: 0.4, x: 9, y: 9 }, AREA, MAX)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
