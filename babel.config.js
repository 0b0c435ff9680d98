module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs modules as CommonJS; Metro and Vite split screens at `import()` themselves.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
