/* global jest, afterEach */
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// react-native-modal (the bottom sheet) still reads React Native's deprecated
// InteractionManager; its one-time deprecation notice is dropped when it comes
// from that library. Our own code reading it would still be warned.
const INTERACTION_MANAGER_NOTICE = 'InteractionManager has been deprecated';
const warn = console.warn;
console.warn = (...args) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith(INTERACTION_MANAGER_NOTICE) &&
    /node_modules[\\/]react-native-modal[\\/]/.test(new Error().stack ?? '')
  ) {
    return;
  }
  warn(...args);
};

// Testing Library's own clean-up first waits a turn of the event loop, in
// which a list's pending batch timer may still draw outside act. This hook
// runs before it and takes that turn inside act, so the test's last updates
// settle as updates of the test.
const realSetImmediate = setImmediate;
afterEach(async () => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) {
    const {act} = require('react');
    await act(() => new Promise(resolve => realSetImmediate(resolve)));
  }
});
