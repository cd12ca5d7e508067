import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getAppInProcessing } from '../state/application';
import { Theme } from '../theme';
import { AppErrorBoundary } from './AppErrorBoundary';
import { initialSafeArea } from './initialSafeArea';
import { RootNavigatorHost } from './RootNavigatorHost';
import { SpinnerOverlay } from './SpinnerOverlay';

const STATUSBAR_COLOR = Theme.statusbarColor;
const INITIAL_SAFE_AREA = initialSafeArea();
const SHELL_EDGES = ['top', 'left', 'right'] as const;

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Theme.brandPrimary, background: '#fff' },
};

/** The shell: status bar, the navigator host and, above it, the busy overlay. */
export function AppContainer(): React.JSX.Element {
  const inProcessing = useSelector(getAppInProcessing);
  return (
    <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA}>
      {/* The status colour lies behind the status bar; the bottom inset is left to the tab bar and to
          the full-screen routes, which fill it with their own backgrounds. */}
      <SafeAreaView edges={SHELL_EDGES} style={styles.safeArea}>
        <StatusBar backgroundColor={STATUSBAR_COLOR} barStyle="light-content" />
        <View style={styles.fill}>
          {/* While busy the screens beneath take no touch, however it is delivered. */}
          {/* The screens are the page's main content, for screen readers in the browser. */}
          <View role="main" style={[styles.fill, inProcessing && styles.untouchable]}>
            <AppErrorBoundary>
              <RootNavigatorHost theme={navigationTheme} />
            </AppErrorBoundary>
          </View>
          <SpinnerOverlay show={inProcessing} />
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: STATUSBAR_COLOR },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
