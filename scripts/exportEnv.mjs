// Settings every production export of the app shares (the web build, the Android bundle, the benches):
// Expo's tree shaking, which drops the exports no module uses, over a graph Metro has optimised for it.
export const PRODUCTION_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
