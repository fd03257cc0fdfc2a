/*
 * The test environment: React Native's, plus a record of the timers a test file starts. A timer still
 * pending when the file's environment is torn down (a request's retry wait of 3 s, the snapshot writer's
 * interval, a poll) would fire into the torn-down file ("import after the environment has been torn
 * down") and keep the worker from exiting; the environment clears them as it tears down, after every
 * test and hook of the file has run.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    const real = {
      setTimeout: g.setTimeout,
      clearTimeout: g.clearTimeout,
      setInterval: g.setInterval,
      clearInterval: g.clearInterval,
    };
    const timeouts = new Set();
    const intervals = new Set();
    this.pendingTimers = { real, timeouts, intervals };
    g.setTimeout = function setTimeout(callback, ms, ...args) {
      const handle = real.setTimeout(
        (...given) => {
          timeouts.delete(handle);
          if (typeof callback === 'function') callback(...given);
        },
        ms,
        ...args,
      );
      timeouts.add(handle);
      return handle;
    };
    g.clearTimeout = function clearTimeout(handle) {
      timeouts.delete(handle);
      return real.clearTimeout(handle);
    };
    g.setInterval = function setInterval(callback, ms, ...args) {
      const handle = real.setInterval(callback, ms, ...args);
      intervals.add(handle);
      return handle;
    };
    g.clearInterval = function clearInterval(handle) {
      intervals.delete(handle);
      return real.clearInterval(handle);
    };
  }

  async teardown() {
    const { real, timeouts, intervals } = this.pendingTimers;
    for (const handle of timeouts) real.clearTimeout(handle);
    for (const handle of intervals) real.clearInterval(handle);
    timeouts.clear();
    intervals.clear();
    await super.teardown();
  }
};
