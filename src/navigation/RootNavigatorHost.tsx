import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  createNavigationContainerRef,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useCreators } from '../state/useCreators';
import type { RootState } from '../state/rootReducer';
import { getUserInfo } from '../state/userInfo';
import { backKeyPort } from '../platform/backKey';
import { configureGoogleSignIn } from '../screens/AccountTabScreen/socialSignIn';
import type { PushSubscription } from '../platform/push';
import { createBackHandler, type ShownScreens } from './backKeyRule';
import { createAppRouter } from './createAppRouter';
import { MODAL_ROOT_ROUTE, selectedModalRouteName, topRootRouteName } from './shownRoutes';
import { setNavigator } from './NavigationService';
import { registerForPushMessages } from './pushNotifications';
import { SPLASH_SCREEN } from './routeNames';
import { createStartClaim, SplashScreen, SplashStartContext } from './SplashScreen';
import { useRouterMount } from './useRouterMount';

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
  const shown = useRef<ShownScreens>({
    currentModalScreen: MODAL_ROOT_ROUTE,
    currentRootScreen: SPLASH_SCREEN,
  });

  useEffect(() => {
    const subscription = backKeyPort.current().subscribe(createBackHandler(() => shown.current));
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

  useEffect(() => () => setNavigator(null), []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    shown.current = {
      currentModalScreen: selectedModalRouteName(state),
      currentRootScreen: topRootRouteName(state),
    };
  }, []);

  return (
    <SplashStartContext.Provider value={claimStart}>
      {Router ? (
        // eslint-disable-next-line react-hooks/static-components -- built once for the life of the host
        <Router
          navigationRef={navigationRef}
          theme={theme}
          onReady={() => setNavigator(navigationRef)}
          onStateChange={onStateChange}
        />
      ) : (
        // Until the navigators are built (in the browser), the splash screen stands on its own.
        <SplashScreen />
      )}
    </SplashStartContext.Provider>
  );
}
