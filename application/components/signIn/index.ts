export { CountDownButton, REQUEST_OTP, type CountDownButtonProps } from './CountDownButton';
export { BreakPageWithOr } from './BreakPageWithOr';
export { formatCountdown } from './countdownText';
