import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordedStore } from '../app/storeTestKit';
import { INITIALIZE_APP } from '../state/application';
import { createStartClaim, SplashScreen, SplashStartContext } from './SplashScreen';
import { useRouterMount } from './useRouterMount.web';

describe('the start from the splash screen', () => {
  it('is made once by the splash screens one host draws, and once by each splash screen on its own', async () => {
    const { store, recorder } = recordedStore();
    const claim = createStartClaim();
    const shared = (key: string) => (
      <SplashStartContext.Provider key={key} value={claim}>
        <SplashScreen />
      </SplashStartContext.Provider>
    );
    // The host's own splash screen, then the navigator's first route in its place.
    const view = await render(<Provider store={store}>{shared('host')}</Provider>);
    await view.rerender(<Provider store={store}>{shared('route')}</Provider>);
    expect(recorder.ofType(INITIALIZE_APP)).toHaveLength(1);

    // Without a host to share with, each splash screen starts when first shown.
    await view.rerender(
      <Provider store={store}>
        <SplashScreen key="alone" />
      </Provider>,
    );
    expect(recorder.ofType(INITIALIZE_APP)).toHaveLength(2);
  });
});

describe('the browser host building its navigators after its first draw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // That they are in before the splash pause ends is the browser's part (flushSync): the shell journey.
  it('draws nothing of them at first, then builds them once', async () => {
    const build = jest.fn(() => 'navigators');
    function Host() {
      return <Text>{useRouterMount(build) ?? 'splash alone'}</Text>;
    }
    const view = await render(<Host />);
    expect(screen.getByText('splash alone')).toBeTruthy();
    expect(build).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(10));
    await view.rerender(<Host />);
    expect(screen.getByText('navigators')).toBeTruthy();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
