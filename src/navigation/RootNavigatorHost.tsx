import {
  createNavigationContainerRef,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { createBackHandler, type ShownScreens } from './backKeyRule';
import { syncBrowserHistory, type BrowserHistorySync } from './browserHistory';
import { createAppRouter } from './createAppRouter';
import { createAppLinking, type AddressedRoute, type AppLinking } from './linking';
import { gotoRoute, setNavigator } from './NavigationService';
import { registerForPushMessages } from './pushNotifications';
import { HOME_SCREEN, SPLASH_SCREEN } from './routeNames';
import type { ParamsOf, RoutedName } from './routeTable';
import { MODAL_ROOT_ROUTE, selectedModalRouteName, topRootRouteName } from './shownRoutes';
import { createStartClaim, SplashScreen, SplashStartContext } from './SplashScreen';
import { buildTabsDuringSplashPause } from './startSequence';
import { useRouterMount } from './useRouterMount';
import { backKeyPort } from '../platform/backKey';
import type { PushSubscription } from '../platform/push';
import { configureGoogleSignIn } from '../screens/AccountTabScreen/socialSignIn';
import { getUserToken } from '../state/auth';
import type { RootState } from '../state/rootReducer';
import { useCreators } from '../state/useCreators';
import { getUserInfo } from '../state/userInfo';

/** Kept for the life of the process: registration happens once per start of the app. */
let refreshTokenListener: PushSubscription | null = null;

/**
 * Owns the one navigator tree: registers it with NavigationService, follows which routes are on top
 * for the back key, and starts the sign-in check and the push registration when first shown.
 */
export function RootNavigatorHost({ theme }: { theme?: NavigationTheme }): React.JSX.Element {
  const actions = useCreators();
  const store = useStore<RootState>();
  const [navigationRef] = useState(() => createNavigationContainerRef());
  const Router = useRouterMount(() =>
    createAppRouter((routeName) => {
      actions.sceneFocus(routeName);
    }),
  );
  const [claimStart] = useState(createStartClaim);
  const [appLinking] = useState<AppLinking | null>(() =>
    Platform.OS === 'web'
      ? createAppLinking(
          window.location.pathname + window.location.search,
          () => getUserToken(store.getState()) != null,
        )
      : null,
  );
  const shown = useRef<ShownScreens>({
    currentModalScreen: MODAL_ROOT_ROUTE,
    currentRootScreen: SPLASH_SCREEN,
  });

  useEffect(() => {
    const _backHandler = createBackHandler(() => shown.current);
    const subscription = backKeyPort.current().subscribe(_backHandler);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Before the restore below can bring back a session that the profile's sign-out must end.
    configureGoogleSignIn();
    actions.checkLogin();
    actions.fetchDataUserInfoRequest();
    void registerForPushMessages(() => getUserInfo(store.getState())).then((listener) => {
      refreshTokenListener = refreshTokenListener ?? listener;
    });
  }, [actions, store]);

  const browserHistory = useRef<BrowserHistorySync | null>(null);
  useEffect(
    () => () => {
      setNavigator(null);
      browserHistory.current?.stop();
    },
    [],
  );

  // A visitor sent to the sign-in form by a signed-in screen's address goes on to it once signed in.
  useEffect(() => {
    if (!appLinking) return undefined;
    let signedIn = getUserToken(store.getState()) != null;
    return store.subscribe(() => {
      const now = getUserToken(store.getState()) != null;
      if (now && !signedIn) {
        const asked = appLinking.takeAskedBeforeSignIn();
        if (asked) setTimeout(() => gotoRoute(asked.name, asked.params as ParamsOf<RoutedName>), 0);
      }
      signedIn = now;
    });
  }, [appLinking, store]);

  const startRoutes = useRef<AddressedRoute[] | null>(null);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      browserHistory.current?.follow(state);
      shown.current = {
        currentModalScreen: selectedModalRouteName(state),
        currentRootScreen: topRootRouteName(state),
      };
      // A page opened at a screen's address shows that screen once the tabs are up, as if opened from
      // the home: one route per state change, so each has its own entry in the browser's history, and
      // in the navigation's own turn, not inside its state report.
      if (appLinking && shown.current.currentRootScreen === HOME_SCREEN) {
        startRoutes.current ??= appLinking.takeStartRoutes(getUserToken(store.getState()) != null);
        const next = startRoutes.current.shift();
        if (next) setTimeout(() => gotoRoute(next.name, next.params as ParamsOf<RoutedName>), 0);
      }
    },
    [appLinking, store],
  );

  return (
    <SplashStartContext.Provider value={claimStart}>
      {Router ? (
        // eslint-disable-next-line react-hooks/static-components -- built once for the life of the host
        <Router
          navigationRef={navigationRef}
          linking={appLinking?.linking}
          theme={theme}
          onReady={() => {
            if (appLinking) browserHistory.current ??= syncBrowserHistory(navigationRef, appLinking);
            setNavigator(navigationRef);
            buildTabsDuringSplashPause();
          }}
          onStateChange={onStateChange}
        />
      ) : (
        // Until the navigators are built (in the browser), the splash screen stands on its own.
        <SplashScreen />
      )}
    </SplashStartContext.Provider>
  );
}
