import { Dimensions } from 'react-native';

// The kit's design frame is 350 x 680; the window is read once, at load.
const { width, height } = Dimensions.get('window');

export const s = (size: number): number => (width / 350) * size;
export const vs = (size: number): number => (height / 680) * size;
export const ms = (size: number, factor = 0.5): number => size + (s(size) - size) * factor;

export const KitScale = { s, vs, ms } as const;
