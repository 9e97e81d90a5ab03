// Configures Jest for the React Native code and the sandbox. The time zone is set as the config
// loads, before tests run, so local dates come out as UTC+8 on any machine.
process.env.TZ = 'Asia/Kuala_Lumpur';

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/resolver.js',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/{application,app,sandbox,test}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/web/', '/android/', '/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((@react-native|react-native|@react-navigation|@react-native-community|@react-native-firebase|@notifee)[^/]*|immer|react-redux|redux-persist|mobx|mobx-react|mobx-react-lite|jwt-decode)/)',
  ],
  clearMocks: true,
};
