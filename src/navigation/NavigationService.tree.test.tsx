/*
 * Runs gotoRoute against real navigators and checks the resulting route stacks and the text on
 * screen. showTree mounts the tree under fake timers and registers the container once it is ready;
 * go then navigates and runs the pending timers, and stackNames reads the stacks from the root
 * state. The container ref is shared by the tests, while the service's registration is cleared
 * after each.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { gotoRoute, setNavigator } from './NavigationService';
import {
  CART,
  HOME_SCREEN,
  HOME_TAB_SCREEN,
  MAIN_HOME_SCREEN,
  MAIN_PRODUCTS_TAB_SCREEN,
  PRODUCT_DETAIL_SCREEN,
  PRODUCTS_BY_TYPE_SCREEN,
  PRODUCTS_TAB_SCREEN,
} from './routeNames';
import { drain } from '../testSupport/events';

/**
 * A route's nested state can be partial, or absent while its navigator has not been rendered.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// A small tree of the app's shape: root stack → tabs → tab stacks, each screen showing its params.
const Root = createStackNavigator();
/**
 * Tabs are lazy by default, so the products stack does not exist until its tab is first opened;
 * the first test depends on that.
 */
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const ProductsStack = createStackNavigator();

/**
 * Prints the params as JSON, so an exact text match proves both which screen is drawn and what it
 * received.
 */
function Params({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The nesting must agree with the parents listed in the route table, since gotoRoute takes its
 * path from there and not from this tree.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={HOME_TAB_SCREEN}>
        {() => (
          <HomeStack.Navigator screenOptions={{ headerShown: false }}>
            <HomeStack.Screen name={MAIN_HOME_SCREEN} component={Params} />
          </HomeStack.Navigator>
        )}
      </Tabs.Screen>
      <Tabs.Screen name={PRODUCTS_TAB_SCREEN}>
        {() => (
          <ProductsStack.Navigator screenOptions={{ headerShown: false }}>
            <ProductsStack.Screen name={MAIN_PRODUCTS_TAB_SCREEN} component={Params} />
            <ProductsStack.Screen name={PRODUCTS_BY_TYPE_SCREEN} component={Params} />
            <ProductsStack.Screen name={PRODUCT_DETAIL_SCREEN} component={Params} />
          </ProductsStack.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

const navigationRef = createNavigationContainerRef();

function stackNames(state: AnyState, ...path: string[]): string[] {
  let current = state;
  // Steps into the named route's nested state; a missing route or state ends in an empty list
  // rather than an error.
  for (const name of path) current = current?.routes.find((route) => route.name === name)?.state as AnyState;
  return current ? current.routes.map((route) => route.name) : [];
}

const productsStack = () => stackNames(navigationRef.getRootState(), HOME_SCREEN, PRODUCTS_TAB_SCREEN);

beforeEach(() => {
  jest.useFakeTimers();
});

/** The root stack over the tabs, drawn and settled, with the navigation service pointed at it. */
async function showTree() {
  render(
    <NavigationContainer ref={navigationRef} onReady={() => setNavigator(navigationRef)}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={HOME_SCREEN} component={TabsScreen} />
        <Root.Screen name={CART} component={Params} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // gotoRoute silently does nothing until onReady has registered the ref, so tests await this
  // before navigating.
  await drain();
}

afterEach(() => {
  setNavigator(null);
  jest.useRealTimers();
});

const go = (...args: Parameters<typeof gotoRoute>) =>
  act(() => {
    // Only the timers already pending are run, so one that schedules another cannot loop forever.
    gotoRoute(...args);
    jest.runOnlyPendingTimers();
  });

describe('gotoRoute on a real navigator tree', () => {
  it('opens a screen deep in a tab never shown before on top of that tab first screen', async () => {
    await showTree();
    // Puts the cart above the tabs, so the next step has to come back down to HOME_SCREEN as well
    // as open the product.
    await go(CART);
    await go(PRODUCT_DETAIL_SCREEN, { id: 42 });
    expect(stackNames(navigationRef.getRootState())).toEqual([HOME_SCREEN]);
    // The tab's first screen lies beneath the product because of initial: false; without it the
    // new stack would hold the product alone.
    expect(productsStack()).toEqual([MAIN_PRODUCTS_TAB_SCREEN, PRODUCT_DETAIL_SCREEN]);
    expect(screen.getByText('PRODUCT_DETAIL_SCREEN {"id":42}')).toBeTruthy();
  });

  it('goes back to a route already in its stack, merging the new params, instead of pushing a copy', async () => {
    await showTree();
    await go(PRODUCTS_BY_TYPE_SCREEN, { id: 1, title: 'Camera' });
    await go(PRODUCT_DETAIL_SCREEN, { id: 7 });
    // The stack now holds the main screen, the type list with id 1 and the product. Popping back
    // removes the product, and merging replaces id 1 with 2 but keeps the title, which this call
    // does not pass.
    await go(PRODUCTS_BY_TYPE_SCREEN, { id: 2 });
    expect(productsStack()).toEqual([MAIN_PRODUCTS_TAB_SCREEN, PRODUCTS_BY_TYPE_SCREEN]);
    expect(screen.getByText('PRODUCTS_BY_TYPE_SCREEN {"id":2,"title":"Camera"}')).toBeTruthy();
  });
});
