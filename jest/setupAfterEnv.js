/* global jest, afterEach */
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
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

// Testing Library's own clean-up first waits a turn of the event loop and
// only then unmounts, so a timer the drawn tree still holds (a list's batch
// timer, for one) can fire and draw outside act meanwhile; on a busy machine
// that turn lasts long enough for it. This hook runs first: it takes that
// turn and unmounts inside act, so the test's last updates settle as updates
// of the test and the unmounted tree's timers are cancelled with it.
const realSetImmediate = setImmediate;
afterEach(async () => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) {
    const {act} = require('react');
    const {cleanupAsync} = require('@testing-library/react-native/pure');
    await act(async () => {
      await new Promise(resolve => realSetImmediate(resolve));
      await cleanupAsync();
    });
  }
});
