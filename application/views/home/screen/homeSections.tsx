/**
 * The home screen's sections, each reading only the state it draws: a start-up reply or a
 * refresh redraws the section whose figures changed, not the screen with everything on it.
 */
import React, { memo, useMemo, useSyncExternalStore, type RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { shallowEqual } from 'react-redux';
import { Svg } from '../../../components/icons';
import { NXInfoModal } from '../../../components/modals/NXInfoModal';
import { HeatMapInfo, RNMap, type RNMapHandle } from '../../../components/RNMap';
import { Colors } from '../../../components/theme';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { useT } from '../../../i18n';
import { image } from '../../../resources/images';
import { getHeaderPicUrl } from '../../../services/utils/avatar';
import { useAppSelector } from '../../../shell/hooks';
import { useDomainStores } from '../../../stores/provider';
import { ColItem, FareBanner, MainHeader, OnlineButton } from '../widgets';
import { TourTargetView } from '../widgets/TourTargetView';
import { ZoneQueueScreen } from '../zoneQueue/ZoneQueueScreen';
import { ActionAlertModal } from './ActionAlertModal';
import { DashboardSheet } from './DashboardSheet';
import type { HomeController, HomeView } from './homeController';
import { DASHBOARD_SHEET_HEIGHT } from './homeRules';
import { creditBalance, isLowCredit, rankBadge } from './layoutRules';

/**
 * Degrees shown in both directions; 0.014 of latitude is roughly 1.5 km from north to south.
 */
const MAP_DELTA = 0.014;
/**
 * Shared by the badge's box and its picture, so the row keeps its height while the spinner stands
 * in for the picture.
 */
const BADGE_HEIGHT = 65;

/**
 * Sections receive the ref, not the controller. The ref object stays the same when its content
 * changes, so memo sees equal props, and most handlers read the current controller at press time.
 * While it is null, the optional calls make a press do nothing.
 */
type ControllerRef = RefObject<HomeController | null>;

/** The controller's view, followed field by field: a section redraws for its own fields. */
export interface HomeViewSource {
  /**
   * Must return the same object until the view really changes, since snapshots are compared by
   * identity.
   */
  get(): HomeView;
  subscribe(listener: () => void): () => void;
}

/**
 * The state lives in the closure and no method uses this, so subscribe can be handed over unbound.
 * Only the creator's type includes set; a section typed with HomeViewSource can read and follow
 * the view but not replace it.
 */
export function createHomeViewSource(initial: HomeView): HomeViewSource & {
  set(view: HomeView): void;
} {
  let view = initial;
  // A set, so one listener registered twice is called once per change, and a single unsubscribe
  // removes it.
  const listeners = new Set<() => void>();
  return {
    get: () => view,
    set(next) {
      // Compares by identity: a view mutated in place and passed again is ignored, so callers must
      // pass a new object.
      if (next === view) return;
      // Replaced before the listeners run, because each of them reads the view again through get
      // to decide whether to redraw.
      view = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      // The void drops the boolean from delete, so unsubscribing returns nothing.
      return () => void listeners.delete(listener);
    },
  };
}

/** One field (or a value worked out of the view); the caller redraws when it changes. */
export function useHomeView<T>(source: HomeViewSource, pick: (view: HomeView) => T): T {
  // React compares successive picks with Object.is. The pick must therefore return a primitive or
  // a reference that is stable for the same view; an object built inside it would look changed at
  // every check and cause endless redraws. Passing an inline pick is fine, as only its result is
  // compared.
  return useSyncExternalStore(source.subscribe, () => pick(source.get()));
}

/** The dashboard sheet at the height the view asks for. */
export const HomeSheet = memo(function HomeSheet({
  views,
  header,
  children,
}: {
  views: HomeViewSource;
  header: React.ReactNode;
  /**
   * The memo helps only while header and children keep their identity; elements created anew by
   * the parent redraw the sheet even at an unchanged height.
   */
  children: React.ReactNode;
}) {
  // Picks the number rather than the name: on Android, going from NORMAL to ACTION_ACTIVE changes
  // 400 to 212, on iOS 368 to 192. Other view changes leave it equal.
  const height = useHomeView(views, v => DASHBOARD_SHEET_HEIGHT[v.sheetHeight]);
  return (
    <DashboardSheet height={height} header={header}>
      {children}
    </DashboardSheet>
  );
});

/** The map at the stored position, or the heat map. */
export const HomeMap = memo(function HomeMap({
  mapRef,
  controller,
  heatMap,
  minHeight,
}: {
  mapRef: RefObject<RNMapHandle | null>;
  controller: ControllerRef;
  /**
   * One flag drives scrolling, the user's position and the heat layer together; with it off the
   * map cannot be dragged.
   */
  heatMap: boolean;
  minHeight: number;
}) {
  // Latitude and longitude are selected as separate values, so a new location object with the same
  // coordinates causes no redraw.
  const latitude = useAppSelector(s => s.geolocation.location.data.latitude);
  const longitude = useAppSelector(s => s.geolocation.location.data.longitude);
  // Keeps the region's identity until a coordinate changes, so a redraw for the heat-map flag does
  // not hand the map a new region.
  const region = useMemo(
    () => ({ latitude, longitude, latitudeDelta: MAP_DELTA, longitudeDelta: MAP_DELTA }),
    [latitude, longitude],
  );
  // Rebuilt only for a new minimum height, for the same reason as the region.
  const style = useMemo(() => [styles.map, { minHeight }], [minHeight]);
  return (
    <RNMap
      ref={mapRef}
      region={region}
      showsMyLocationButton={false}
      scrollEnabled={heatMap}
      showsUserLocation={heatMap}
      showHeatMap={heatMap}
      heatmapCallBack={({ loading }) => controller.current?.setHeatMapLoading(loading)}
      style={style}
      testID="home-map"
    />
  );
});

/** The driver's picture in the online pin. */
export const PinAvatar = memo(function PinAvatar() {
  // The address is worked out inside the selector, so a refreshed profile with new avatar objects
  // but the same address leaves the picture alone.
  const avatar = useAppSelector(s =>
    getHeaderPicUrl(s.user.profile.data?.avatars as Parameters<typeof getHeaderPicUrl>[0]),
  );
  return <Image source={{ uri: avatar }} style={styles.pinAvatar} />;
});

/** The zone-queue overlay for the profile's first vehicle. */
export const HomeZoneQueue = memo(function HomeZoneQueue({ working }: { working: boolean }) {
  // Follows only the id of the first vehicle. A missing list, an empty one or an id that is not a
  // string gives an empty string, so the overlay receives a string in each case.
  const vehicleId = useAppSelector(s => {
    const id = s.user.profile.data?.vehicles?.[0]?._id;
    return typeof id === 'string' ? id : '';
  });
  return <ZoneQueueScreen vehicleId={vehicleId} working={working} />;
});

/** The floating header with the readiness strip and the heat-map toggle. */
export const HomeHeader = memo(function HomeHeader({
  navigation,
  controller,
  views,
  heatMap,
  isOnline,
}: {
  /**
   * Taken from MainHeader's own props, so the two types cannot drift apart.
   */
  navigation: React.ComponentProps<typeof MainHeader>['navigation'];
  controller: ControllerRef;
  views: HomeViewSource;
  heatMap: boolean;
  isOnline: boolean;
}) {
  // Arrives through the view source instead of a prop, so a loading change redraws the header
  // without the parent rendering.
  const heatMapLoading = useHomeView(views, v => v.heatMapLoading);
  const isAppOptimized = useAppSelector(s => s.driver.isAppOptimized);
  // The strict comparison turns an absent flag into false, so the header receives a real boolean.
  const showZoneQueue = useAppSelector(s => s.zoneQueue.queueInfo.showZoneQueue) === true;
  return (
    <MainHeader
      navigation={navigation}
      onEnableHeatmap={() => controller.current?.toggleHeatMap()}
      showHeatMap={heatMap}
      heatmapLoading={heatMapLoading}
      showZoneQueue={showZoneQueue}
      isFullyOptimize={isAppOptimized}
      isOnline={isOnline}
    />
  );
});

/** What floats over the sheet's top edge: the heat-map legend and the locate button. */
export const SheetHeader = memo(function SheetHeader({
  controller,
  heatMap,
}: {
  controller: ControllerRef;
  heatMap: boolean;
}) {
  const showZoneQueue = useAppSelector(s => s.zoneQueue.queueInfo.showZoneQueue) === true;
  // Legend and locate button give way to the zone queue. The return comes after the hook, which
  // must run on every render.
  if (showZoneQueue) return null;
  return (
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
  );
});

/**
 * Zero is a figure and stays 0; null, undefined and an empty text become a dash. The result is a
 * primitive, so selectors using it compare by value.
 */
const figure = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '-';

/** Earnings, the rank badge and the rating. */
export const DashboardStats = memo(function DashboardStats() {
  const t = useT();
  const loading = useAppSelector(s => s.driver.driverDashboard.loading);
  // Formatting inside the selector means a reply with the same weekly income does not redraw, even
  // though its data object is new.
  const earnings = useAppSelector(s => figure(s.driver.driverDashboard.data?.weeklyIncome));
  const rating = useAppSelector(s => figure(s.driver.driverDashboard.data?.recentRatingAvg));
  // A server badge is a new `{ uri }` each time: compared by its fields.
  const badge = useAppSelector(
    s =>
      rankBadge(s.user.profile.data, s.configurations.configParameter.data.newRoleAndRankEnabled),
    shallowEqual,
  );
  return (
    <View style={styles.stats}>
      <TourTargetView target="earnings" style={styles.statCol}>
        <ColItem
          loading={loading}
          caption={earnings}
          label={t('driverDashboard.earnings')}
          testID="dashboard-earnings"
        />
      </TourTargetView>
      <TourTargetView target="badge" style={styles.badge}>
        <View testID="rank-badge">
          {loading ? (
            <ActivityIndicator size="small" color={Colors.primary} />
          ) : (
            <Image
              source={badge}
              style={styles.badgeImage}
              resizeMode="contain"
              testID="rank-badge-image"
            />
          )}
        </View>
      </TourTargetView>
      <TourTargetView target="rating" style={styles.statCol}>
        <ColItem
          loading={loading}
          caption={rating}
          label={t('driverDashboard.avgRating')}
          star
          testID="dashboard-rating"
        />
      </TourTargetView>
    </View>
  );
});

/** The credit banner: the credit wallet's balance, red when credit runs low. */
export const CreditBanner = memo(
  observer(function CreditBanner({ controller }: { controller: ControllerRef }) {
    // The wallet's fields must be read in this body while it renders, since that is how the
    // observer learns what to follow. The profile comes from Redux and is followed by its own
    // selector.
    const { wallet } = useDomainStores();
    const okuStatus = useAppSelector(s => s.user.profile.data?.okuStatus);
    // Until the credit wallet has been read its balance is not known: no figure, not "Low".
    const known = wallet.driverCreditWallet != null;
    // A wallet not yet read also gives 0 here, and 0 is within the low limit of 5. That is why
    // both the figure and the low mark below depend on known.
    const balance = creditBalance(wallet.driverCreditWallet?.availableAmount);
    return (
      <FareBanner
        currency={DEFAULT_CURRENCY}
        displayValue={known ? balance : null}
        lowCredit={known && isLowCredit(okuStatus, balance)}
        onTopUp={() => controller.current?.onNavigateTopUp()}
      />
    );
  }),
);

/** The lack-of-credit prompt, while the wallet store asks for it. */
export const CreditPrompt = memo(
  observer(function CreditPrompt({ controller }: { controller: ControllerRef }) {
    // The modal is visible for as long as this component is mounted; the parent shows or hides the
    // prompt by mounting or removing it.
    const t = useT();
    // Read once per render, so the three uses below share one controller. Assigning the ref does
    // not itself cause a redraw.
    const c = controller.current;
    // Called during the observed render, so observable values read inside it are followed too.
    // Without a controller both texts are undefined.
    const credit = c?.creditPrompt();
    return (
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
    );
  }),
);

/** The alert before going offline while in a zone queue. */
export const ZoneQueueAlert = memo(function ZoneQueueAlert({
  controller,
  views,
}: {
  controller: ControllerRef;
  views: HomeViewSource;
}) {
  const t = useT();
  // The alert stays mounted and is opened and closed through this field of the view alone.
  const visible = useHomeView(views, v => v.zoneQueueAlert);
  const queueName = useAppSelector(s => s.zoneQueue.queueInfo.data?.name);
  return (
    <ActionAlertModal
      visible={visible}
      onClose={() => controller.current?.hideZoneQueueAlert()}
      title={t('driverZoneQueue.offlineAlert.title')}
      message={t('driverZoneQueue.offlineAlert.caption', {
        value: typeof queueName === 'string' ? queueName : '',
      })}
      buttons={[
        {
          label: t('driverZoneQueue.offlineAlert.stayOnline'),
          color: Colors.blue,
          // Staying online does the same as dismissing the alert: it only hides it.
          onPress: () => controller.current?.hideZoneQueueAlert(),
        },
        {
          label: t('driverZoneQueue.offlineAlert.goOffline'),
          color: Colors.redDark,
          bold: true,
          // The one path that goes on to leave the queue. Nothing is hidden here, so closing the
          // alert is up to the controller.
          onPress: () => controller.current?.onLeaveQueue(),
        },
      ]}
    />
  );
});

/** The online switch. */
export const HomeSwitch = memo(function HomeSwitch({
  controller,
  isOnline,
}: {
  controller: ControllerRef;
  isOnline: boolean;
}) {
  // The button shows the status passed in, so a press changes its look only once the parent
  // supplies a new value. The void discards whatever onSwitch returns.
  return (
    <TourTargetView target="online">
      <OnlineButton status={isOnline} onPress={() => void controller.current?.onSwitch()} />
    </TourTargetView>
  );
});

/**
 * The badge's width follows from its height in the ratio 125 to 82: 65 gives about 99, so changing
 * the height constant scales both sides.
 */
const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pinAvatar: {
    marginTop: 3,
    width: 40,
    height: 40,
    borderRadius: 20,
    transform: [{ rotate: '-45deg' }],
  },
  locate: { backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  statCol: { width: '40%' },
  badge: { height: BADGE_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  badgeImage: { height: BADGE_HEIGHT, width: (BADGE_HEIGHT * 125) / 82 },
});
