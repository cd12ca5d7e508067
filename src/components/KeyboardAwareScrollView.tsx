import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';

import { Theme } from '../theme';

/** What can say where it is drawn: a host view, a text field, the scroll view. */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface WindowFrame {
  top: number;
  bottom: number;
}

export interface KeyboardAwareScrollViewProps extends Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> {
  children?: ReactNode;
  /** The form's send button: kept in view beside the focused field while the keyboard is up. */
  keepInView?: RefObject<View | null>;
}

/** The gap kept between what is revealed and the keyboard's top edge. */
const GAP = Theme.scale(20);

function frameOf(node: Measurable | null | undefined): Promise<WindowFrame | null> {
  if (!node || typeof node.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) =>
    node.measureInWindow((_x, y, _width, height) =>
      resolve(Number.isFinite(y) && Number.isFinite(height) ? { top: y, bottom: y + height } : null),
    ),
  );
}

/** Where the keyboard's top edge is in the window, from a show event. */
function keyboardTopOf(event: KeyboardEvent): number {
  const { screenY, height } = event.endCoordinates;
  return Number.isFinite(screenY) && screenY > 0 ? screenY : Dimensions.get('window').height - height;
}

/**
 * How far to scroll so the focused field and the send button show between `top` and `bottom`: both
 * when they fit together, else the field alone (what the customer types into comes first), its top
 * edge first when even the field is taller than the room.
 */
export function scrollNeeded(
  field: WindowFrame,
  button: WindowFrame | null,
  top: number,
  bottom: number,
): number {
  const fitInto = (span: WindowFrame) =>
    span.bottom > bottom ? span.bottom - bottom : span.top < top ? span.top - top : 0;
  const both = button
    ? { top: Math.min(field.top, button.top), bottom: Math.max(field.bottom, button.bottom) }
    : field;
  if (both.bottom - both.top <= bottom - top) return fitInto(both);
  if (field.bottom - field.top <= bottom - top) return fitInto(field);
  return field.top - top;
}

/** The bottom padding a content style gives, however it is written; the room is added to it. */
export function bottomPaddingOf(style: ScrollViewProps['contentContainerStyle']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof padding === 'number' ? padding : 0;
}

/**
 * A form's scroll view that makes room for the on-screen keyboard. The window is drawn edge to edge,
 * so the system no longer shrinks it when the keyboard opens: this view adds the part of itself the
 * keyboard covers below its content, and scrolls the focused field and the form's send button into
 * view above the keyboard; when the keyboard goes the room goes with it. Taps on the form's buttons
 * reach them while the keyboard is up. In the browser the keyboard events never come: the browser
 * resizes the page itself.
 */
export function KeyboardAwareScrollView({
  children,
  keepInView,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  ...props
}: KeyboardAwareScrollViewProps) {
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  const [room, setRoom] = useState(0);
  // Whether the focused field is one of this form's (its focus came up through this view): a kept
  // screen behind the one in use leaves the keyboard alone.
  const holdsFocus = useRef(false);
  // Counts focus moves while the keyboard is up, so each one reveals its own field.
  const [focusMoves, setFocusMoves] = useState(0);

  useEffect(() => {
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, (event) => setKeyboardTop(keyboardTopOf(event))),
      Keyboard.addListener(hide, () => {
        setKeyboardTop(null);
        setRoom(0);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // The room: the part of this view below the keyboard's top edge.
  useEffect(() => {
    if (keyboardTop === null) return;
    let current = true;
    void frameOf(scrollView.current as unknown as Measurable).then((frame) => {
      if (current && frame) setRoom(Math.max(0, frame.bottom - keyboardTop));
    });
    return () => {
      current = false;
    };
  }, [keyboardTop]);

  // Once the room is drawn, and at each focus move while the keyboard is up.
  useEffect(() => {
    if (keyboardTop === null || (room === 0 && focusMoves === 0) || !holdsFocus.current) return;
    let current = true;
    const reveal = async () => {
      const focused = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      const [view, field, button] = await Promise.all([
        frameOf(scrollView.current as unknown as Measurable),
        frameOf(focused),
        frameOf(keepInView?.current as unknown as Measurable | null),
      ]);
      if (!current || !view || !field) return;
      const delta = scrollNeeded(field, button, view.top + GAP, Math.min(view.bottom, keyboardTop) - GAP);
      if (delta === 0) return;
      offset.current = Math.max(0, offset.current + delta);
      scrollView.current?.scrollTo({ y: offset.current, animated: true });
    };
    void reveal();
    return () => {
      current = false;
    };
  }, [keyboardTop, room, focusMoves, keepInView]);

  const basePadding = bottomPaddingOf(contentContainerStyle);

  return (
    <ScrollView
      ref={scrollView}
      {...props}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={
        room > 0 ? [contentContainerStyle, { paddingBottom: basePadding + room }] : contentContainerStyle
      }
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      // A field's focus reaches its scroll view as the event bubbles up.
      onFocus={() => {
        holdsFocus.current = true;
        if (keyboardTop !== null) setFocusMoves((moves) => moves + 1);
      }}
      onBlur={() => {
        holdsFocus.current = false;
      }}
    >
      {children}
    </ScrollView>
  );
}
