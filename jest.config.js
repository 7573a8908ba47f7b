/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Platform ports resolve to their test doubles; the rest of "@/" to src. Suites reach the fake
  // platform through '@jest-support', and every suite talks HTTP through axios's Node build.
  moduleNameMapper: {
    '^@jest-support$': '<rootDir>/e2e/jest/support.ts',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/platform/(?!.*(?:_port|\\.fake)$)(.*)$': '<rootDir>/src/platform/$1.fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A loaded CI machine runs the screen tests several times slower than a workstation.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/e2e/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json|@material/.*))',
  ],
};
