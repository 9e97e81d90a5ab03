/*
 * Corrects font sizes for Android by one factor, worked out at load from the pixel ratio and
 * window, so a later rotation or resize doesn't change it. The named sizes are plain numbers that
 * get the correction when passed through TextSize.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { isIOS } from '../../platform/os';

const ratio = PixelRatio.get();
const { width, height } = Dimensions.get('window');

/** Android size correction by pixel ratio and window band; the first matching test wins. */
function androidFactor(r: number, w: number, h: number): number {
  const band = (below667: number, mid: number, above735: number) =>
    h < 667 ? below667 : h <= 735 ? mid : above735;
  if (r === 2) return w < 360 ? 0.9 : band(1, 1.1, 1.2);
  // At ratio 3, a 400 x 800 window gives 1.22, so size 16 becomes 19.52.
  if (r === 3) return w <= 360 ? 1 : band(1.1, 1.15, 1.22);
  if (r === 3.5) return w <= 360 ? 1 : band(1.12, 1.16, 1.05);
  return 1;
}

const factor = androidFactor(ratio, width, height);

export function TextSize(n: number): number {
  return isIOS() ? n : n * factor;
}

export const TextFont = {
  TextSize,
  header: 48,
  h1: 32,
  h2: 24,
  h3: 20,
  body: 16,
  subBody: 14,
  caption: 12,
} as const;
