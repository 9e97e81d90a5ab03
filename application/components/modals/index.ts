/**
 * The one import point of the app's dialogs and overlays. Dialogs of later features join this
 * list as they are built.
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
