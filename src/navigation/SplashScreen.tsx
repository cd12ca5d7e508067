import React, { createContext, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCreators } from '../state/useCreators';

/** Answers true to the first caller only: the splash screen that makes the start. */
export type ClaimStart = () => boolean;

export function createStartClaim(): ClaimStart {
  let claimed = false;
  return () => {
    if (claimed) return false;
    claimed = true;
    return true;
  };
}

/**
 * Shared by the splash screens one host draws, so that the start is made once even when the host
 * shows the splash screen before its navigator and the navigator's first route shows it again.
 */
export const SplashStartContext = createContext<ClaimStart | null>(null);

/** The root stack's first route: a spinner while the initialization worker brings up the tabs. */
export function SplashScreen(): React.JSX.Element {
  const actions = useCreators();
  const claimShared = useContext(SplashStartContext);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (claimShared && !claimShared()) return;
    actions.initializeApp();
  }, [actions, claimShared]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
