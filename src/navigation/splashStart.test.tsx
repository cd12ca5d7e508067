import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createStartClaim, SplashScreen, SplashStartContext } from './SplashScreen';
import { INITIALIZE_APP } from '../state/application';
import { recordedStore } from '../testSupport/storeTestKit';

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
