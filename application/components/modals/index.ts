/**
 * The one import point of the app's dialogs and overlays, those of the features re-exported
 * under their fixed names. The app's own screens import each dialog from its file, so this
 * index pulls no feature into another's bundle.
 */
export { Indicator as IndicatorModalScreen } from '../overlays/Indicator';
export { MessageModal as MessageModalScreen } from '../overlays/MessageModal';
export { ReminderModal } from '../overlays/ReminderModal';
export { NXInfoModal } from './NXInfoModal';
export type { NXInfoModalProps } from './NXInfoModal';
export { NXBookingOptionModal } from './NXBookingOptionModal';
export type { NXBookingOptionModalProps } from './NXBookingOptionModal';
export { NumpadModal } from './NumpadModal';
export type { NumpadModalProps } from './NumpadModal';
export { SosModal } from './SosModal';
export type { SosModalProps } from './SosModal';
export { NXBookingDetailModal } from './NXBookingDetailModal';
export type { NXBookingDetailModalProps } from './NXBookingDetailModal';
export { InfoEarningModal } from './InfoEarningModal';
export type { InfoEarningModalProps } from './InfoEarningModal';
export { BankContact } from './BankContact';
export type { BankContactProps } from './BankContact';
export { NXDetailModal, NXSearchingModal, CmpAlertCard } from './older';
export type { NXDetailModalProps, NXSearchingModalProps } from './older';
// Dialogs and overlays of the features.
export { UpdateModalScreen } from '../../views/settings/update';
export { SelectVehicles } from '../../views/settings/vehicle/SelectVehicles';
export { JobCardIOS } from '../../views/home/cards/JobCardIOS';
export { AutoAcceptModal } from '../../views/home/cards/AutoAccept';
export { PermissionPrompt } from '../../views/home/main/PermissionPrompt';
export { PaymentStatusModal } from '../../views/wallet/PaymentStatusModal';
