import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { Svg } from '../../../components/icons';
import { NXInfoModal } from '../../../components/modals/NXInfoModal';
import { HeatMapInfo, RNMap, type RNMapHandle } from '../../../components/RNMap';
import { Colors, FontFamily, Spacing } from '../../../components/theme';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { DRIVER_INBOX_TYPE } from '../../../constants/inbox';
import { useT } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { RNTTermAndConditionDriverSdk } from '../../../platform/driverSdkTermsView';
import { image } from '../../../resources/images';
import { getHeaderPicUrl } from '../../../services/utils/avatar';
import { useAppDispatch, useAppSelector } from '../../../shell/hooks';
import { setShowCancellationReasonModal } from '../../../state/slices/booking';
import { useDomainStores } from '../../../stores/provider';
import { InboxDashboardList } from '../../inbox';
import { AdvanceReminderModal } from '../cards/AdvanceReminderModal';
import { JobCardHost } from '../cards/JobCardHost';
import { Cancellation } from '../../trip/cancellation';
import { ColItem, DriverMenu, FareBanner, MainHeader, OnlineButton } from '../widgets';
import { ZoneQueueScreen } from '../zoneQueue/ZoneQueueScreen';
import { ActionAlertModal } from './ActionAlertModal';
import { DashboardSheet } from './DashboardSheet';
import { DocumentExpiredModal } from './DocumentExpiredModal';
import {
  createHomeController,
  type HomeController,
  type HomeNavigation,
  type HomeStorePort,
  type HomeView,
} from './homeController';
import { DASHBOARD_SHEET_HEIGHT } from './homeRules';
import {
  creditBalance,
  homeCancellationPenalty,
  homeLayers,
  isLowCredit,
  onlineMarkerTops,
  rankBadge,
} from './layoutRules';

export interface JobsOnlineScreenProps {
  navigation: HomeNavigation & {
    dispatch?(action: object): void;
    goBack(): void;
    popToTop?(): void;
  };
  /** Told once the start-up sequence (with its readiness prompts) has ended. */
  onStartUpDone?: () => void;
}

const MAP_DELTA = 0.014;

const BADGE_HEIGHT = 65;

/** The pulse under the driver's pin while online. */
function Pulse() {
  const [big, setBig] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setBig(b => !b), 900);
    return () => clearInterval(timer);
  }, []);
  return <View style={[styles.pulse, big && styles.pulseBig]} />;
}

/**
 * The signed-in driver's home screen: the map under the header, the zone-queue overlay, the
 * dashboard sheet and the switch, with the overlays over them. Its rules live in the controller
 * and in `layoutRules`.
 */
export const JobsOnlineScreen = observer(function JobsOnlineScreen({
  navigation,
  onStartUpDone,
}: JobsOnlineScreenProps) {
  const t = useT();
  const domain = useDomainStores();
  const store = useStore() as unknown as HomeStorePort;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const controller = useRef<HomeController | null>(null);
  const [view, setView] = useState<HomeView | null>(null);
  const isOnline = useAppSelector(s => s.driver.status.isOnline);
  // The announcements list opens messages; it never sets the home screen's header.
  const listNavigation = useMemo(
    () => ({
      navigate: (route: string, params?: object) => navigation.navigate(route, params),
      goBack: () => navigation.goBack(),
      popToTop: () => navigation.popToTop?.(),
    }),
    [navigation],
  );
  const isAppOptimized = useAppSelector(s => s.driver.isAppOptimized);
  const dashboard = useAppSelector(s => s.driver.driverDashboard);
  const profile = useAppSelector(s => s.user.profile.data);
  const newRanks = useAppSelector(s => s.configurations.configParameter.data.newRoleAndRankEnabled);
  const zoneQueueOn = useAppSelector(s => s.configurations.configParameter.data.activeZoneQueue);
  const queueName = useAppSelector(s => s.zoneQueue.queueInfo.data?.name);
  const showZoneQueue = useAppSelector(s => s.zoneQueue.queueInfo.showZoneQueue) === true;
  const position = useAppSelector(s => s.geolocation.location.data);
  // Primitives only: the offers and the trip's other fields change often, and the screen
  // shows none of them.
  const autoAcceptBooking = useAppSelector(s => s.booking.autoAcceptBooking !== null);
  const showAdvanceReminderModal = useAppSelector(s => s.booking.showAdvanceReminderModal);
  const showCancellationReasonModal = useAppSelector(s => s.booking.showCancellationReasonModal);
  // The trip's penalty and id only while the cancellation is asked, so taking a trip does not
  // redraw the screen.
  const cancellationPenalty = useAppSelector(
    s => s.booking.showCancellationReasonModal && homeCancellationPenalty(s.booking.activeBooking),
  );
  const activeBookingId = useAppSelector(s =>
    s.booking.showCancellationReasonModal ? s.booking.activeBooking?._id : undefined,
  );
  const map = useRef<RNMapHandle | null>(null);
  const region = useMemo(
    () => ({
      latitude: position.latitude,
      longitude: position.longitude,
      latitudeDelta: MAP_DELTA,
      longitudeDelta: MAP_DELTA,
    }),
    [position.latitude, position.longitude],
  );

  useEffect(() => {
    const c = createHomeController({
      store,
      wallet: domain.wallet,
      chat: domain.chat,
      driver: domain.driver,
      app: domain.app,
      navigation,
      moveToUserLocation: () => map.current?.moveToUserLocation(),
      onChange: setView,
    });
    controller.current = c;
    setView(c.view);
    c.firstShow();
    let gone = false;
    void c.startup.then(() => {
      if (!gone) onStartUpDone?.();
    });
    return () => {
      gone = true;
      c.close();
      controller.current = null;
    };
    // One controller per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const c = controller.current;
  const wallet = domain.wallet;
  const credit = c?.creditPrompt();
  const heatMap = view?.heatMap === true;
  const ios = isIOS();
  const layers = new Set(
    homeLayers({
      ios,
      focused,
      isOnline,
      heatMap,
      zoneQueueEnabled: zoneQueueOn === true,
      autoAcceptBooking,
      creditBalanceModal: wallet.creditBalanceModal,
      showAdvanceReminderModal,
      showCancellationReasonModal,
      documentNotice: view?.documentNotice === true,
      termsView: view?.termsView === true,
    }),
  );
  const vehicles = profile?.vehicles;
  const vehicleId = typeof vehicles?.[0]?._id === 'string' ? vehicles[0]._id : '';
  const balance = creditBalance(wallet.driverCreditWallet?.availableAmount);
  const data = dashboard.data;
  const figure = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '-';
  const windowHeight = Dimensions.get('window').height;
  const tops = onlineMarkerTops(windowHeight);
  const sheetHeight = DASHBOARD_SHEET_HEIGHT[view?.sheetHeight ?? 'NORMAL'];
  const avatar = getHeaderPicUrl(profile?.avatars as Parameters<typeof getHeaderPicUrl>[0]);

  return (
    <View style={styles.screen} testID="jobs-online-screen">
      <RNMap
        ref={map}
        region={region}
        showsMyLocationButton={false}
        scrollEnabled={heatMap}
        showsUserLocation={heatMap}
        showHeatMap={heatMap}
        heatmapCallBack={({ loading }) => controller.current?.setHeatMapLoading(loading)}
        style={[styles.map, { minHeight: windowHeight / 2 }]}
        testID="home-map"
      />
      {layers.has('onlineMarker') ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="online-marker">
          <View style={[styles.centred, { top: `${tops.pulse}%` }]}>
            <Pulse />
          </View>
          <View style={[styles.centred, { top: `${tops.pin}%` }]}>
            <View style={styles.pin}>
              <Image source={{ uri: avatar }} style={styles.pinAvatar} />
            </View>
          </View>
        </View>
      ) : null}
      {layers.has('offlineCover') ? (
        <View style={styles.cover} pointerEvents="none" testID="offline-cover" />
      ) : null}
      {layers.has('zoneQueue') ? (
        <ZoneQueueScreen vehicleId={vehicleId} working={isOnline} />
      ) : null}
      <MainHeader
        navigation={navigation}
        onEnableHeatmap={() => controller.current?.toggleHeatMap()}
        showHeatMap={heatMap}
        heatmapLoading={view?.heatMapLoading === true}
        showZoneQueue={showZoneQueue}
        isFullyOptimize={isAppOptimized}
        isOnline={isOnline}
      />
      {/* The iOS job card; the auto-accepted card sits at the root, over every screen. */}
      <JobCardHost navigation={navigation} />
      <DashboardSheet
        height={sheetHeight}
        header={
          showZoneQueue ? null : (
            <>
              <HeatMapInfo showHeatMap={heatMap} />
              <Pressable
                style={styles.locate}
                onPress={() => controller.current?.goToCurrentLocation()}
                testID="locate-button"
              >
                <Svg name="LocationGrey" size={24} />
              </Pressable>
            </>
          )
        }
      >
        <View style={styles.stats}>
          <View style={styles.statCol}>
            <ColItem
              loading={dashboard.loading}
              caption={figure(data?.weeklyIncome)}
              label={t('driverDashboard.earnings')}
              testID="dashboard-earnings"
            />
          </View>
          <View style={styles.badge} testID="rank-badge">
            {dashboard.loading ? (
              <ActivityIndicator size="small" color={Colors.primary} />
            ) : (
              <Image
                source={rankBadge(profile, newRanks)}
                style={styles.badgeImage}
                resizeMode="contain"
              />
            )}
          </View>
          <View style={styles.statCol}>
            <ColItem
              loading={dashboard.loading}
              caption={figure(data?.recentRatingAvg)}
              label={t('driverDashboard.avgRating')}
              star
              testID="dashboard-rating"
            />
          </View>
        </View>
        <FareBanner
          currency={DEFAULT_CURRENCY}
          displayValue={balance}
          lowCredit={isLowCredit(profile?.okuStatus, balance)}
          onTopUp={() => controller.current?.onNavigateTopUp()}
        />
        <DriverMenu host={{ navigation }} />
        <View style={styles.announcementLine}>
          <Text style={styles.announcementTitle}>{t('driverDashboard.announcement')}</Text>
          <Pressable
            testID="announcement-see-all"
            onPress={() =>
              navigation.navigate('InboxListingScreen', {
                inboxType: DRIVER_INBOX_TYPE.ANNOUNCEMENT,
              })
            }
          >
            <Text style={styles.seeAll}>{t('driverDashboard.seeAll')}</Text>
          </Pressable>
        </View>
        <InboxDashboardList navigation={listNavigation} />
      </DashboardSheet>
      {layers.has('creditPrompt') ? (
        <NXInfoModal
          visible
          onHide={() => c?.closeCreditPrompt()}
          label={t('nxInfoModal.title.lackBalance')}
          requireCredit={credit?.requireCredit}
          creditBalance={credit?.creditBalance}
          confirmBtn={t('nxInfoModal.confirmBtn.topUp')}
          cancelBtn
          onPress={() => c?.confirmCreditPrompt()}
        >
          <Image source={image.system_cause_error} />
        </NXInfoModal>
      ) : null}
      {layers.has('advanceReminder') ? <AdvanceReminderModal visible /> : null}
      {layers.has('cancellation') ? (
        <View style={StyleSheet.absoluteFill}>
          <Cancellation
            close={() => dispatch(setShowCancellationReasonModal(false))}
            redirect={() => dispatch(setShowCancellationReasonModal(false))}
            penalty={cancellationPenalty}
            bookingId={typeof activeBookingId === 'string' ? activeBookingId : ''}
          />
        </View>
      ) : null}
      {layers.has('documentNotice') ? (
        <DocumentExpiredModal
          isVisible
          onClose={() => c?.closeDocumentNotice()}
          onSubmit={() => c?.submitDocument()}
        />
      ) : null}
      <ActionAlertModal
        visible={view?.zoneQueueAlert === true}
        onClose={() => c?.hideZoneQueueAlert()}
        title={t('driverZoneQueue.offlineAlert.title')}
        message={t('driverZoneQueue.offlineAlert.caption', {
          value: typeof queueName === 'string' ? queueName : '',
        })}
        buttons={[
          {
            label: t('driverZoneQueue.offlineAlert.stayOnline'),
            color: Colors.blue,
            onPress: () => c?.hideZoneQueueAlert(),
          },
          {
            label: t('driverZoneQueue.offlineAlert.goOffline'),
            color: Colors.redDark,
            bold: true,
            onPress: () => c?.onLeaveQueue(),
          },
        ]}
      />
      <View style={[styles.footer, { paddingBottom: ios ? 0 : Spacing.Small }]}>
        <OnlineButton status={isOnline} onPress={() => void controller.current?.onSwitch()} />
      </View>
      {layers.has('termsView') ? <RNTTermAndConditionDriverSdk /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pulse: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: Colors.primary,
    opacity: 0.35,
    transform: [{ scale: 0.7 }],
  },
  pulseBig: { opacity: 0.7, transform: [{ scale: 1 }] },
  pin: {
    width: 46,
    height: 52,
    alignItems: 'center',
    borderTopLeftRadius: 23,
    borderTopRightRadius: 23,
    borderBottomLeftRadius: 23,
    borderBottomRightRadius: 4,
    transform: [{ rotate: '45deg' }],
    backgroundColor: Colors.primary,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  pinAvatar: {
    marginTop: 3,
    width: 40,
    height: 40,
    borderRadius: 20,
    transform: [{ rotate: '-45deg' }],
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, opacity: 0.5 },
  locate: { backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  statCol: { width: '40%' },
  badge: { height: BADGE_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  badgeImage: { height: BADGE_HEIGHT, width: (BADGE_HEIGHT * 125) / 82 },
  announcementLine: { flexDirection: 'row', justifyContent: 'space-between' },
  announcementTitle: { fontFamily: FontFamily.medium, fontSize: 16, color: Colors.black },
  seeAll: { fontFamily: FontFamily.medium, fontSize: 14, color: Colors.secondary },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    paddingTop: Spacing.Small,
    paddingHorizontal: Spacing.Small,
  },
});
