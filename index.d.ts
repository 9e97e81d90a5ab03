declare const __DEV__: boolean;
declare module '*.png' {
  const value: number;
  export default value;
}
