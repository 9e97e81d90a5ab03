// The gesture library reaches for the animation library as soon as it loads, which would put the
// whole animation library into the start of every page. In the browser build its hand-over
// module takes the library when it has loaded instead: the screens that animate (the drawer)
// import it themselves, and gestures made before that run without it, as the library allows.
import type { Plugin } from 'vite';

const WRAPPER =
  /react-native-gesture-handler\/lib\/module\/handlers\/gestures\/reanimatedWrapper\.js$/;

const LATE_WRAPPER = `
let Reanimated;
import('react-native-reanimated').then(
  m => {
    const lib = m && m.useSharedValue ? m : m && m.default;
    if (!lib || !lib.useSharedValue) return;
    if (!lib.setGestureState) lib.setGestureState = () => { 'worklet'; };
    Reanimated = lib;
  },
  () => undefined,
);
export { Reanimated };
`;

export function lateReanimated(): Plugin {
  return {
    name: 'late-reanimated',
    enforce: 'pre',
    load(id) {
      return WRAPPER.test(id.split('?')[0]) ? LATE_WRAPPER : null;
    },
  };
}
