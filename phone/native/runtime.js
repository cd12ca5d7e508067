// The phone's runtime, as React Native's C++ host installs it before the bundle runs: one JavaScript
// thread whose timers run on a virtual clock, the callable modules native code calls into, and the
// error path that closes the app. Everything the app does that a customer would see or that reaches
// the native side is written to the report the harness reads when the run ends.
(function (global) {
  'use strict';
  let input = global.__PHONE_INPUT__;
  let hostSetTimeout = global.setTimeout;
  let EPOCH_MS = Date.UTC(2026, 0, 15, 8, 0, 0);

  let phone = {
    input: input,
    now: 0,
    queue: [],
    seq: 0,
    callableModules: {},
    report: {
      fatal: [],
      softErrors: [],
      commits: [],
      requests: [],
      nativeCalls: [],
      missing: [],
      console: [],
      registeredComponents: [],
      events: [],
    },
  };
  global.__phone = phone;

  /** Something the app asked of the native side, in order, for the report. */
  phone.record = function (kind, detail) {
    phone.report.nativeCalls.push({ at: phone.now, kind: kind, detail: detail });
  };

  /** A lookup the phone would have answered differently had the module been linked. */
  phone.missing = function (what) {
    if (phone.report.missing.indexOf(what) < 0) phone.report.missing.push(what);
  };

  /** Queues `fn` to run on the JavaScript thread `delay` virtual milliseconds from now. */
  phone.schedule = function (delay, fn, label) {
    let task = {
      at: phone.now + Math.max(0, delay || 0),
      seq: phone.seq++,
      fn: fn,
      label: label,
      cancelled: false,
    };
    phone.queue.push(task);
    return task;
  };

  /**
   * A call from native code into JavaScript. On the phone an exception escaping it goes to the
   * JavaScript error handler (ErrorUtils), which reports it to the exceptions manager; a fatal one
   * closes the app.
   */
  phone.callIntoJs = function (fn, self, args) {
    try {
      return fn.apply(self, args || []);
    } catch (error) {
      phone.uncaught(error);
      return undefined;
    }
  };

  phone.uncaught = function (error) {
    let errorUtils = global.ErrorUtils;
    if (errorUtils && typeof errorUtils.reportFatalError === 'function') {
      try {
        errorUtils.reportFatalError(error);
        return;
      } catch (inner) {
        error = inner;
      }
    }
    phone.fatal({
      message: String(error && error.message),
      stack: String(error && error.stack),
      via: 'runtime',
    });
  };

  /** The app closes: nothing more runs on its thread. */
  phone.fatal = function (exception) {
    phone.report.fatal.push(exception);
    phone.closed = true;
  };

  // Timers, installed natively in bridgeless mode (TimerManager), here on the virtual clock.
  let timers = {};
  let nextTimerId = 1;
  function addTimer(callback, delay, args, repeat) {
    let id = nextTimerId++;
    let run = function () {
      if (!timers[id]) return;
      if (!repeat) delete timers[id];
      else timers[id] = phone.schedule(Math.max(1, delay), run, 'interval');
      if (typeof callback === 'function') phone.callIntoJs(callback, global, args);
    };
    timers[id] = phone.schedule(repeat ? Math.max(1, delay) : delay, run, repeat ? 'interval' : 'timeout');
    return id;
  }
  function clearTimer(id) {
    if (timers[id]) timers[id].cancelled = true;
    delete timers[id];
  }
  global.setTimeout = function (callback, delay) {
    return addTimer(callback, Number(delay) || 0, Array.prototype.slice.call(arguments, 2), false);
  };
  global.setInterval = function (callback, delay) {
    return addTimer(callback, Number(delay) || 0, Array.prototype.slice.call(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  // Frames come every 16 ms of the clock, as on a 60 Hz screen.
  global.requestAnimationFrame = function (callback) {
    let wait = 16 - (phone.now % 16) || 16;
    return addTimer(
      function () {
        callback(global.performance && global.performance.now ? global.performance.now() : phone.now);
      },
      wait,
      [],
      false,
    );
  };
  global.cancelAnimationFrame = clearTimer;

  Date.now = function () {
    return EPOCH_MS + phone.now;
  };
  global.nativePerformanceNow = function () {
    return phone.now;
  };

  // The hooks React Native's host installs for the bundle.
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function (name, factory) {
    phone.callableModules[name] = { factory: factory, module: null };
  };
  /** Native code calling a method of a callable module (RCTDeviceEventEmitter.emit, AppRegistry…). */
  phone.callModule = function (name, method, args) {
    let entry = phone.callableModules[name];
    if (!entry) throw new Error('phone harness: no callable module ' + name);
    if (!entry.module) entry.module = entry.factory();
    return phone.callIntoJs(entry.module[method], entry.module, args);
  };
  phone.emitDeviceEvent = function (eventName, args) {
    phone.callModule('RCTDeviceEventEmitter', 'emit', [eventName].concat(args || []));
  };
  global.nativeLoggingHook = function (message, level) {
    phone.report.console.push({ at: phone.now, level: level, message: String(message).slice(0, 2000) });
  };
  global.console = global.console || {};

  function write(line) {
    print('@@PHONE ' + JSON.stringify(line));
  }

  /** Runs the queue in clock order, one task at a time; the VM drains promise jobs between tasks. */
  function tick() {
    if (phone.closed) return finish();
    phone.queue = phone.queue.filter(function (task) {
      return !task.cancelled;
    });
    if (phone.queue.length === 0) return finish();
    phone.queue.sort(function (a, b) {
      return a.at - b.at || a.seq - b.seq;
    });
    let task = phone.queue.shift();
    if (task.at > input.horizonMs) return finish();
    phone.now = Math.max(phone.now, task.at);
    phone.callIntoJs(task.fn, global, []);
    hostSetTimeout(tick, 0);
  }

  function finish() {
    if (phone.finished) return;
    phone.finished = true;
    phone.report.endedAt = phone.now;
    phone.report.pendingTasks = phone.queue.filter(function (task) {
      return !task.cancelled;
    }).length;
    if (typeof phone.beforeReport === 'function') phone.beforeReport(phone.report);
    write({ report: phone.report });
  }

  /** After the bundle has run: the host starts the surface, then the thread runs until idle. */
  phone.run = function () {
    hostSetTimeout(function () {
      if (!phone.closed) phone.startSurface();
      hostSetTimeout(tick, 0);
    }, 0);
  };
})(globalThis);
