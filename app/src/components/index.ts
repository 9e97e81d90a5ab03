// The kit's single entry for screens. Components are added here as they are built.
export { Label } from './Label';
export { LabelStyle } from '../theme';
export { Svg } from '../../../application/components/icons';
export { Icon, ICONS } from './Icon';
export { Button } from './TouchButton';
