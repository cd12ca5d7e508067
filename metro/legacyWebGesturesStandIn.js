// Gesture-handler's legacy browser implementation (over hammer.js) is chosen only by
// `enableLegacyWebImplementation()`, which the app never calls: its handlers stand here in place of the
// legacy ones, so the screens loaded apart do not carry that code. Reaching one is a fault of the build.
function legacyImplementationLeftOut() {
  throw new Error("gesture-handler's legacy web implementation is not part of this build");
}

export default class LegacyGestureHandlerLeftOut {
  constructor() {
    legacyImplementationLeftOut();
  }
}

export const gestures = {};
export const getHandler = legacyImplementationLeftOut;
export const createGestureHandler = legacyImplementationLeftOut;
export const dropGestureHandler = legacyImplementationLeftOut;
export const getNodes = legacyImplementationLeftOut;
