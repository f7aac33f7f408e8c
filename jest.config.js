/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/reactNativeEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // Limits for a loaded machine, where a test that takes a second alone can take ten: a test
  // waits on conditions, so a generous limit costs a passing test nothing.
  testTimeout: 60_000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/baseline/',
    '<rootDir>/.cache/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-calendars|react-native-swipe-gestures|@expo/react-native-action-sheet|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-thunk))',
  ],
};
