// `globalThis.expo`, as Expo's modules core installs it on Android: the native classes (EventEmitter,
// NativeModule, SharedObject, SharedRef) and `expo.modules`, which holds exactly the modules the Android
// autolinking resolves, each under the name its Kotlin definition declares and with the functions that
// definition declares. The calls the app makes at start are played as the Kotlin code answers them; a
// declared function the harness does not play fails loudly and is reported.
(function (global) {
  'use strict';
  let phone = global.__phone;
  let input = phone.input;
  let players = {};
  // Filled by expoPlayers.js through this same object. A player is looked up when its module is
  // first read, so one registered after that read has no effect on the module already built.
  phone.expoModulePlayers = players;

  function EventEmitter() {
    // Each instance needs its own table, or modules sharing a prototype would hear each other's
    // events. Being non-enumerable keeps it out of Object.keys and JSON output.
    Object.defineProperty(this, '__listeners', { value: {}, enumerable: false, writable: true });
  }
  EventEmitter.prototype.addListener = function (eventName, listener) {
    let listeners = this.__listeners;
    let list = listeners[eventName] || (listeners[eventName] = []);
    list.push(listener);
    // Runs only when the count goes from none to one, and after the push, so an event emitted from
    // within startObserving already reaches this listener.
    if (list.length === 1 && typeof this.startObserving === 'function') this.startObserving(eventName);
    let self = this;
    return {
      remove: function () {
        self.removeListener(eventName, listener);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (eventName, listener) {
    let list = this.__listeners[eventName] || [];
    // Takes out one registration per call: a function added twice needs two removals. A repeated
    // remove() that finds nothing gives -1 and does not trigger stopObserving again.
    let index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (index >= 0 && list.length === 0 && typeof this.stopObserving === 'function')
      this.stopObserving(eventName);
  };
  EventEmitter.prototype.removeAllListeners = function (eventName) {
    this.__listeners[eventName] = [];
  };
  EventEmitter.prototype.emit = function (eventName) {
    let args = Array.prototype.slice.call(arguments, 1);
    let self = this;
    // The copy lets a listener remove itself while being called without making the loop skip the
    // next one; a listener added meanwhile first hears the following event.
    (this.__listeners[eventName] || []).slice().forEach(function (listener) {
      listener.apply(self, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (eventName) {
    return (this.__listeners[eventName] || []).length;
  };

  function NativeModule() {
    EventEmitter.call(this);
  }
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  NativeModule.prototype.constructor = NativeModule;
  function SharedObject() {
    EventEmitter.call(this);
  }
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.constructor = SharedObject;
  SharedObject.prototype.release = function () {};
  function SharedRef() {
    SharedObject.call(this);
  }
  SharedRef.prototype = Object.create(SharedObject.prototype);
  SharedRef.prototype.constructor = SharedRef;

  let counter = 0;
  function uuidv4() {
    counter += 1;
    // Pads the count to eight hex digits: 26 is "1a", padded to "000000001a", and the last eight
    // give "0000001a". The ids are therefore the same from run to run.
    let hex = ('00000000' + counter.toString(16)).slice(-8);
    return hex + '-0000-4000-8000-000000000000';
  }

  /** Builds the module object for one linked definition: its declared functions, played or not. */
  function buildModule(definition) {
    let module = new NativeModule();
    // The player runs once per module, so state held in its closure, such as the notification
    // channels, lasts as long as the built module.
    let played = players[definition.name] ? players[definition.name](module) : {};
    let name = definition.name;
    definition.asyncFunctions.forEach(function (fn) {
      module[fn] = played[fn]
        ? function () {
            phone.record(name, fn);
            try {
              // Players are written as plain synchronous functions. Their result is wrapped in a
              // promise and a throw becomes a rejection, as when getDevicePushTokenAsync finds no
              // token in the scenario.
              return Promise.resolve(played[fn].apply(module, arguments));
            } catch (error) {
              return Promise.reject(error);
            }
          }
        : function () {
            phone.missing('call ' + name + '.' + fn + ' (declared, not played by the harness)');
            return Promise.reject(new Error('phone harness: ' + name + '.' + fn + ' is not played'));
          };
    });
    definition.functions.forEach(function (fn) {
      module[fn] = played[fn]
        ? function () {
            phone.record(name, fn);
            return played[fn].apply(module, arguments);
          }
        : function () {
            phone.missing('call ' + name + '.' + fn + ' (declared, not played by the harness)');
            throw new Error('phone harness: ' + name + '.' + fn + ' is not played');
          };
    });
    // Declared classes are SharedObject subclasses; their methods are not played.
    (definition.classes || []).forEach(function (className) {
      function NativeClass() {
        SharedObject.call(this);
      }
      NativeClass.prototype = Object.create(SharedObject.prototype);
      NativeClass.prototype.constructor = NativeClass;
      module[className] = played[className] || NativeClass;
    });
    // Read once, at build time, and copied after the functions, so a constant with the same name
    // as a function replaces it.
    if (played.constants) {
      let constants = played.constants();
      Object.keys(constants).forEach(function (key) {
        module[key] = constants[key];
      });
    }
    if (played.startObserving) module.startObserving = played.startObserving;
    return module;
  }

  let definitions = {};
  input.linked.expoModules.forEach(function (definition) {
    definitions[definition.name] = definition;
  });
  let built = {};
  const modules = new Proxy(
    {},
    {
      get: function (target, name) {
        // Symbol lookups made by the language itself or by console printing would otherwise be
        // reported as missing modules.
        if (typeof name !== 'string') return undefined;
        // Every read must give the same object, since listeners and the player's state belong to
        // it.
        if (Object.prototype.hasOwnProperty.call(built, name)) return built[name];
        if (!definitions[name]) {
          phone.missing('expo module ' + name + ' (not linked)');
          return undefined;
        }
        built[name] = buildModule(definitions[name]);
        phone.record('expo.modules', name);
        return built[name];
      },
      has: function (target, name) {
        return Object.prototype.hasOwnProperty.call(definitions, name);
      },
      ownKeys: function () {
        return Object.keys(definitions);
      },
      getOwnPropertyDescriptor: function (target, name) {
        // The proxy's target is empty, so the language requires the descriptor to be configurable.
        // Reading the value builds the module, which means Object.keys over the proxy builds every
        // linked one.
        return definitions[name] ? { enumerable: true, configurable: true, value: modules[name] } : undefined;
      },
    },
  );

  /** The installed modules emit events to their JavaScript listeners through this. */
  phone.emitExpoEvent = function (moduleName, eventName, payload) {
    // Goes through the proxy, so an event for a module not yet read builds it first, and one for
    // an unlinked module is reported and dropped.
    let module = modules[moduleName];
    if (module) phone.callIntoJs(module.emit, module, [eventName, payload]);
  };

  if (input.linked.reactPackages.indexOf('expo') >= 0) {
    global.expo = {
      modules: modules,
      EventEmitter: EventEmitter,
      NativeModule: NativeModule,
      SharedObject: SharedObject,
      SharedRef: SharedRef,
      expoModulesCoreVersion: input.expoModulesCoreVersion,
      cacheDir: 'file:///data/user/0/' + input.applicationId + '/cache',
      documentsDir: 'file:///data/user/0/' + input.applicationId + '/files',
      uuidv4: uuidv4,
      uuidv5: uuidv4,
      getViewConfig: function () {
        return null;
      },
      reloadAppAsync: function () {
        return Promise.resolve();
      },
      installOnUIRuntime: function () {},
    };
  }
})(globalThis);
