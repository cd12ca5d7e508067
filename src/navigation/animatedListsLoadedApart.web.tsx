import React from 'react';
import { Animated, FlatList, SectionList } from 'react-native';

// The first bundle's Animated holds stand-ins for its FlatList and SectionList (metro.config.js), so
// that the virtualized list code stays out of what the page fetches at start. This module comes with
// the screens loaded apart, the only code that could draw them (the top-tab navigator's own tab bar,
// which the account tab replaces with its own today), and puts the real ones in place before any of
// those screens is drawn. They are made as React Native's own are: the list under Animated, handing
// on every scroll event.

type FlatListProps = React.ComponentProps<typeof FlatList<unknown>>;
type SectionListProps = React.ComponentProps<typeof SectionList<unknown, unknown>>;

const FlatListWithEventThrottle = React.forwardRef<FlatList<unknown>, FlatListProps>(
  function FlatListWithEventThrottle(props, ref) {
    return <FlatList scrollEventThrottle={0.0001} {...props} ref={ref} />;
  },
);
const SectionListWithEventThrottle = React.forwardRef<SectionList<unknown, unknown>, SectionListProps>(
  function SectionListWithEventThrottle(props, ref) {
    return <SectionList scrollEventThrottle={0.0001} {...props} ref={ref} />;
  },
);

Object.assign(Animated, {
  FlatList: Animated.createAnimatedComponent(FlatListWithEventThrottle),
  SectionList: Animated.createAnimatedComponent(SectionListWithEventThrottle),
});
