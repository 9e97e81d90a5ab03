// Screens of this feature.
export { PaymentGateway } from './PaymentGateway';
export { FORM_TEMPLATE, SUBMIT_SCRIPT } from './formTemplate';
// The detail route's screen is the wrapper that adds the back rule.
export {
  WalletList,
  WalletDetailWrapper,
  WalletDetailWrapper as WalletDetailScreen,
  WalletCashScreen,
} from './WalletScreens';
export {
  WalletTopUpMethod,
  WalletTopUpScreen,
  WalletTopUpDetailScreen,
  WalletTopUpProcessingScreen,
} from './TopUpScreens';
export { WalletTransactionDetail } from './WalletTransactionDetail';
export { PaymentStatusModal } from './PaymentStatusModal';
export { CashWalletHeader } from './walletParts';

export {
  WidthdrawCashScreen,
  TransactionScreen,
  WalletWithdrawScreen,
  WalletVerification,
} from './payout/WithdrawScreens';
export { SettingPinUpdate, SettingPinReset } from './payout/PinScreens';
export { AddBankAccountScreen, SettingQuilloScreen } from './payout/AccountScreens';
