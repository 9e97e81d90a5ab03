// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export { PaymentGateway } from './PaymentGateway';
export { FORM_TEMPLATE, SUBMIT_SCRIPT } from './formTemplate';
export { WalletList, WalletDetailScreen, WalletCashScreen } from './WalletScreens';
export {
  WalletTopUpMethod,
  WalletTopUpScreen,
  WalletTopUpDetailScreen,
  WalletTopUpProcessingScreen,
} from './TopUpScreens';
export { WalletTransactionDetail } from './WalletTransactionDetail';
export { PaymentStatusModal } from './PaymentStatusModal';
export { CashWalletHeader } from './walletParts';

export const WidthdrawCashScreen = notBuiltScreen('WidthdrawCashScreen');
export const TransactionScreen = notBuiltScreen('TransactionScreen');
export const WalletWithdrawScreen = notBuiltScreen('WalletWithdrawScreen');
export const WalletVerification = notBuiltScreen('WalletVerification');
export const SettingPinUpdate = notBuiltScreen('SettingPinUpdate');
export const SettingPinReset = notBuiltScreen('SettingPinReset');
export const AddBankAccountScreen = notBuiltScreen('AddBankAccountScreen');
export const SettingQuilloScreen = notBuiltScreen('SettingQuilloScreen');
