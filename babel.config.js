module.exports = api => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Jest runs modules as CommonJS, where a lazy `import()` has to become a `require`.
    ...(api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : []),
    // Must stay last.
    'react-native-worklets/plugin',
  ],
});
