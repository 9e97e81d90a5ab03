export { KitColors } from './colors';
export type { KitColorName } from './colors';
export { KitScale, s, vs, ms } from './scale';
export { LabelStyle, KitFont } from './labelStyle';
export type { LabelStyleName } from './labelStyle';
