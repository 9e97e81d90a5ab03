import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/storeTypes';
import { useAppSelector } from '../hooks';
import { appPolling } from './appPolling';
import { lazyFeature, preloadFeature } from './lazyFeature';
import { hideHeader, stackDetaulfOption } from './options';
import type { MainStackParamList } from './routes';

// Each feature's screens load the first time one of them is opened.
const home = lazyFeature(() => import('../../views/home'));
const inbox = lazyFeature(() => import('../../views/inbox'));
const login = lazyFeature(() => import('../../views/login'));
const settings = lazyFeature(() => import('../../views/settings'));
// The help screen is a module of its own, outside the settings index.
const help = lazyFeature(() => import('../../views/settings/help'));
const trip = lazyFeature(() => import('../../views/trip'));
const wallet = lazyFeature(() => import('../../views/wallet'));
const { CmpImgViewer, SettingWebViewScreen } = lazyFeature(() => import('../../views/webview'));
// This stack loads only with the signed-in drawer, and then the feature of its first screen with it.
export const firstScreenArrived = preloadFeature(home);

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The screen of each main-stack route, in the stack's order. */
export const MAIN_SCREENS: {
  // Each screen reads its own parameters; the stack only needs something it can mount.
  [K in keyof MainStackParamList]: unknown;
} = {
  Main: home.MainScreen,
  JobsList: trip.JobsListScreen,
  JobsListDetail: trip.JobsListDetailScreen,
  VehicleAdd: settings.VehicleScreen,
  JobsFare: trip.JobsFareScreen,
  WalletList: wallet.WalletList,
  WalletDetail: wallet.WalletDetailScreen,
  WalletCash: wallet.WalletCashScreen,
  WidthdrawCash: wallet.WidthdrawCashScreen,
  TransactionScreen: wallet.TransactionScreen,
  WalletTopUp: wallet.WalletTopUpScreen,
  WalletTopUpMethod: wallet.WalletTopUpMethod,
  WalletTopUpDetail: wallet.WalletTopUpDetailScreen,
  WalletTopUpProcessing: wallet.WalletTopUpProcessingScreen,
  WalletWithdrawScreen: wallet.WalletWithdrawScreen,
  WalletVerification: wallet.WalletVerification,
  WalletTransactionDetail: wallet.WalletTransactionDetail,
  InboxListingScreen: inbox.InboxListingScreen,
  InboxDetailScreen: inbox.InboxDetailScreen,
  SettingMenu: settings.SettingMenuScreen,
  SettingAccount: settings.SettingAccountScreen,
  SettingMessageNotification: settings.SettingMessageNotificationScreen,
  SettingLanguageRegion: settings.SettingLanguageRegionScreen,
  SettingWebView: SettingWebViewScreen,
  SettingPinUpdate: wallet.SettingPinUpdate,
  SettingPinReset: wallet.SettingPinReset,
  DriverPersonalInfo: settings.DriverPersonalInfo,
  VehicleInfo: settings.VehicleInfo,
  PSVDocumentation: settings.PSVDocumentation,
  EmergencyContact: settings.EmergencyContact,
  EHailingPermit: settings.EHailingPermit,
  DriverSettings: settings.DriverSettings,
  JobPool: home.JobPool,
  ProfileChangeAvatar: settings.ProfileChangeAvatarScreen,
  ChatWindow: inbox.ChatScreen,
  ChatMessage: inbox.MessageScreen,
  AddBankAccount: wallet.AddBankAccountScreen,
  DriverVerificationForm: login.DriverVerificationForm,
  DriverImgViewer: login.DriverImgViewer,
  DriverVerificationSummary: login.DriverVerificationSummary,
  DriverUpdateDocument: login.DriverUpdateDocument,
  PSVsubmission: login.PSVsubmission,
  HelpScreen: help.HelpScreen,
  CmpImgViewer,
  PaymentGateway: wallet.PaymentGateway,
  DiagnosisScreen: settings.DiagnosisScreen,
  DriverIncentiveListScreen: settings.DriverIncentiveListScreen,
  DriverIncentiveDetailScreen: settings.DriverIncentiveDetailScreen,
  ResetPasswordScreen: login.ResetPasswordScreen,
  PerformanceScreen: settings.PerformanceScreen,
  TripListDetail: trip.TripListDetailScreen,
  SettingQuillo: wallet.SettingQuilloScreen,
  MyCircle: inbox.CircleCommunity,
  CommunityDetailScreen: inbox.CommunityDetailScreen,
  TaxDetails: settings.TaxDetails,
  FormEditor: settings.FormEditor,
};

const ROUTES = Object.keys(MAIN_SCREENS) as (keyof MainStackParamList)[];

/**
 * Runs the polling decision whenever what it depends on changes; stops it with the stack. Only
 * the booking's id starts a new decision (its other fields change on every poll), so only the id
 * is selected, and the booking itself is read when the decision runs.
 */
export function useBookingPolling(): void {
  const store = useStore<RootState>();
  const isOnline = useAppSelector(s => s.driver.status.isOnline);
  const enableGetActiveBooking = useAppSelector(s => s.booking.enableGetActiveBooking);
  const activeId = useAppSelector(s => s.booking.activeBooking?._id);
  const vehicleCount = useAppSelector(s => s.vehicle.vehiclesData.data?.length ?? 0);
  useEffect(() => {
    const activeBooking = store.getState().booking.activeBooking;
    appPolling().decide({ isOnline, vehicleCount, enableGetActiveBooking, activeBooking });
  }, [store, isOnline, enableGetActiveBooking, activeId, vehicleCount]);
  useEffect(() => () => appPolling().stop(), []);
}

/** The polling decision beside the stack, so a change of its inputs does not redraw the stack. */
function BookingPollingDecision(): null {
  useBookingPolling();
  return null;
}

export function MainNavigator(): React.JSX.Element {
  return (
    <>
      <BookingPollingDecision />
      <Stack.Navigator initialRouteName="Main" screenOptions={stackDetaulfOption}>
        {ROUTES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={MAIN_SCREENS[name] as React.ComponentType<object>}
            options={name === 'Main' ? hideHeader : undefined}
          />
        ))}
      </Stack.Navigator>
    </>
  );
}
