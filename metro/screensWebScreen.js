// react-native-screens' screen for the browser, as the package draws it, except that a screen that is
// not detached keeps its style: the package's own drops it, so the card of a stack that keeps its
// routes laid out (the root stack during the splash pause) would stand at no height.
'use client';
import React from 'react';
import { Animated, View } from 'react-native';
import { screensEnabled } from 'react-native-screens/lib/module/core';

export const InnerScreen = View;

// A class, as the package's: the animation libraries wrap it and refuse function components.
export class NativeScreen extends React.Component {
  render() {
    const { active, activityState: given, style, enabled = screensEnabled(), ...rest } = this.props;
    if (!enabled) return React.createElement(View, { ...rest, style });
    const activityState = active !== undefined && given === undefined ? (active !== 0 ? 2 : 0) : given;
    return React.createElement(View, {
      hidden: activityState === 0,
      style: [style, { display: activityState !== 0 ? 'flex' : 'none' }],
      ...rest,
    });
  }
}

const Screen = Animated.createAnimatedComponent(NativeScreen);

export const ScreenContext = React.createContext(Screen);

export default Screen;
