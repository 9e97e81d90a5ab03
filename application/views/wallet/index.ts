// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export { PaymentGateway } from './PaymentGateway';
export { FORM_TEMPLATE, SUBMIT_SCRIPT } from './formTemplate';

export const WalletList = notBuiltScreen('WalletList');
export const WalletDetailScreen = notBuiltScreen('WalletDetailScreen');
export const WalletCashScreen = notBuiltScreen('WalletCashScreen');
export const WidthdrawCashScreen = notBuiltScreen('WidthdrawCashScreen');
export const TransactionScreen = notBuiltScreen('TransactionScreen');
export const WalletTopUpScreen = notBuiltScreen('WalletTopUpScreen');
export const WalletTopUpMethod = notBuiltScreen('WalletTopUpMethod');
export const WalletTopUpDetailScreen = notBuiltScreen('WalletTopUpDetailScreen');
export const WalletTopUpProcessingScreen = notBuiltScreen('WalletTopUpProcessingScreen');
export const WalletWithdrawScreen = notBuiltScreen('WalletWithdrawScreen');
export const WalletVerification = notBuiltScreen('WalletVerification');
export const WalletTransactionDetail = notBuiltScreen('WalletTransactionDetail');
export const SettingPinUpdate = notBuiltScreen('SettingPinUpdate');
export const SettingPinReset = notBuiltScreen('SettingPinReset');
export const AddBankAccountScreen = notBuiltScreen('AddBankAccountScreen');
export const SettingQuilloScreen = notBuiltScreen('SettingQuilloScreen');
