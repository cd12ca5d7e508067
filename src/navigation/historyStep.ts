/** How the browser's history follows one change of the navigation state. */
export type HistoryStep = 'push' | 'replace' | 'back';

/** Actions that close a screen: the app's own back. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface NavigationChange {
  /** The address shown before the change, and the one after it. */
  from: string;
  to: string;
  /** The type of the action that made the change; none when no action did (a navigator built, a reset). */
  action: string | undefined;
  /** Whether the change replaced the splash screen: the start's own address stays the page's. */
  fromSplash: boolean;
}

/**
 * A screen closed by the app's back goes back one entry, so that the browser's forward comes to it
 * again; any other navigation to another address is a new entry, even where the app closes a screen
 * on its way (a search result opened from the search, a product from the cart), so that the browser's
 * back returns to the screen it was opened from. A change no action made (a navigator built inside a
 * screen, a return the browser itself made) only renames the entry.
 */
export function historyStep({ from, to, action, fromSplash }: NavigationChange): HistoryStep {
  if (fromSplash || action === undefined) return 'replace';
  if (BACK_ACTIONS.has(action)) return 'back';
  return from === to ? 'replace' : 'push';
}
