require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// logDebug stays quiet; a suite that reads the log calls showDebugLog() from '@jest-support'.
jest.mock('./src/utils/debug_log', () => ({
  ...jest.requireActual('./src/utils/debug_log'),
  ...require('./e2e/jest/quiet_debug_log'),
}));
