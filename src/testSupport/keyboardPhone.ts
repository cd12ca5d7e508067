import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput, View } from 'react-native';

type Drawn = ReturnType<typeof screen.getByText>;

/** Where a form's parts sit: the scroll view in the window, and each labelled part in its content. */
export interface FormLayout {
  scrollView: { top: number; bottom: number };
  /** By accessibility label: the top of the part within the scrolled content, and its height. */
  parts: Record<string, { top: number; height: number }>;
}

export interface WindowFrame {
  top: number;
  bottom: number;
}

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;
interface Labelled {
  props: { accessibilityLabel?: string };
}

/**
 * A phone for the form tests. The test renderer lays nothing out and its text fields keep no focus,
 * so this plays what the device does: host views answer `measureInWindow` from `layout` at the scroll
 * offset last asked for, a focused field is the one the text input registry names, and the keyboard
 * arrives and leaves through the same events the native side sends.
 */
export function keyboardPhone(layout: FormLayout) {
  let offset = 0;
  let focused: unknown = null;
  const windowFrameOf = (label: string): WindowFrame => {
    const part = layout.parts[label];
    if (!part) throw new Error(`No layout for "${label}"`);
    const top = layout.scrollView.top + part.top - offset;
    return { top, bottom: top + part.height };
  };
  // The preset's host views share one mocked measureInWindow: one answer serves them all.
  const measure = function (this: Labelled, callback: MeasureCallback) {
    if (this instanceof ScrollView) {
      const { top, bottom } = layout.scrollView;
      callback(0, top, 360, bottom - top);
      return;
    }
    const label = this.props.accessibilityLabel;
    if (label === undefined || !layout.parts[label]) return;
    const frame = windowFrameOf(label);
    callback(0, frame.top, 360, frame.bottom - frame.top);
  };
  const spies = [
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
      this: unknown,
      to?: number | { y?: number },
    ) {
      if (typeof to === 'object' && to?.y !== undefined) offset = to.y;
    }),
    ...[ScrollView.prototype, TextInput.prototype, View.prototype].map((prototype) =>
      jest
        .spyOn(prototype as unknown as { measureInWindow: typeof measure }, 'measureInWindow')
        .mockImplementation(measure),
    ),
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(() => focused as never),
  ];

  return {
    windowFrameOf,
    get offset() {
      return offset;
    },
    /** The customer taps the field: it takes the focus, which bubbles up to its form. */
    focus(label: string) {
      const field = screen.getByLabelText(label);
      focused = field.parent?.instance ?? null;
      fireEvent(field, 'focus');
    },
    async showKeyboard(height: number, windowHeight: number) {
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: windowHeight - height, width: 360, height },
        });
      });
    },
    async hideKeyboard(windowHeight: number) {
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenX: 0, screenY: windowHeight, width: 360, height: 0 },
        });
      });
    },
    restore() {
      spies.forEach((spy) => spy.mockRestore());
    },
  };
}

/** The bottom padding of the content of the scroll view that holds `part`. */
export function contentPaddingAround(part: Drawn): number {
  let node: Drawn | null = part;
  while (node && (node.type as unknown) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('Not inside a scroll view');
  const flat = StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
  const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof padding === 'number' ? padding : 0;
}
