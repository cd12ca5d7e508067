import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { preloadedComponent, type CodeLoadState } from './preloadedComponent';
import { drain } from '../testSupport/events';

interface GreetingProps {
  name: string;
}

const Loaded = ({ name }: GreetingProps) => <Text>loaded {name}</Text>;
const Fallback = ({ failed, retry }: CodeLoadState) =>
  failed ? (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>failed, again</Text>
    </Pressable>
  ) : (
    <Text>waiting</Text>
  );

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so. A test can then hold a load pending, assert on the fallback, and
 * settle it when it chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('preloadedComponent', () => {
  it('draws the fallback until the code has come, then the component with its props', async () => {
    const code = deferred<typeof Loaded>();
    const { Component } = preloadedComponent(() => code.promise, Fallback, 'Greeting');
    await render(<Component name="Lan" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Settling inside `act` lets the resulting state update render before the next assertion.
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('loaded Lan')).toBeTruthy();
  });

  it('loads once when asked ahead, and then draws the component without the fallback', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const { preload, Component } = preloadedComponent(load, Fallback, 'Greeting');
    preload();
    preload();
    await drain();
    await render(<Component name="Minh" />);
    expect(screen.getByText('loaded Minh')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when loading fails and tries again on the next draw', async () => {
    // Only the first call rejects and every later one resolves, so the count of two below also
    // rules out needless extra loads: one from `preload()`, one from the draw.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue(Loaded);
    const { preload, Component } = preloadedComponent(load, Fallback, 'Greeting');
    preload();
    await drain();
    await render(<Component name="Hoa" />);
    await drain();
    expect(screen.getByText('loaded Hoa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells the fallback a failed load, and its retry fetches the code again', async () => {
    const first = deferred<typeof Loaded>();
    const second = deferred<typeof Loaded>();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { Component } = preloadedComponent(load, Fallback, 'Greeting');
    await render(<Component name="Tuấn" />);
    await act(async () => first.reject(new Error('Loading module failed')));
    await userEvent.press(screen.getByRole('button', { name: 'failed, again' }));
    // Asked again, it waits once more, then draws the screen.
    expect(screen.getByText('waiting')).toBeTruthy();
    // One call came from the first draw, the other from the press.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(Loaded));
    expect(screen.getByText('loaded Tuấn')).toBeTruthy();
  });
});
