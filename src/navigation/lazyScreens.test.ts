import { lazyScreens } from './lazyScreens';
import { routeScreens } from './routeScreens';

describe('screens loaded apart', () => {
  it('each loads to the screen component its module exports, and the route table draws it', async () => {
    for (const [name, screen] of Object.entries(lazyScreens)) {
      const component = await screen.load();
      expect({ name, type: typeof component }).toEqual({ name, type: 'function' });
      expect(routeScreens[name as keyof typeof lazyScreens]).toBe(screen.Component);
    }
  });
});
