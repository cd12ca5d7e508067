import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BODY_FONT, Theme, ZorvanIcon, lineHeightFor, scale } from '../theme';
import { mapParamsToProps } from './mapParamsToProps';
import { openedAnewRouter } from './openedAnew';
import { rootStackRouter } from './rootStackRouter';
import {
  ACCOUNT_TAB_SCREEN,
  CONTACT_TAB_SCREEN,
  HOME_SCREEN,
  HOME_TAB_SCREEN,
  PRODUCTS_TAB_SCREEN,
  SERVICES_TAB_SCREEN,
  SPLASH_SCREEN,
} from './routeNames';
import { routeScreens } from './routeScreens';
import { ROOT_STACK_ROUTES, TAB_STACKS, type TabRouteName } from './routeTable';
import { MODAL_ROOT_ROUTE, topRootRouteName } from './shownRoutes';
import { slideTransition } from './slideTransition';
import { tabIcon, type IconSet } from './tabIcon';

export const TAB_ACTIVE_TINT = '#FFB30A';
export const TAB_BACKGROUND = '#FFFDEE';
export const TAB_INACTIVE_TINT = Theme.brandPrimary;
/** The bar's own height, for its icons and labels; the system bar's inset comes on top of it. */
export const TAB_BAR_HEIGHT = scale(100);
const TAB_LABEL_SIZE = scale(20);
/** The size `tabIcon` draws a glyph at when its tab names none. */
const DEFAULT_TAB_ICON_SIZE = scale(60);
/** The labels are capitals with marks above and below ("TRANG CHỦ", "TÀI KHOẢN"): their line holds them. */
export const tabLabelStyle = {
  fontFamily: BODY_FONT,
  fontSize: TAB_LABEL_SIZE,
  lineHeight: lineHeightFor(TAB_LABEL_SIZE),
  flexShrink: 0,
} as const;

/**
 * The tab's button without the navigator's own padding above and below: on a phone the bar's height
 * holds the icon and a label line with room for its marks only without it.
 */
function TabButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[props.style, styles.tabButton]} />;
}

const zorvanIcons = ZorvanIcon as unknown as IconSet;

interface TabLook {
  label: string;
  icon: string;
  iconSet?: IconSet;
  iconSize?: number;
}

export const TAB_LOOKS: Record<TabRouteName, TabLook> = {
  [HOME_TAB_SCREEN]: { label: 'TRANG CHỦ', icon: 'home-outline' },
  [SERVICES_TAB_SCREEN]: { label: 'DỊCH VỤ', icon: 'notifications-outline' },
  [PRODUCTS_TAB_SCREEN]: { label: 'SẢN PHẨM', icon: 'cctv', iconSet: zorvanIcons },
  [ACCOUNT_TAB_SCREEN]: { label: 'TÀI KHOẢN', icon: 'user', iconSet: zorvanIcons, iconSize: scale(52) },
  [CONTACT_TAB_SCREEN]: { label: 'LIÊN HỆ', icon: 'mail-outline' },
};

const DOCUMENT_TITLE = { enabled: false } as const;

const SPLASH_START = { routes: [{ name: MODAL_ROOT_ROUTE, state: { routes: [{ name: SPLASH_SCREEN }] } }] };

const stackOptions: StackNavigationOptions = { headerShown: false, cardStyleInterpolator: slideTransition };
// The tabs replace the splash screen in place: they are built out of sight during the splash pause, and
// a slide in would take the splash away a frame before the tabs' card is drawn where it stands. In the
// browser the card has no moving style of its own either: a card built out of sight waits off the
// screen's edge until its transition's first frame, so with the stack's slide it would be shown there for
// a frame or two.
const HOME_OPTIONS: StackNavigationOptions =
  Platform.OS === 'web'
    ? { animation: 'none', cardStyleInterpolator: CardStyleInterpolators.forNoAnimation }
    : { animation: 'none' };

/** The whole navigator tree, and the bottom tabs on their own (what HOME_SCREEN shows). */
export type AppRouter = React.ComponentType<AppRouterProps> & { HomeTabs: React.ComponentType };

export interface AppRouterProps {
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** Page addresses and the browser's history; the phone has none. */
  linking?: LinkingOptions<ParamListBase>;
  theme?: NavigationTheme;
  onReady?: () => void;
  /** Every change of the whole navigation state, the first one included. */
  onStateChange?: (state: NavigationState | undefined) => void;
}

/**
 * Builds the app's navigator tree: the modal root, the root stack with its rewrite rules, the bottom
 * tabs and one stack per tab. `sceneFocus` hears the name of the root stack's top route after the
 * start and after every navigation action.
 */
export function createAppRouter(sceneFocus: (routeName: string) => void): AppRouter {
  const ModalRoot = createStackNavigator();
  const RootStack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Each screen is wrapped once, so its component keeps its identity across renders.
  const routedScreens = Object.fromEntries(
    Object.entries(routeScreens).map(([name, screen]) => [
      name,
      // Each screen was checked against its own route's params where the table is written.
      mapParamsToProps(screen as React.ComponentType<object>),
    ]),
  ) as Record<keyof typeof routeScreens, React.ComponentType>;

  const tabStacks = TAB_STACKS.map(({ tab, routes }) => {
    const Stack = createStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator
          initialRouteName={routes[0]}
          screenOptions={stackOptions}
          UNSTABLE_router={openedAnewRouter}
        >
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={routedScreens[name]} />
          ))}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = `TabStack(${tab})`;
    return { tab, component: TabStack };
  });

  const tabOptions = (
    { route }: { route: { name: string } },
    bottomInset: number,
  ): BottomTabNavigationOptions => {
    const look = TAB_LOOKS[route.name as keyof typeof TAB_LOOKS];
    return {
      headerShown: false,
      tabBarLabel: look.label,
      tabBarAccessibilityLabel: look.label,
      tabBarIcon: ({ color }) => tabIcon(look.icon, color, look.iconSet, look.iconSize),
      tabBarActiveTintColor: TAB_ACTIVE_TINT,
      tabBarInactiveTintColor: TAB_INACTIVE_TINT,
      tabBarActiveBackgroundColor: TAB_BACKGROUND,
      tabBarInactiveBackgroundColor: TAB_BACKGROUND,
      // The bar reaches down behind the system bar, which the navigator pads, and keeps its whole
      // height for the icons and labels above it.
      tabBarStyle: { height: TAB_BAR_HEIGHT + bottomInset, backgroundColor: TAB_BACKGROUND },
      tabBarLabelStyle: tabLabelStyle,
      tabBarButton: TabButton,
      // As tall as its glyph rather than the navigator's fixed box, so a short window's bar holds it.
      tabBarIconStyle: { height: look.iconSize ?? DEFAULT_TAB_ICON_SIZE },
    };
  };

  function HomeTabs() {
    // The shell takes the top and side insets; the bottom one is the bar's alone.
    const { bottom } = useSafeAreaInsets();
    return (
      <Tabs.Navigator
        initialRouteName={HOME_TAB_SCREEN}
        safeAreaInsets={{ top: 0, left: 0, right: 0, bottom }}
        screenOptions={(props) => tabOptions(props, bottom)}
      >
        {tabStacks.map(({ tab, component }) => (
          <Tabs.Screen key={tab} name={tab} component={component} />
        ))}
      </Tabs.Navigator>
    );
  }

  function RootStackNavigator() {
    // Full-screen routes cover the tab bar, so each keeps its content above the system bar itself.
    const { bottom } = useSafeAreaInsets();
    const screenOptions = ({ route }: { route: { name: string } }): StackNavigationOptions =>
      route.name === HOME_SCREEN ? stackOptions : { ...stackOptions, cardStyle: { paddingBottom: bottom } };
    return (
      <RootStack.Navigator
        initialRouteName={SPLASH_SCREEN}
        screenOptions={screenOptions}
        UNSTABLE_router={rootStackRouter}
      >
        {ROOT_STACK_ROUTES.map((name) =>
          name === HOME_SCREEN ? (
            <RootStack.Screen key={name} name={name} component={HomeTabs} options={HOME_OPTIONS} />
          ) : (
            <RootStack.Screen key={name} name={name} component={routedScreens[name]} />
          ),
        )}
      </RootStack.Navigator>
    );
  }

  function AppRouter({
    navigationRef,
    linking,
    theme = DefaultTheme,
    onReady,
    onStateChange,
  }: AppRouterProps) {
    const report = (state: NavigationState | undefined = navigationRef.getRootState()) =>
      sceneFocus(topRootRouteName(state));

    // Actions that leave the state as it was produce no state change; they still report the top route.
    useEffect(
      () =>
        navigationRef.addListener('__unsafe_action__', (event) => {
          if (event.data.noop) report();
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [navigationRef],
    );

    return (
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        // With addresses too, the app always starts on the splash screen; the page's own address is
        // opened once the start is over.
        initialState={linking ? SPLASH_START : undefined}
        // The page keeps the app's name as its title, not the name of the route on top.
        documentTitle={DOCUMENT_TITLE}
        onReady={() => {
          report();
          onStateChange?.(navigationRef.getRootState());
          onReady?.();
        }}
        onStateChange={(state) => {
          report(state);
          onStateChange?.(state);
        }}
      >
        <ModalRoot.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <ModalRoot.Screen name={MODAL_ROOT_ROUTE} component={RootStackNavigator} />
        </ModalRoot.Navigator>
      </NavigationContainer>
    );
  }
  return Object.assign(AppRouter, { HomeTabs });
}

const styles = StyleSheet.create({ tabButton: { paddingVertical: 0 } });
