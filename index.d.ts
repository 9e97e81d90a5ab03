/**
 * Types the `__DEV__` global and lets image imports compile as numbers.
 */
declare const __DEV__: boolean;
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.jpg' {
  const value: number;
  export default value;
}
