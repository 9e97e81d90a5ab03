// `react-native-reanimated` in the browser: nothing. No module of the app animates through it;
// the gesture library asks for it only to run gestures written as worklets, which the app has
// none of, and goes on without it. The phone builds keep the real library.
export {};
