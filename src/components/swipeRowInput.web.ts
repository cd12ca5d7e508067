/**
 * In the browser a press is the `click` that follows the pointer's release, and a mouse sends one after
 * a drag as well: the drag that slides a row open would also press the "+" or the name it started on.
 * Called when a row's drag starts, this swallows the click that ends the drag before any control sees
 * it. A drag that ends with no click (a touch or a pen, whose drags the browser does not turn into
 * clicks, or a release outside the window) leaves nothing behind: the blocker goes once the release
 * has been handled.
 */
export function swallowClickEndingDrag(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  // The click, if any, is sent in the same task as the release; a task later there is none to come.
  const afterRelease = () => setTimeout(stop, 0);
  function stop() {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', afterRelease, true);
    window.removeEventListener('pointercancel', afterRelease, true);
  }
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', afterRelease, true);
  window.addEventListener('pointercancel', afterRelease, true);
}

/** Calls `onEscape` on each press of the Escape key, until the returned function is called. */
export function subscribeEscapeKey(onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
