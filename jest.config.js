module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Screen tests draw whole screens; a loaded machine must not turn slowness into failures.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-native-async-storage|@react-native-clipboard|@react-navigation|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-thunk)/)',
  ],
};
