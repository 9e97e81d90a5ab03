import type { ImageSourcePropType } from 'react-native';
import logo from './logo_monogram.png';

/** The splash's logo on its own, so the start carries none of the other pictures. */
export const splashLogo = logo as ImageSourcePropType;
