import React, { useEffect, useMemo } from 'react';
import type { RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/storeTypes';
import { isRecord } from '../../state/types/guards';
import { tripHeaderOptions } from '../../views/trip/tripHeader';
import { useAppSelector } from '../hooks';
import { appPolling } from './appPolling';
import { lazyFeature, preloadFeature } from './lazyFeature';
import { hideHeader, stackDetaulfOption } from './options';
import type { MainStackParamList } from './routes';

// Each feature's screens load the first time one of them is opened.
const home = lazyFeature(() => import('../../views/home'));
const jobPool = lazyFeature(() => import('../../views/home/jobPool'));
// The inbox's own list swipes its notifications: its screens come with the swipeable row.
const inbox = lazyFeature(() =>
  import('../../views/inbox').then(m => m.swipeableRowArrived().then(() => m)),
);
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
  JobPool: jobPool.JobPool,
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

/**
 * Fetches the trip screens once an offer or a trip is in the store, so the trip screen an accept
 * opens is drawn in the navigation's own commit, not after a blank page and a second commit.
 */
export function useTripPreload(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const due = () => {
      const { activeBooking, assignedBookings } = store.getState().booking;
      return activeBooking !== null || (assignedBookings?.length ?? 0) > 0;
    };
    if (due()) {
      preloadFeature(trip);
      return undefined;
    }
    const unsubscribe = store.subscribe(() => {
      if (!due()) return;
      unsubscribe();
      preloadFeature(trip);
    });
    return unsubscribe;
  }, [store]);
}

// A few trip routes at most stand in the stack at once (a recovery never stacks a second).
const HELD_TRIP_HEADERS = 4;

/** Any main-stack route: the stack gives each screen's options its own. */
type MainRoute = RouteProp<MainStackParamList>;

/**
 * The trip screen's header as the route's options: worked out from the booking as it stands when
 * the stack first draws the route, then held for that route, since later status changes do not
 * rebuild it. The stack draws it with the screen, with no `setOptions` and second render after.
 */
export function useTripHeader(): (props: { route: MainRoute }) => NativeStackNavigationOptions {
  const store = useStore<RootState>();
  return useMemo(() => {
    const held = new Map<string, NativeStackNavigationOptions>();
    return ({ route }) => {
      let options = held.get(route.key);
      if (!options) {
        const status = store.getState().booking.activeBooking?.status ?? '';
        const params: unknown = route.params;
        options = tripHeaderOptions(status, isRecord(params) && params.leftBtn === true);
        held.set(route.key, options);
        if (held.size > HELD_TRIP_HEADERS) held.delete(held.keys().next().value as string);
      }
      return options;
    };
  }, [store]);
}

export function MainNavigator(): React.JSX.Element {
  useTripPreload();
  const tripHeader = useTripHeader();
  const optionsOf = (name: keyof MainStackParamList) => {
    if (name === 'Main') return hideHeader;
    if (name === 'JobsListDetail') return tripHeader;
    return undefined;
  };
  return (
    <>
      <BookingPollingDecision />
      <Stack.Navigator initialRouteName="Main" screenOptions={stackDetaulfOption}>
        {ROUTES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={MAIN_SCREENS[name] as React.ComponentType<object>}
            options={optionsOf(name)}
          />
        ))}
      </Stack.Navigator>
    </>
  );
}
