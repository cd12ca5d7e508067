/*
 * Builds the store and wraps the navigation in the gesture root, the store's Provider and the page
 * column, then starts the splash removal and the offline shell after the first draw.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GestureRoot } from './GestureRoot';
import { PageColumn } from './PageColumn';
import { AppContainer } from '../navigation/AppContainer';
import { registerOfflineShell } from '../platform/offlineShell';
import { removePageSplashOnceTabsShown } from '../platform/pageSplash';
import { configureStore } from '../state/configureStore';

/** The root component: one store for the life of the app, handed to every component below. */
export default function AppRoot(): React.JSX.Element {
  // The function itself is passed, not its result: React calls it for the first render only,
  // whereas configureStore() would build another store on every render.
  const [store] = useState(configureStore);
  useEffect(removePageSplashOnceTabsShown, []);
  useEffect(registerOfflineShell, []);
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <PageColumn>
          <AppContainer />
        </PageColumn>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
