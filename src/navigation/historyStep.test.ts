/*
 * Runs historyStep over a table of navigation changes, each row giving a label, the fields that
 * differ from a default change, and the step expected.
 */
import { historyStep, type NavigationChange } from './historyStep';

describe('how the browser history follows a navigation', () => {
  const change = (overrides: Partial<NavigationChange>): NavigationChange => ({
    from: '/search',
    to: '/products/items/9',
    action: 'NAVIGATE',
    fromSplash: false,
    ...overrides,
  });

  // The splash row keeps the default NAVIGATE and two different addresses, so only fromSplash
  // makes it 'replace'. An explicit undefined action overwrites the default in the spread, which
  // leaving the key out would not do.
  it.each<[string, Partial<NavigationChange>, string]>([
    ['a search result opened from the search is a new entry', {}, 'push'],
    ['a product opened from the cart too', { from: '/cart' }, 'push'],
    ['a tab pressed', { from: '/', to: '/services', action: 'JUMP_TO' }, 'push'],
    ['a navigate that stays on its address', { to: '/search' }, 'replace'],
    ['the header back', { from: '/products/items/9', to: '/products', action: 'GO_BACK' }, 'back'],
    ['a pop', { action: 'POP' }, 'back'],
    [
      'a change no action made (a navigator built, a return by the browser)',
      { action: undefined },
      'replace',
    ],
    [
      'the tabs replacing the splash screen',
      { from: '/products/items/1', to: '/', fromSplash: true },
      'replace',
    ],
  ])('%s', (_what, overrides, step) => {
    expect(historyStep(change(overrides))).toBe(step);
  });
});
