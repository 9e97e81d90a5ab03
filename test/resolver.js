// Reanimated's resolver in front of React Native's, as both packages need.
const rn = require('@react-native/jest-preset/jest/resolver');
const re = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  re(request, {
    ...options,
    defaultResolver: (r, o) => rn(r, { ...o, defaultResolver: options.defaultResolver }),
  });
