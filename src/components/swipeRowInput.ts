/**
 * On the phone the gesture system takes the touch from the row's buttons once a swipe starts, so a
 * swipe is never a press, and there is no Escape key to close a row with: nothing to add here.
 */
export function swallowClickEndingDrag(): void {}

export function subscribeEscapeKey(_onEscape: () => void): () => void {
  return () => {};
}
