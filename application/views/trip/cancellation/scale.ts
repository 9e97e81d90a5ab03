/** Sizes of the cancellation widget, scaled from a 360 by 640 reference screen. */
import { Dimensions } from 'react-native';

// Read once: the widget is laid out for the window the app started in.
const { width, height } = Dimensions.get('window');

export const s = (size: number): number => (size * width) / 360;
export const vs = (size: number): number => (size * height) / 640;
export const ms = (size: number, factor = 0.5): number => size + (s(size) - size) * factor;
