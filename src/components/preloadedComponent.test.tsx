import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadedComponent } from './preloadedComponent';

interface GreetingProps {
  name: string;
}

const Loaded = ({ name }: GreetingProps) => <Text>loaded {name}</Text>;
const Fallback = ({ name }: GreetingProps) => <Text>waiting {name}</Text>;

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
  it('draws the fallback with the same props until the code has come, then the component', async () => {
    const code = deferred<typeof Loaded>();
    const { Component } = preloadedComponent(() => code.promise, Fallback, 'Greeting');
    await render(<Component name="Lan" />);
    expect(screen.getByText('waiting Lan')).toBeTruthy();
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('loaded Lan')).toBeTruthy();
  });

  it('loads once when asked ahead, and then draws the component without the fallback', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const { preload, Component } = preloadedComponent(load, Fallback, 'Greeting');
    preload();
    preload();
    await act(async () => {});
    await render(<Component name="Minh" />);
    expect(screen.getByText('loaded Minh')).toBeTruthy();
    expect(screen.queryByText('waiting Minh')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when loading fails and tries again on the next draw', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue(Loaded);
    const { preload, Component } = preloadedComponent(load, Fallback, 'Greeting');
    preload();
    await act(async () => {});
    await render(<Component name="Hoa" />);
    await act(async () => {});
    expect(screen.getByText('loaded Hoa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
