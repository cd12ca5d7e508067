// Metro, as Expo configures it, with these changes. On the phone and in the browser, module bodies run
// when first used instead of all at start-up, so the splash screen is not held back by code that later
// screens need.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// The stack navigator takes React Native (react-native-web's index in the browser) as a namespace to
// read one member of it.
const STACK_INTERACTION_MANAGER = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const STACK_INTERACTION_SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.js');
// React Native's Animated holds its animated FlatList and SectionList, which bring the whole virtualized
// list code; in the browser nothing in the first bundle draws them, so they stand in there and the real
// ones come with the screens loaded apart (src/navigation/animatedListsLoadedApart.web.tsx).
const ANIMATED_OBJECT =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = /^\.\/components\/Animated(FlatList|SectionList)$/;
const ANIMATED_LIST_STAND_IN = path.join(__dirname, 'metro', 'animatedListStandIn.js');
// React Navigation derives a few tints with the `color` package, which carries every colour model; in
// the browser the navigators take a helper that answers the same for the calls they make.
const NAVIGATION_FILE = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const NAVIGATOR_COLOR = path.join(__dirname, 'metro', 'color.js');
// Gesture-handler asks for the animation library inside a try, to use it when the app has it; the app
// drives its gestures from React Native's own Animated, so that optional hook must not pull the library
// into the bundle if it is ever installed.
const ANIMATION_LIBRARY = /^react-native-reanimated(\/|$)/;
const GESTURE_HANDLER_FILE = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
// Its legacy browser implementation is taken only after `enableLegacyWebImplementation()`, never called
// here; in the browser its two entry points take a stand-in instead of it and of hammer.js.
const LEGACY_WEB_GESTURES = /^\.\.?\/web_hammer\//;
const LEGACY_WEB_GESTURES_USERS =
  /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/](RNGestureHandlerModule\.web|web[\\/]Gestures)\.js$/;
const LEGACY_WEB_GESTURES_STAND_IN = path.join(__dirname, 'metro', 'legacyWebGesturesStandIn.js');
// React Native's StyleSheet in the browser compiles each style when first read rather than when created
// (metro/styleSheetCompiledOnUse.js), for every module that takes it but that stand-in itself.
const STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLE_SHEET_COMPILED_ON_USE = path.join(__dirname, 'metro', 'styleSheetCompiledOnUse.js');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  if (ANIMATION_LIBRARY.test(moduleName) && GESTURE_HANDLER_FILE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_SHIM };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.test(moduleName) &&
    ANIMATED_OBJECT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  }
  if (
    platform === 'web' &&
    LEGACY_WEB_GESTURES.test(moduleName) &&
    LEGACY_WEB_GESTURES_USERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LEGACY_WEB_GESTURES_STAND_IN };
  }
  if (platform === 'web' && moduleName === 'color' && NAVIGATION_FILE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATOR_COLOR };
  }
  const resolved = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    STYLE_SHEET.test(resolved.filePath) &&
    context.originModulePath !== STYLE_SHEET_COMPILED_ON_USE
  ) {
    return { type: 'sourceFile', filePath: STYLE_SHEET_COMPILED_ON_USE };
  }
  return resolved;
};

// The browser's text faces are WOFF2 files of the app's own (src/theme/textFonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
