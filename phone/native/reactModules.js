// The TurboModule registry (`__turboModuleProxy`, and `nativeModuleProxy` for modules reached the legacy
// way): it answers only for the modules the Android build links, as React Native's core packages and
// the autolinked packages register them. Each module plays what its Android code does for the calls the
// app makes at start; a module that is linked but whose calls the harness does not play is handed out
// bare, and every read of what it lacks is reported.
(function (global) {
  'use strict';
  let phone = global.__phone;
  let input = phone.input;
  let device = input.device;
  // Factories by module name. lookup calls one when its module is first asked for, and other
  // scripts add theirs through phone.reactModulePlayers, as network.js does.
  let players = {};
  phone.reactModulePlayers = players;

  function resolved(value) {
    return Promise.resolve(value);
  }

  // Sizes are in physical pixels, unlike the status bar height and safe area insets below, which
  // are in dp. Window and screen share one object, so they cannot differ.
  function dimensions() {
    let metrics = {
      width: device.widthPx,
      height: device.heightPx,
      scale: device.density,
      fontScale: device.fontScale,
      densityDpi: device.densityDpi,
    };
    return { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics };
  }

  // Android-side listener bookkeeping that every event-emitting module has.
  let listenerMethods = { addListener: function () {}, removeListeners: function () {} };
  // Adds the two methods to the object it is given and returns that same object. They can be empty
  // because the players send events through phone.emitDeviceEvent without counting listeners.
  function withListeners(module) {
    module.addListener = listenerMethods.addListener;
    module.removeListeners = listenerMethods.removeListeners;
    return module;
  }

  players.PlatformConstants = function () {
    return {
      getConstants: function () {
        return {
          Version: device.sdkInt,
          Release: device.release,
          Serial: 'unknown',
          Fingerprint: device.fingerprint,
          Model: device.model,
          Manufacturer: device.manufacturer,
          Brand: device.brand,
          isTesting: false,
          reactNativeVersion: input.reactNativeVersion,
          uiMode: 'normal',
        };
      },
      getAndroidID: function () {
        return 'phone-harness';
      },
    };
  };
  players.DeviceInfo = function () {
    return {
      getConstants: function () {
        return { Dimensions: dimensions(), isEdgeToEdge: input.edgeToEdge };
      },
    };
  };
  players.I18nManager = function () {
    return {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locale };
      },
      allowRTL: function () {},
      forceRTL: function () {},
      swapLeftAndRightInRTL: function () {},
    };
  };
  players.Appearance = function () {
    return withListeners({
      // Fixed: setColorScheme does nothing, so the answer stays 'light' whatever the app asks for.
      getColorScheme: function () {
        return 'light';
      },
      setColorScheme: function () {},
    });
  };
  players.AppState = function () {
    return withListeners({
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (success) {
        // The callback runs before getCurrentAppState returns, and no error callback is ever used.
        success({ app_state: 'active' });
      },
    });
  };
  players.StatusBarManager = function () {
    return {
      getConstants: function () {
        // In dp, the same input value that RNCSafeAreaContext gives as the top inset.
        return { HEIGHT: device.statusBarDp, DEFAULT_BACKGROUND_COLOR: 0 };
      },
      setColor: function (color) {
        phone.record('StatusBarManager', 'setColor ' + color);
      },
      setTranslucent: function (value) {
        phone.record('StatusBarManager', 'setTranslucent ' + value);
      },
      setStyle: function (style) {
        phone.record('StatusBarManager', 'setStyle ' + style);
      },
      setHidden: function (hidden) {
        phone.record('StatusBarManager', 'setHidden ' + hidden);
      },
    };
  };
  players.SourceCode = function () {
    return {
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    };
  };
  players.DeviceEventManager = function () {
    return {
      invokeDefaultBackPressHandler: function () {
        phone.record('DeviceEventManager', 'invokeDefaultBackPressHandler');
      },
    };
  };
  // A fatal report closes the app, as the release build's exceptions manager does.
  players.ExceptionsManager = function () {
    // The one path for all three entry points: the two older methods pack their arguments into the
    // object that reportException takes directly. Text and flag are coerced, so an odd message or
    // a missing isFatal still gives a well-formed entry.
    function report(data) {
      let entry = {
        message: String(data.message),
        stack: data.stack,
        isFatal: !!data.isFatal,
        at: phone.now,
      };
      // A fatal entry goes to phone.fatal and is not added to softErrors here, so that list holds
      // only errors the app survived.
      if (entry.isFatal) phone.fatal(entry);
      else phone.report.softErrors.push(entry);
    }
    return {
      reportFatalException: function (message, stack) {
        report({ message: message, stack: stack, isFatal: true });
      },
      reportSoftException: function (message, stack) {
        report({ message: message, stack: stack, isFatal: false });
      },
      reportException: report,
      updateExceptionMessage: function () {},
      dismissRedbox: function () {},
    };
  };
  players.ToastAndroid = function () {
    return {
      getConstants: function () {
        return { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };
      },
      show: function (message) {
        phone.record('ToastAndroid', 'show ' + message);
      },
      showWithGravity: function (message) {
        phone.record('ToastAndroid', 'show ' + message);
      },
      showWithGravityAndOffset: function (message) {
        phone.record('ToastAndroid', 'show ' + message);
      },
    };
  };
  // NativeAnimatedModule runs animations on the UI thread and tells JavaScript when each one ends. Here
  // a "frames" animation (timing) ends after its frames at 60 Hz, as on the phone; a spring or decay,
  // whose length the native side computes from the values it tracks, is ended after 500 ms.
  players.NativeAnimatedModule = function () {
    // About 16.67 ms, so a timing animation of 30 frames ends after 500 ms and one of 18 frames
    // after 300 ms.
    const FRAME_MS = 1000 / 60;
    const OTHER_ANIMATION_MS = 500;
    // Arguments per operation of the batched form (NativeAnimatedModule.queueAndExecuteBatchedOperations).
    const ARGUMENTS = {
      1: 2,
      2: 2,
      3: 1,
      4: 1,
      5: 1,
      6: 2,
      7: 2,
      8: 3,
      9: 1,
      10: 2,
      11: 2,
      12: 1,
      13: 1,
      14: 2,
      15: 2,
      16: 1,
      17: 1,
      18: 3,
      19: 3,
      20: 1,
      21: 1,
      22: 2,
    };
    // These two are the only batched operations that have an effect; the others in the table are
    // there so that their arguments can be stepped over.
    const START_ANIMATING_NODE = 8;
    const STOP_ANIMATION = 9;
    // Scheduled ends by animation id. An id is present only while its animation runs, which is
    // what lets stop ignore one that is already over.
    const running = {};
    // Tells JavaScript by event that an animation ended. The id is removed first, so a listener
    // that starts or stops animations sees this one as gone.
    function finish(animationId, finished) {
      delete running[animationId];
      phone.emitDeviceEvent('onNativeAnimatedModuleAnimationFinished', [{ animationId, finished }]);
    }
    // No values are computed: starting an animation only schedules its end. A direct call may pass
    // endCallback and is then answered through it; the batched form passes null and is answered by
    // the event.
    function start(animationId, nodeTag, config, endCallback) {
      const length =
        config && config.type === 'frames' && config.frames
          ? config.frames.length * FRAME_MS
          : OTHER_ANIMATION_MS;
      running[animationId] = phone.schedule(
        length,
        function () {
          // One or the other, never both, so JavaScript hears of a natural end once.
          if (endCallback) {
            delete running[animationId];
            phone.callIntoJs(endCallback, null, [{ finished: true }]);
          } else finish(animationId, true);
        },
        'animation ' + animationId,
      );
    }
    function stop(animationId) {
      // An unknown or finished id is ignored, so a late stop does not send a second end event.
      if (!running[animationId]) return;
      // Cancel the scheduled end before reporting the stop, or the same animation would also be
      // reported as finished when its time came.
      running[animationId].cancelled = true;
      finish(animationId, false);
    }
    const module = withListeners({});
    // Calls that build or change the node graph are accepted and dropped without a record, since
    // no node values are kept. A name missing from this list would be undefined on the module and
    // throw when called.
    [
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
    ].forEach(function (name) {
      module[name] = function () {};
    });
    module.startAnimatingNode = start;
    module.stopAnimation = stop;
    // The callback is answered before getValue returns, and the record shows that the 0 was not a
    // tracked value.
    module.getValue = function (tag, callback) {
      phone.record('NativeAnimatedModule', 'getValue (no values tracked: answered 0)');
      callback(0);
    };
    // ops is one flat array: an operation code, its arguments, the next code and so on. For [8, 5,
    // 12, config, 9, 5], code 8 takes three arguments and starts animation 5 on node 12, which
    // moves i to 4; code 9 takes one and stops animation 5, and i ends at 6.
    module.queueAndExecuteBatchedOperations = function (ops) {
      for (let i = 0; i < ops.length;) {
        const op = ops[i++];
        const count = ARGUMENTS[op];
        // Without an argument count the next code cannot be found, so the rest of the batch is
        // dropped. Going on would read arguments as codes.
        if (count === undefined) {
          phone.missing('call NativeAnimatedModule batched operation ' + op + ' (not played by the harness)');
          return;
        }
        if (op === START_ANIMATING_NODE) start(ops[i], ops[i + 1], ops[i + 2], null);
        if (op === STOP_ANIMATION) stop(ops[i]);
        // Steps over the arguments whether or not the operation was played. A wrong count in
        // ARGUMENTS would put every later operation of the batch out of step.
        i += count;
      }
    };
    return module;
  };

  // C++ modules of React Native's defaults.
  players.NativeReactNativeFeatureFlagsCxx = function () {
    // Each flag becomes a function that reads the input when called. A flag the input does not
    // list has no function here.
    let flags = {};
    Object.keys(input.featureFlags).forEach(function (name) {
      flags[name] = function () {
        return input.featureFlags[name];
      };
    });
    return flags;
  };
  players.NativeMicrotasksCxx = function () {
    return {
      queueMicrotask: function (callback) {
        // Queued on the engine's own promise jobs, so it keeps its order among the app's promise
        // callbacks; phone.callIntoJs makes the actual call.
        Promise.resolve().then(function () {
          phone.callIntoJs(callback, global, []);
        });
      },
    };
  };
  players.NativeIdleCallbacksCxx = function () {
    // Ids start at 1, so a handle is never 0 and passes a truth test.
    let next = 1;
    let pending = {};
    return {
      requestIdleCallback: function (callback, options) {
        let id = next++;
        // There is no idle time to detect, so the callback is simply scheduled: after
        // options.timeout if that is given and not 0, else after 50 ms. It is told that it did not
        // time out in either case.
        pending[id] = phone.schedule(
          (options && options.timeout) || 50,
          function () {
            delete pending[id];
            callback({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          },
          'idle',
        );
        return id;
      },
      cancelIdleCallback: function (id) {
        // An id that has already run or was never given out is ignored.
        if (pending[id]) pending[id].cancelled = true;
        delete pending[id];
      },
    };
  };
  players.NativePerformanceCxx = function () {
    // Start times by mark name. reportMark writes them and getMarkTime reads them back; a repeated
    // name keeps the latest time.
    const marks = {};
    return {
      now: function () {
        return phone.now;
      },
      markWithResult: function (name, startTime) {
        // Compared with undefined so that an explicit start time of 0 is kept and not replaced by
        // the current time.
        return startTime === undefined ? phone.now : startTime;
      },
      // React Native 0.86's performance timeline reports each mark and measure and asks a mark's time
      // back (performance.mark() calls reportMark): the entries are kept, so a measure finds its marks.
      reportMark: function (name, startTime) {
        marks[name] = startTime;
      },
      reportMeasure: function () {},
      getMarkTime: function (name) {
        // A mark reported at time 0 still gives 0; null is left for a name that has no mark.
        return name in marks ? marks[name] : null;
      },
      measureWithResult: function () {
        return [phone.now, 0];
      },
      clearMarks: function () {},
      clearMeasures: function () {},
      getEntries: function () {
        return [];
      },
      getEntriesByName: function () {
        return [];
      },
      getEntriesByType: function () {
        return [];
      },
      getEventCounts: function () {
        return [];
      },
      getSimpleMemoryInfo: function () {
        return {};
      },
      getReactNativeStartupTiming: function () {
        return {};
      },
      createObserver: function () {
        return {};
      },
      getSupportedPerformanceEntryTypes: function () {
        return [];
      },
    };
  };

  // The DOM of the root: the root shadow node, which the renderer links to the document element.
  // There is no layout engine here: measurements are never answered, so a component that waits for
  // one keeps the size it started with (the window's, from the initial metrics).
  players.NativeDOMCxx = function () {
    // Builds a method that records the request and ignores its arguments, so a callback passed to
    // it is never run.
    function unanswered(what) {
      return function () {
        phone.record('NativeDOM', what + ' (no layout engine: never answered)');
      };
    }
    return {
      // Carries the viewName, props, children and instanceHandle fields of the nodes in fabric.js,
      // so code that reads those can take the root as well. Its children stay empty: completeRoot
      // writes the committed tree to the report, not here.
      linkRootNode: function (rootTag, instanceHandle) {
        return {
          rootTag: rootTag,
          instanceHandle: instanceHandle,
          viewName: 'Root',
          props: {},
          children: [],
        };
      },
      measure: unanswered('measure'),
      measureInWindow: unanswered('measureInWindow'),
      measureLayout: unanswered('measureLayout'),
      // Straight to the mounted view, past the shadow tree: the committed trees do not show it.
      setNativeProps: function (node, props) {
        phone.record(
          'NativeDOM',
          'setNativeProps ' + (node && node.viewName) + ' ' + Object.keys(props || {}).join(','),
        );
      },
      isConnected: function () {
        return true;
      },
    };
  };

  // Autolinked packages.
  players.RNCSafeAreaContext = function () {
    return {
      getConstants: function () {
        // Pixels to dp: 1080 pixels at density 3 are 360. The insets come from the input in dp
        // already and must not be divided again.
        let width = device.widthPx / device.density;
        let height = device.heightPx / device.density;
        return {
          initialWindowMetrics: {
            insets: { top: device.statusBarDp, right: 0, bottom: device.navigationBarDp, left: 0 },
            frame: { x: 0, y: 0, width: width, height: height },
          },
        };
      },
    };
  };
  // Fresco would fetch the picture to measure it; no picture is fetched here, so no size is answered.
  players.ImageLoader = function () {
    function unanswered(what) {
      return function (uri) {
        phone.record('ImageLoader', what + ' ' + uri + ' (no pictures fetched: never answered)');
        // A promise that never settles, so code awaiting a picture's size or prefetch neither goes
        // on nor fails.
        return new Promise(function () {});
      };
    }
    return {
      getSize: unanswered('getSize'),
      getSizeWithHeaders: unanswered('getSizeWithHeaders'),
      prefetchImage: unanswered('prefetchImage'),
      queryCache: function () {
        // Unlike the calls above this one does answer: an empty object, with no entry for any of
        // the uris asked about.
        return Promise.resolve({});
      },
      abortRequest: function () {},
    };
  };
  players.RNGestureHandlerModule = function () {
    return {
      // Reports success so that the library's start goes on; the handler calls below do nothing,
      // so no gesture is ever recognised through this module.
      install: function () {
        return true;
      },
      handleSetJSResponder: function () {},
      handleClearJSResponder: function () {},
      flushOperations: function () {},
      createGestureHandler: function () {},
      attachGestureHandler: function () {},
      updateGestureHandler: function () {},
      dropGestureHandler: function () {},
    };
  };
  players.RNCAsyncStorage = function () {
    // When the scenario gives a store, this is that very object and not a copy, so multiSet and
    // multiRemove change the input as well.
    let store = input.scenario.asyncStorage || {};
    return {
      multiGet: function (keys, callback) {
        phone.record('RNCAsyncStorage', 'multiGet ' + keys.join(','));
        // Answered before multiGet returns, with the error first and then one pair per key in the
        // order asked. For a stored 'a' and an absent 'b' the pairs are ['a', value] and ['b',
        // null].
        callback(
          null,
          keys.map(function (key) {
            // The own-property test keeps a key such as 'toString' from finding what every object
            // inherits.
            return [key, Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null];
          }),
        );
      },
      multiSet: function (pairs, callback) {
        pairs.forEach(function (pair) {
          store[pair[0]] = pair[1];
        });
        // Keys only: the stored values do not go into the record.
        phone.record('RNCAsyncStorage', 'multiSet ' + pairs.map((pair) => pair[0]).join(','));
        callback(null);
      },
      multiRemove: function (keys, callback) {
        keys.forEach(function (key) {
          delete store[key];
        });
        phone.record('RNCAsyncStorage', 'multiRemove ' + keys.join(','));
        callback(null);
      },
      multiMerge: function (pairs, callback) {
        // Fails through the callback and leaves the store as it was, so the app sees an error and
        // not a merge that never happened.
        callback([{ message: 'multiMerge is not played by the phone harness' }]);
      },
      getAllKeys: function (callback) {
        callback(null, Object.keys(store));
      },
      clear: function (callback) {
        // A new object takes over and the scenario's own is left with its entries; writes after
        // this no longer reach the input.
        store = {};
        callback(null);
      },
    };
  };
  players.RNGoogleSignin = function () {
    return {
      getConstants: function () {
        return {
          BUTTON_SIZE_ICON: 2,
          BUTTON_SIZE_STANDARD: 0,
          BUTTON_SIZE_WIDE: 1,
          SIGN_IN_CANCELLED: '12501',
          SIGN_IN_REQUIRED: '4',
          IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
          PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
          NULL_PRESENTER: 'NULL_PRESENTER',
          SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
          ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
          NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
        };
      },
      configure: function (config) {
        phone.record('RNGoogleSignin', 'configure');
        return resolved(null);
      },
    };
  };

  /**
   * A linked module the harness plays no call of: its @ReactMethod methods exist and report the call
   * (they answer nothing, so a promise the app waits for stays waiting); other reads report too.
   */
  function bare(name) {
    let methods = {};
    // A module with no listed methods gets an empty object, so each named read of it falls through
    // to the proxy's report.
    (input.linked.reactMethods[name] || []).forEach(function (method) {
      methods[method] = function () {
        phone.missing('call ' + name + '.' + method + ' (linked, not played by the harness)');
      };
    });
    return new Proxy(methods, {
      get: function (target, property) {
        // Reading a listed method is silent; it reports when it is called. An unlisted name
        // reports on the read, because the app would get undefined there.
        if (Object.prototype.hasOwnProperty.call(target, property)) return target[property];
        // Not real uses of the module: promise resolution reads 'then' to see whether a value is a
        // thenable, and React reads '$$typeof' to recognise elements. Symbol reads are passed over
        // as well.
        if (typeof property === 'string' && property !== 'then' && property !== '$$typeof') {
          phone.missing('call ' + name + '.' + property + ' (linked, not played by the harness)');
        }
        return undefined;
      },
    });
  }

  // The three lists merged into one set; a name found in several of them counts once.
  let linked = {};
  input.linked.turboModules
    .concat(input.linked.coreModules, input.linked.cxxModules)
    .forEach(function (name) {
      linked[name] = true;
    });
  // Results by name, null included. A module is built once, so state held in its closure, such as
  // stored keys, marks or running animations, lasts between lookups.
  let instances = {};

  /** What the registry hands out for `name`: the linked module, or null as on the phone. */
  function lookup(name) {
    // Tests for the key and not for a truthy value, so a module already found missing returns its
    // null without being reported or recorded again.
    if (Object.prototype.hasOwnProperty.call(instances, name)) return instances[name];
    let module = null;
    // The linked list decides first: a player whose module is not linked is never used. A linked
    // name without a player gets the bare proxy. Players are looked up here at call time, so
    // scripts that run after this one can still add theirs.
    if (linked[name]) module = players[name] ? players[name]() : bare(name);
    else phone.missing('module ' + name + ' (not linked)');
    instances[name] = module;
    phone.record('TurboModuleRegistry', name + (module ? '' : ' → null'));
    return module;
  }
  phone.lookupReactModule = lookup;

  global.__turboModuleProxy = lookup;
  // The legacy route uses the same lookup, so a module reached both ways is one instance. Symbol
  // reads give undefined and are not taken for module names.
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        return typeof name === 'string' ? lookup(name) : undefined;
      },
    },
  );
})(globalThis);
