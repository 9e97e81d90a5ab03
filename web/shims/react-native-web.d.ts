// react-native-web ships no types; it mirrors react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}
