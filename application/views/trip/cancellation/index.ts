export { Cancellation } from './Cancellation';
export type { CancellationProps } from './Cancellation';
export { SecondaryButton } from './SecondaryButton';
export { advanceBookingPenaltyCharge, cancellationPenaltyText } from './penalty';
export { s, vs, ms } from './scale';
