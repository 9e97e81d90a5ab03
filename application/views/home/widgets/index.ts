// The home screen's widgets, published together under their names; the rest join as they are
// built.
export { FareCard } from './FareCard';
export type { FareCardProps } from './FareCard';
export { CountryPickerCard } from './CountryPickerCard';
export type { CountryPickerCardProps } from './CountryPickerCard';
export { Footer } from '../../../components/widgets/Footer';
export type { FooterProps } from '../../../components/widgets/Footer';
export { fareCardMethod } from './fareCardMethod';
