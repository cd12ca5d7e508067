// In the browser, react-native-web's StyleSheet.create compiles every style it is given to atomic CSS and
// inserts the rules as soon as a module's body calls it. The first bundle holds the styles of many
// screens and controls, so the start paid for all of them before the splash screen could start the app,
// though only the splash screen and the home are drawn then. Here each named style is compiled the first
// time it is read, which is when a component is drawn with it (or a module reads it), and never if it is
// not; what is read is the very object create would have handed back, compiled the same way.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

const compileNow = StyleSheet.create;

function namedStyle(named, key, value) {
  Object.defineProperty(named, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * StyleSheet.create, each style compiled and its rules inserted when it is first read.
 * @template {Record<string, object>} Styles
 * @param {Styles} styles
 * @returns {Styles}
 */
export function createCompiledOnUse(styles) {
  const named = /** @type {Styles} */ ({});
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    Object.defineProperty(named, key, {
      enumerable: true,
      configurable: true,
      get() {
        // The key goes with it: a "$raw" name is compiled as a reset rule rather than atomic classes.
        compileNow({ [key]: style });
        namedStyle(named, key, style);
        return style;
      },
      set(value) {
        namedStyle(named, key, value);
      },
    });
  }
  return named;
}

// Every module that takes the StyleSheet in the browser is given this one (metro.config.js), react-native-web's
// own components among them; they share the object, so they all take the deferred create.
StyleSheet.create = createCompiledOnUse;

export default StyleSheet;
