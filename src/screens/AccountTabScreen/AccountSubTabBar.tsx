/*
 * Draws the account tab strip from the navigator's state. The customer record in the store decides
 * which routes get a tab and whether the tabs stand in a horizontal scroller or a fixed row. Two
 * indexes run side by side: a tab's place in the strip, used for scrolling, and its route's place
 * in the navigator, used for focus and colours. The animated `position` drives tints and icon
 * fading, while the tracked scroll state decides which edge fades appear. A press and a selection
 * from outside both scroll the strip, and a shared ref keeps the second from repeating the first.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase, Route, TabNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { StripEdgeFade } from './StripEdgeFade';
import {
  SUB_TAB_DESIGN_WIDTH,
  scrollTargetFor,
  stripEdgesWithMore,
  usesScrollStrip,
  visibleSubTabs,
  type StripScroll,
  type SubTabUser,
} from './subTabLayout';
import { getUserInfo } from '../../state/userInfo';
import { BODY_FONT, Theme, markRoomAbove } from '../../theme';

/**
 * Shared by the strip and its edge fades, so a tab cut by the edge melts into the background; the
 * two must stay the same colour.
 */
export const STRIP_BACKGROUND = '#8bd5e1';

export interface AccountSubTabBarProps extends MaterialTopTabBarProps {
  /** Labels in capitals unless the navigator says otherwise. */
  upperCaseLabel?: boolean;
}

type SubTabRoute = Route<string>;
type Descriptors = MaterialTopTabBarProps['descriptors'];
type Position = MaterialTopTabBarProps['position'];

const s = Theme.scale;

/** Half a tab: enough to fade the tab cut by the edge without hiding the whole of it. */
const fadeWidth = s(SUB_TAB_DESIGN_WIDTH / 2);

/**
 * A label that needs two lines breaks where the lines come out even ("Lịch sử / báo động"), never
 * inside a word: the phone's text layout is asked for it by `textBreakStrategy`, the browser by this.
 */
const balancedLines = Platform.OS === 'web' ? ({ textWrap: 'balance' } as TextStyle) : null;

/** The tints and switches of the strip: the navigator's options over the strip's own defaults. */
function stripOptions(descriptors: Descriptors, state: TabNavigationState<ParamListBase>) {
  // The selected route's options style the whole strip, so a tint set on one route alone applies
  // to every tab while that route is selected.
  const options = descriptors[state.routes[state.index].key]?.options ?? {};
  return {
    activeTintColor: options.tabBarActiveTintColor ?? '#fff',
    inactiveTintColor: options.tabBarInactiveTintColor ?? '#fff',
    showIcon: options.tabBarShowIcon ?? false,
    showLabel: options.tabBarShowLabel ?? true,
    labelStyle: options.tabBarLabelStyle,
    allowFontScaling: options.tabBarAllowFontScaling ?? true,
  };
}

function labelOf(descriptors: Descriptors, route: SubTabRoute): string {
  const options = descriptors[route.key]?.options ?? {};
  // `tabBarLabel` may also be a render function. It then still wins over `title`, and since it is
  // no string the tab shows the route name.
  const label = options.tabBarLabel ?? options.title;
  return typeof label === 'string' ? label : route.name;
}

/** 1 while the navigator stands on route `routeIndex`, 0 on any other route, in between while moving. */
function selectedness(position: Position, routeIndex: number, routeCount: number) {
  // An interpolation needs at least two input points, so a lone route gets a constant 1.
  if (routeCount < 2) return new Animated.Value(1);
  // One point per route. With six routes and `routeIndex` 2 the outputs are 0, 0, 1, 0, 0, 0, so a
  // position of 2.25 gives 0.75.
  const inputRange = Array.from({ length: routeCount }, (_, i) => i);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((i) => (i === routeIndex ? 1 : 0)),
    extrapolate: 'clamp',
  });
}

interface SubTabProps {
  route: SubTabRoute;
  /**
   * Place among all the navigator's routes, which is what `position` counts; the place in the
   * strip can differ when some routes are hidden.
   */
  routeIndex: number;
  routeCount: number;
  focused: boolean;
  /**
   * Set in the scrolling strip; left out in the fixed row, where the tabs share the width equally.
   */
  width?: number;
  label: string;
  upperCaseLabel: boolean;
  options: ReturnType<typeof stripOptions>;
  descriptors: Descriptors;
  position: Position;
  onPress: () => void;
}

function SubTab(props: SubTabProps) {
  const { route, routeIndex, routeCount, focused, width, label, upperCaseLabel, options } = props;
  // `on` and `off` always add up to 1, so the focused icon fades in exactly as the unfocused one
  // fades out.
  const on = selectedness(props.position, routeIndex, routeCount);
  const off = Animated.subtract(1, on);
  const renderIcon = props.descriptors[route.key]?.options.tabBarIcon;
  const color =
    routeCount < 2
      ? options.activeTintColor
      : props.position.interpolate({
          inputRange: Array.from({ length: routeCount }, (_, i) => i),
          outputRange: Array.from({ length: routeCount }, (_, i) =>
            i === routeIndex ? options.activeTintColor : options.inactiveTintColor,
          ),
          extrapolate: 'clamp',
        });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      testID={`subtab-${route.name}`}
      onPress={props.onPress}
      style={[styles.tab, width === undefined ? styles.fixedTab : { width }]}
    >
      {options.showIcon && renderIcon ? (
        <View style={styles.iconBox}>
          <Animated.View style={[styles.icon, { opacity: on }]}>
            {renderIcon({ focused: true, color: options.activeTintColor })}
          </Animated.View>
          <Animated.View style={[styles.icon, { opacity: off }]}>
            {renderIcon({ focused: false, color: options.inactiveTintColor })}
          </Animated.View>
        </View>
      ) : null}
      {options.showLabel ? (
        <Animated.Text
          allowFontScaling={options.allowFontScaling}
          numberOfLines={2}
          textBreakStrategy="balanced"
          style={[styles.label, balancedLines, options.labelStyle as StyleProp<TextStyle>, { color }]}
        >
          {upperCaseLabel ? label.toUpperCase() : label}
        </Animated.Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The account sub-tab strip: a strip that scrolls the pressed tab to the middle once the customer's
 * record has arrived (only the tabs of their user type), and a fixed row of every tab before that.
 */
export function AccountSubTabBar({
  state,
  descriptors,
  position,
  jumpTo,
  upperCaseLabel = true,
}: AccountSubTabBarProps) {
  const user = useSelector(getUserInfo) as SubTabUser | null;
  const scrollRef = useRef<ScrollView>(null);
  const options = stripOptions(descriptors, state);
  const tabWidth = s(SUB_TAB_DESIGN_WIDTH);
  const screenWidth = Theme.deviceWidth;
  const visible = visibleSubTabs(state.routes, user);
  const scrolls = usesScrollStrip(visible.length, tabWidth, screenWidth);
  const listed = scrolls ? visible : state.routes;
  // Estimates that let the edge fades be worked out on the first render; the layout, content-size
  // and scroll events replace them with measured values.
  const [scroll, setScroll] = useState<StripScroll>({
    offset: 0,
    viewport: screenWidth,
    content: tabWidth * visible.length,
  });
  const edges = stripEdgesWithMore(scroll);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    // Returning the same object for an unchanged value lets React skip the redraw; the two
    // handlers below do likewise.
    setScroll((was) => (was.offset === offset ? was : { ...was, offset }));
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const viewport = nativeEvent.layout.width;
    setScroll((was) => (was.viewport === viewport ? was : { ...was, viewport }));
  };
  const onContentSizeChange = (content: number) => {
    setScroll((was) => (was.content === content ? was : { ...was, content }));
  };

  // `i` counts the visible tabs, not the navigator's routes. The optional calls do nothing while
  // the fixed row is drawn, since no ScrollView holds the ref then.
  const scrollToTab = (i: number, animated: boolean) => {
    const target = scrollTargetFor(i, visible.length, tabWidth, screenWidth);
    if (target.to === 'start') scrollRef.current?.scrollTo({ x: 0, animated });
    else if (target.to === 'x') scrollRef.current?.scrollTo({ x: target.x, animated });
    else scrollRef.current?.scrollToEnd({ animated });
  };

  // Strip index of the tab last pressed or brought into view. It starts at 0 because a new
  // ScrollView rests at its start, where the first tab needs no scrolling.
  const shownAt = useRef(0);
  const press = (route: SubTabRoute, i: number) => {
    // Recorded before the jump: the effect that follows the new selection then finds nothing to
    // do, and its unanimated scroll does not cut short the animated one started here.
    shownAt.current = i;
    jumpTo(route.key);
    if (scrolls) scrollToTab(i, true);
  };

  // A sub-tab selected from outside the strip (an address, a notification) is brought into view.
  const focusedAt = visible.findIndex((route) => route.key === state.routes[state.index]?.key);
  // A `focusedAt` of -1 means the selected route has no visible tab, so the strip stays put.
  // `scrolls` is a dependency so that a tab selected while the fixed row stood is looked at again
  // once the scroller replaces it; effects run after mounting, when the ref is already set.
  useEffect(() => {
    if (!scrolls || focusedAt < 0 || focusedAt === shownAt.current) return;
    shownAt.current = focusedAt;
    scrollToTab(focusedAt, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the selected tab alone
  }, [focusedAt, scrolls]);

  const tabs = listed.map((route, i) => {
    // Looked up by key because `i` counts only the listed tabs. If routes 0, 2 and 5 are listed,
    // the third tab has `i` 2 but `routeIndex` 5; using `i` would light the wrong tab.
    const routeIndex = state.routes.findIndex((candidate) => candidate.key === route.key);
    return (
      <SubTab
        key={route.key}
        route={route}
        routeIndex={routeIndex}
        routeCount={state.routes.length}
        focused={routeIndex === state.index}
        width={scrolls ? tabWidth : undefined}
        label={labelOf(descriptors, route)}
        upperCaseLabel={upperCaseLabel}
        options={options}
        descriptors={descriptors}
        position={position}
        onPress={() => press(route, i)}
      />
    );
  });

  // The fades are siblings of the ScrollView, not children, so they stay at the edges while the
  // tabs move beneath them.
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {scrolls ? (
        <>
          <ScrollView
            ref={scrollRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="subtab-scroll"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
          >
            {tabs}
          </ScrollView>
          {edges.leading ? <StripEdgeFade edge="leading" color={STRIP_BACKGROUND} width={fadeWidth} /> : null}
          {edges.trailing ? (
            <StripEdgeFade edge="trailing" color={STRIP_BACKGROUND} width={fadeWidth} />
          ) : null}
        </>
      ) : (
        <View style={styles.fixedRow} testID="subtab-fixed-row">
          {tabs}
        </View>
      )}
    </View>
  );
}

/**
 * `icon` fills `iconBox` absolutely so that the focused and unfocused copies lie on top of each
 * other; in normal flow they would stand one below the other and the cross-fade would break.
 */
const styles = StyleSheet.create({
  strip: { height: s(150), backgroundColor: STRIP_BACKGROUND },
  fixedRow: { flex: 1, flexDirection: 'row' },
  tab: { padding: s(10), alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  iconBox: { width: s(50), height: s(50), marginBottom: s(10) },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    fontFamily: BODY_FONT,
    fontSize: Theme.fontSizeSmall,
    // Two lines fill the strip's fixed height: the first line's marks ("Hợp đồng") take room above it.
    paddingTop: markRoomAbove(Theme.fontSizeSmall),
  },
});
