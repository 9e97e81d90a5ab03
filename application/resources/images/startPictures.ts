import type { ImageSourcePropType } from 'react-native';
import background from './bg-login.png';
import logo from './logo_monogram.png';

// The pictures of the splash and the sign-in screen on their own, so a start carries none of
// the others; the registry names the same ones.
export const splashLogo = logo as ImageSourcePropType;
export const signInBackground = background as ImageSourcePropType;
