import { afterHomeDrawn, mountAfterFirstDraw } from './startSequence';

describe('the timed start-up steps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds the navigators before the splash pause can end, and loads the other screens only after the home is drawn, once', () => {
    const order: string[] = [];
    // What the first draw starts: the navigators' mount, then the splash screen's 200 ms pause.
    mountAfterFirstDraw(() => order.push('navigators'));
    setTimeout(() => {
      order.push('pause over');
      afterHomeDrawn(() => order.push('screens loaded apart'));
      afterHomeDrawn(() => order.push('loaded twice'));
    }, 200);
    // Both timers fire back to back, as when the page is slow to start.
    jest.advanceTimersByTime(250);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['navigators', 'pause over', 'screens loaded apart']);
  });

  it('does not mount when the host is taken down before its next task', () => {
    const mount = jest.fn();
    mountAfterFirstDraw(mount)();
    jest.runOnlyPendingTimers();
    expect(mount).not.toHaveBeenCalled();
  });
});
