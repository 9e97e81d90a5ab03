// `react-native` in the browser: react-native-web, plus the few names that libraries import
// for their native builds only (they are never called in the browser).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`${name} is not available in the browser`);
  },
};
