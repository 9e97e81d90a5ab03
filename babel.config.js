module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Must stay last.
  plugins: ['react-native-worklets/plugin'],
};
