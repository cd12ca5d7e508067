/*
 * Checks that the screens loaded apart and the route table agree, and that the first bundle's
 * screens stay out of the former.
 */
import { lazyScreens, SCREENS_IN_FIRST_BUNDLE } from './lazyScreens';
import { routeScreens } from './routeScreens';

describe('screens loaded apart', () => {
  it('each loads to the screen component its module exports, and the route table draws it', async () => {
    for (const [name, screen] of Object.entries(lazyScreens)) {
      const component = await screen.load();
      // The name stands on both sides so that a failing comparison tells which screen of the loop
      // it was.
      expect({ name, type: typeof component }).toEqual({ name, type: 'function' });
      expect(routeScreens[name as keyof typeof lazyScreens]).toBe(screen.Component);
    }
  });
});

describe('screens of the first bundle', () => {
  it('are drawn straight from it, not loaded apart', () => {
    for (const name of SCREENS_IN_FIRST_BUNDLE) {
      expect(name in lazyScreens).toBe(false);
      expect(typeof routeScreens[name]).toBe('function');
    }
  });
});
