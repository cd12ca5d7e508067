/*
 * Checks that components which depend on the root route on top are drawn again when its name
 * changes in the store. Each is mounted with a real store and navigation container inside a
 * Profiler, whose callback counts commits. Once the first requests have settled, two route names
 * are dispatched in turn and the count must rise after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AccountTabScreen } from './AccountTabScreen';
import { SignInForm } from './AccountTabScreen/SignInForm';
import { ContactTabScreen } from './ContactTabScreen';
import { IntroduceAboutZorvanScreen } from './IntroduceAboutZorvanScreen';
import { IntroduceServiceScreen } from './IntroduceServiceScreen';
import { MainHomeScreen } from './MainHomeScreen';
import { MainProductsTabScreen } from './MainProductsTabScreen';
import { OrderScreen } from './OrderScreen';
import { ServicesTabScreen } from './ServicesTabScreen';
import { CART, ORDER } from '../navigation/routeNames';
import { configureStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { keepLoopback, keepPhoneInMemory } from '../testSupport/screenTestKit';

keepLoopback();
keepPhoneInMemory();

// The screens that follow the name of the root route on top draw again each time it changes.
describe.each<[string, ReactElement]>([
  ['AccountTabScreen', <AccountTabScreen key="a" />],
  ['SignInForm', <SignInForm key="s" onLoginPress={() => {}} />],
  ['ServicesTabScreen', <ServicesTabScreen key="v" />],
  ['MainProductsTabScreen', <MainProductsTabScreen key="p" />],
  ['ContactTabScreen', <ContactTabScreen key="c" />],
  ['MainHomeScreen', <MainHomeScreen key="h" />],
  ['IntroduceAboutZorvanScreen', <IntroduceAboutZorvanScreen key="i" />],
  ['IntroduceServiceScreen', <IntroduceServiceScreen key="r" id={1} />],
  ['OrderScreen', <OrderScreen key="o" />],
])('%s', (_name, element) => {
  it('draws again when the root route on top changes', async () => {
    const store = configureStore();
    let commits = 0;
    // The Profiler sits inside the container, directly around the screen, so drawings of the
    // provider or the container alone are not counted.
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Profiler id="screen" onRender={() => (commits += 1)}>
            {element}
          </Profiler>
        </NavigationContainer>
      </Provider>,
    );
    // Let the screen's own first requests settle (they fail against the empty loopback server).
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The two names differ, so the second dispatch is a real change as well.
    for (const routeName of [CART, ORDER]) {
      // Taken anew for each name, so the second cannot pass on commits caused by the first.
      const before = commits;
      await act(async () => {
        store.dispatch(Creators.sceneFocus(routeName));
      });
      // More than before, not exactly one more: a single change may take several commits.
      expect(commits).toBeGreaterThan(before);
    }
  });
});
