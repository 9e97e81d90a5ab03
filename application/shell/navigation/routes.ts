/**
 * Every route of the app's navigators with the parameters it takes. Screens that read their
 * parameters type them from here; a route that takes none has `undefined`.
 */
import type { SettingWebViewParams, CmpImgViewerParams } from '../../views/webview';
import type { JsonRecord } from '../../state/types/guards';
import type { FormEditorParams } from '../../views/settings';
import type { TripDetailParams } from '../../views/trip';

/** An action handed to a screen through its parameters. */
type Action = () => void;

/**
 * The parameter lists are type aliases and not interfaces, because only an alias gets the implicit
 * index signature that React Navigation's parameter list constraint asks for.
 */
export type RootStackParamList = {
  DrawerNavigator: undefined;
  AuthNavigator: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  /**
   * Registered under the same name in the main stack with the same parameter type, so one screen
   * can serve both.
   */
  SettingWebView: SettingWebViewParams;
  /** The code or password being carried on stays in the sign-in screens' memory. */
  LoginSelectAccount:
    { type?: 'REQUEST_OTP' | 'PHONE_LOGIN' | 'PASSWORD_LOGIN' | string } | undefined;
  UploadScreen: undefined;
  VerificationScreen: { countDownTime?: number } | undefined;
  ForgotPasswordScreen: { processOTP?: number; titleHeader?: string } | undefined;
  RegistrationScreen: undefined;
};

/**
 * Typed as `undefined`, so a typed call cannot pass a nested `{ screen, params }` through either
 * of these names.
 */
export type DrawerParamList = {
  MainNavigator: undefined;
  ModalNavigator: undefined;
};

export type ModalStackParamList = {
  /**
   * Functions in parameters cannot be serialized: React Navigation warns about them, and they
   * would be lost if its state were saved and restored. The same holds for the other routes that
   * take an `Action` or a callback.
   */
  PermissionPrompt: { onRequest?: Action; onClose?: Action } | undefined;
};

/**
 * `| undefined` after an object lets a route be opened with no parameters at all, while a bare
 * object type makes the argument compulsory. So `navigate('WalletDetail')` compiles and
 * `navigate('JobsFare')` does not, as it needs at least `_id`.
 */
export type MainStackParamList = {
  Main: undefined;
  JobsList: undefined;
  /**
   * A literal joined with `string` is just `string` to the compiler, so 'active_booking' only
   * documents a value and a misspelt one is not caught.
   */
  JobsListDetail:
    { type?: 'active_booking' | string; bookingId?: string; leftBtn?: boolean } | undefined;
  VehicleAdd: undefined;
  JobsFare: { _id: string; status?: string; isSubmit?: boolean; additional_fees?: number };
  WalletList: undefined;
  WalletDetail: { selected_wallet?: JsonRecord } | undefined;
  WalletCash: { selected_wallet?: JsonRecord } | undefined;
  WidthdrawCash: undefined;
  /**
   * Each field is optional but the object is not: `{}` is accepted, leaving it out is not. The
   * amount travels as a string.
   */
  TransactionScreen: {
    account?: JsonRecord;
    amount?: string;
    driverNote?: string;
    currency?: string;
  };
  WalletTopUp: { walletType?: string } | undefined;
  WalletTopUpMethod: { walletType?: string } | undefined;
  WalletTopUpDetail: { extraInfo?: JsonRecord } | undefined;
  /**
   * Takes a whole record with no field named here, so the type tells a reader nothing about which
   * keys to expect.
   */
  WalletTopUpProcessing: JsonRecord | undefined;
  WalletWithdrawScreen: undefined;
  /** The withdrawal record only: the PIN is typed on the screen itself. */
  WalletVerification: {
    data?: { bank_id?: string; walletType?: string; amount?: string; yourRef?: string };
  };
  /**
   * A closed union, unlike the `type` of `JobsListDetail`: a third value fails to compile.
   */
  WalletTransactionDetail: { id: string; type: 'txs' | 'deposit' };
  InboxListingScreen: { inboxType?: string } | undefined;
  InboxDetailScreen: { id: string; index?: number; from?: string };
  SettingMenu: undefined;
  SettingAccount: { selectedTab?: 'Driver' | 'Passenger' } | undefined;
  SettingMessageNotification: undefined;
  SettingLanguageRegion: { refresh?: Action } | undefined;
  SettingWebView: SettingWebViewParams;
  SettingPinUpdate: undefined;
  SettingPinReset: undefined;
  DriverPersonalInfo: undefined;
  VehicleInfo: undefined;
  PSVDocumentation: undefined;
  EmergencyContact: undefined;
  EHailingPermit: undefined;
  DriverSettings: undefined;
  JobPool: undefined;
  ProfileChangeAvatar: { type?: string; uploadPhoto?: boolean; avatars?: unknown[] } | undefined;
  ChatWindow: { friendData?: JsonRecord; bookingId?: string; chatType?: string } | undefined;
  ChatMessage: undefined;
  AddBankAccount:
    | {
        title?: string;
        countryCode?: string;
        countryName?: string;
        mode?: 'add' | 'edit';
        bankDetail?: JsonRecord;
      }
    | undefined;
  DriverVerificationForm: undefined;
  DriverImgViewer: undefined;
  DriverVerificationSummary: undefined;
  DriverUpdateDocument: undefined;
  PSVsubmission: undefined;
  HelpScreen: undefined;
  CmpImgViewer: CmpImgViewerParams;
  PaymentGateway: {
    title?: string;
    source?: JsonRecord;
    backFn?: Action;
    callbackFn?: (change: { url: string }) => void;
  };
  DiagnosisScreen: undefined;
  DriverIncentiveListScreen: undefined;
  /**
   * Extra fields are allowed by the index signature but read as `unknown`, so each must be
   * narrowed before use.
   */
  DriverIncentiveDetailScreen: { _id?: string; [field: string]: unknown } | undefined;
  /**
   * The same parameters as `ForgotPasswordScreen` in the sign-in stack but typed separately, so a
   * change to one does not reach the other.
   */
  ResetPasswordScreen: { processOTP?: number; titleHeader?: string } | undefined;
  PerformanceScreen: undefined;
  TripListDetail: TripDetailParams | undefined;
  /**
   * `data` can be null as well as absent, so a reader has to allow for both.
   */
  SettingQuillo: { title?: string; data?: JsonRecord | null } | undefined;
  MyCircle: undefined;
  CommunityDetailScreen:
    | {
        id?: string;
        name?: string;
        description?: string;
        tagline?: string;
        avatars?: JsonRecord[];
        type?: string;
      }
    | undefined;
  TaxDetails: undefined;
  FormEditor: FormEditorParams | undefined;
};

/**
 * Derived from the list, so a route added or renamed above changes this union with it.
 */
export type MainRouteName = keyof MainStackParamList;
/**
 * Shares `SettingWebView` with the main stack's names. A union holds a name once, so that name
 * alone does not tell which stack is meant.
 */
export type AuthRouteName = keyof AuthStackParamList;

/** Every route a navigator of the app registers, by navigator. */
export type AppRouteName =
  | keyof RootStackParamList
  | AuthRouteName
  | keyof DrawerParamList
  | keyof ModalStackParamList
  | MainRouteName;
