// The home screen's widgets, published together under their names; the rest join as they are
// built.
export { FareCard } from './FareCard';
export type { FareCardProps } from './FareCard';
export { CountryPickerCard } from './CountryPickerCard';
export type { CountryPickerCardProps } from './CountryPickerCard';
export { Footer } from '../../../components/widgets/Footer';
export type { FooterProps } from '../../../components/widgets/Footer';
export { fareCardMethod } from './fareCardMethod';
export { FareBanner } from './FareBanner';
export type { FareBannerProps } from './FareBanner';
export { DriverMenu, ServiceItem } from './DriverMenu';
export type { DriverMenuProps, MenuHost, ServiceItemProps } from './DriverMenu';
export { OnlineButton } from './OnlineButton';
export type { OnlineButtonProps } from './OnlineButton';
export { MainHeader } from './MainHeader';
export type { MainHeaderProps } from './MainHeader';
export { ColItem } from './ColItem';
export type { ColItemProps } from './ColItem';
export { BackdropModal } from './BackdropModal';
export { CustomTooltips } from './CustomTooltips';
export type { CustomTooltipsProps } from './CustomTooltips';
