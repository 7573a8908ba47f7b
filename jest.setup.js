require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// logDebug stays quiet; a suite that reads the log calls showDebugLog() from '@jest-support'.
// Marked as a module, so that `import * as` in a test spies on the very object the code calls.
jest.mock('./src/utils/debug_log', () => ({
  __esModule: true,
  ...jest.requireActual('./src/utils/debug_log'),
  ...require('./e2e/jest/quiet_debug_log'),
}));
