import { Dimensions, PixelRatio } from 'react-native';
import { deviceInfoBinding } from '../../platform/deviceInfo';

// Sizes are written for a 360 x 800 design frame. The window is read once, at load.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 800;
const { width, height } = Dimensions.get('window');

export const horizontalScale = (size: number): number => (width / DESIGN_WIDTH) * size;

export const verticalScale = (size: number): number => (height / DESIGN_HEIGHT) * size;

export const moderateScale = (size: number, factor = 0.5): number =>
  size + (horizontalScale(size) - size) * factor;

/** Follows the current window (unlike the other scalers) and lands on a whole number. */
export function responsiveFontSize(size: number): number {
  const h = Dimensions.get('window').height;
  const ratio = PixelRatio.get();
  const value = (size * h) / DESIGN_HEIGHT;
  const onPixel = Math.round(value * ratio) / ratio;
  return Math.round(onPixel);
}

export interface ScreenRecord {
  readonly window: { readonly width: number; readonly height: number };
  /** Window less the header area: 88 on a notched display, else 64. */
  readonly safaContent: { readonly width: number; readonly height: number };
}

const Screen: ScreenRecord = {
  window: { width, height },
  safaContent: { width, height: height - (deviceInfoBinding.get().hasNotch() ? 88 : 64) },
};

export default Screen;
