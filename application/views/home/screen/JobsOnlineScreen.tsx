/*
 * Draws the home screen as a stack of layers, where a later element in the JSX lies over an
 * earlier one. On mount an effect creates a controller, which reports its view into `views`; the
 * screen and its sections pick their fields from there. Store flags, the wallet's prompt flag and
 * the view's flags go through `homeLayers`, and the names it returns decide which conditional
 * overlays are mounted. Taps travel back through the controller ref, or directly to the navigation
 * and the store.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import type { RNMapHandle } from '../../../components/RNMap';
import { Colors, FontFamily, Spacing } from '../../../components/theme';
import { DRIVER_INBOX_TYPE } from '../../../constants/inbox';
import { useT } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { RNTTermAndConditionDriverSdk } from '../../../platform/driverSdkTermsView';
import { useAppDispatch, useAppSelector } from '../../../shell/hooks';
import { setShowCancellationReasonModal } from '../../../state/slices/booking';
import { useDomainStores } from '../../../stores/provider';
import { InboxDashboardList } from '../../inbox/InboxListingScreen';
import { AdvanceReminderModal } from '../cards/AdvanceReminderModal';
import { JobCardHost } from '../cards/JobCardHost';
import { Cancellation } from '../../trip/cancellation';
import { DriverMenu } from '../widgets';
import { TourTargetView } from '../widgets/TourTargetView';
import { DocumentExpiredModal } from './DocumentExpiredModal';
import {
  createHomeController,
  INITIAL_HOME_VIEW,
  type HomeController,
  type HomeNavigation,
  type HomeStorePort,
} from './homeController';
import {
  createHomeViewSource,
  CreditBanner,
  CreditPrompt,
  DashboardStats,
  HomeHeader,
  HomeMap,
  HomeSheet,
  HomeSwitch,
  HomeZoneQueue,
  PinAvatar,
  SheetHeader,
  useHomeView,
  ZoneQueueAlert,
} from './homeSections';
import { homeCancellationPenalty, homeLayers, onlineMarkerTops } from './layoutRules';

export interface JobsOnlineScreenProps {
  /**
   * `dispatch` and `popToTop` are optional, so a caller has to guard them, as `listNavigation`
   * does with `popToTop?.()`.
   */
  navigation: HomeNavigation & {
    dispatch?(action: object): void;
    goBack(): void;
    popToTop?(): void;
  };
}

/** The pulse under the driver's pin while online. */
function Pulse() {
  // Switches between the base style (scale 0.7, opacity 0.35) and `pulseBig` (scale 1, opacity
  // 0.7). It flips every 900 ms, so a full beat takes 1800 ms.
  const [big, setBig] = useState(false);
  useEffect(() => {
    // The updater form takes the current value from React, so the timer can live through all
    // redraws with an empty dependency list.
    const timer = setInterval(() => setBig(b => !b), 900);
    return () => clearInterval(timer);
  }, []);
  return <View style={[styles.pulse, big && styles.pulseBig]} />;
}

/**
 * The signed-in driver's home screen: the map under the header, the zone-queue overlay, the
 * dashboard sheet and the switch, with the overlays over them. Its rules live in the controller
 * and in `layoutRules`. The screen itself reads only what picks its layers; each section reads
 * its own figures, so a reply redraws the section it changes.
 */
export const JobsOnlineScreen = observer(function JobsOnlineScreen({
  navigation,
}: JobsOnlineScreenProps) {
  const t = useT();
  const domain = useDomainStores();
  // The double cast turns off type checking between the Redux store and the port, so the compiler
  // will not report it if their shapes drift apart.
  const store = useStore() as unknown as HomeStorePort;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Null until the mount effect has run and again after unmount, hence the `?.` in the handlers.
  // Sections get the ref rather than its value, so they read the current controller when a tap
  // comes, and filling it causes no redraw.
  const controller = useRef<HomeController | null>(null);
  // The view's fields reach the sections that draw them; the screen follows only its layers'.
  const [views] = useState(() => createHomeViewSource(INITIAL_HOME_VIEW));
  const heatMap = useHomeView(views, v => v.heatMap);
  const documentNotice = useHomeView(views, v => v.documentNotice);
  const termsView = useHomeView(views, v => v.termsView);
  const isOnline = useAppSelector(s => s.driver.status.isOnline);
  // The announcements list opens messages; it never sets the home screen's header.
  const listNavigation = useMemo(
    () => ({
      // Memoised on `navigation` so that the memoised announcements list gets the same object at
      // each redraw of the screen. A fresh object here would make the list redraw every time.
      navigate: (route: string, params?: object) => navigation.navigate(route, params),
      goBack: () => navigation.goBack(),
      popToTop: () => navigation.popToTop?.(),
    }),
    [navigation],
  );
  // Kept stable for the same reason: the menu sees a new host only when the navigation changes.
  const menuHost = useMemo(() => ({ navigation }), [navigation]);
  // Compared with `=== true` further down, so a missing setting counts as off.
  const zoneQueueOn = useAppSelector(s => s.configurations.configParameter.data.activeZoneQueue);
  const ios = isIOS();
  // Primitives only: the offers and the trip's other fields change often, and the screen
  // shows none of them. The auto-accepted card is iOS's alone.
  const autoAcceptBooking = useAppSelector(s => ios && s.booking.autoAcceptBooking !== null);
  const showAdvanceReminderModal = useAppSelector(s => s.booking.showAdvanceReminderModal);
  const showCancellationReasonModal = useAppSelector(s => s.booking.showCancellationReasonModal);
  // The trip's penalty and id only while the cancellation is asked, so taking a trip does not
  // redraw the screen.
  const cancellationPenalty = useAppSelector(
    s => s.booking.showCancellationReasonModal && homeCancellationPenalty(s.booking.activeBooking),
  );
  // Undefined while the cancellation is not asked or no trip is active. The value is checked again
  // where it is passed on, since `Cancellation` is given a string in either case.
  const activeBookingId = useAppSelector(s =>
    s.booking.showCancellationReasonModal ? s.booking.activeBooking?._id : undefined,
  );
  // Shared by `HomeMap`, which receives it as `mapRef`, and the controller, which reaches it
  // through a callback.
  const map = useRef<RNMapHandle | null>(null);

  useEffect(() => {
    // The controller keeps the stores and the navigation of the first render: the effect has no
    // dependencies, so later objects do not reach it.
    const c = createHomeController({
      store,
      wallet: domain.wallet,
      chat: domain.chat,
      driver: domain.driver,
      app: domain.app,
      navigation,
      // Reads the ref when called, so the controller uses the map handle of that moment, and the
      // call does nothing while there is none.
      moveToUserLocation: () => map.current?.moveToUserLocation(),
      onChange: views.set,
    });
    // The ref and the controller's own view are in place before `firstShow` starts its work, so a
    // section that reacts during the start finds both.
    controller.current = c;
    views.set(c.view);
    c.firstShow();
    // Closes the controller before dropping it; a handler that still fires afterwards meets null
    // and does nothing.
    return () => {
      c.close();
      controller.current = null;
    };
    // One controller per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out anew at each render. The map, header, job card, sheet, queue alert and switch are
  // outside this set and stay mounted. The wallet's flag is read here, during render, because
  // `observer` follows only what the render itself reads.
  const layers = new Set(
    homeLayers({
      ios,
      focused,
      isOnline,
      heatMap,
      zoneQueueEnabled: zoneQueueOn === true,
      autoAcceptBooking,
      creditBalanceModal: domain.wallet.creditBalanceModal,
      showAdvanceReminderModal,
      showCancellationReasonModal,
      documentNotice,
      termsView,
    }),
  );
  // Read at render time without a subscription, so a change of window size alone does not redraw
  // the screen. Half of it is the map's minimum height: a window of 800 gives 400.
  const windowHeight = Dimensions.get('window').height;
  // The two results are used as percentages of the full-screen marker layer, not as points.
  const tops = onlineMarkerTops(windowHeight);

  return (
    <View style={styles.screen} testID="jobs-online-screen">
      <HomeMap
        mapRef={map}
        controller={controller}
        heatMap={heatMap}
        minHeight={windowHeight / 2}
      />
      {layers.has('onlineMarker') ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="online-marker">
          <View style={[styles.centred, { top: `${tops.pulse}%` }]}>
            <Pulse />
          </View>
          <View style={[styles.centred, { top: `${tops.pin}%` }]}>
            <View style={styles.pin}>
              <PinAvatar />
            </View>
          </View>
        </View>
      ) : null}
      {layers.has('offlineCover') ? (
        <View style={styles.cover} pointerEvents="none" testID="offline-cover" />
      ) : null}
      {layers.has('zoneQueue') ? <HomeZoneQueue working={isOnline} /> : null}
      <HomeHeader
        navigation={navigation}
        controller={controller}
        views={views}
        heatMap={heatMap}
        isOnline={isOnline}
      />
      {/* The iOS job card; the auto-accepted card sits at the root, over every screen. */}
      <HomeJobCard navigation={navigation} />
      <HomeSheet views={views} header={<SheetHeader controller={controller} heatMap={heatMap} />}>
        <DashboardStats />
        <CreditBanner controller={controller} />
        <TourTargetView target="menu">
          <DriverMenu host={menuHost} />
        </TourTargetView>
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
        <HomeAnnouncements navigation={listNavigation} />
      </HomeSheet>
      {layers.has('creditPrompt') ? <CreditPrompt controller={controller} /> : null}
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
          onClose={() => controller.current?.closeDocumentNotice()}
          onSubmit={() => controller.current?.submitDocument()}
        />
      ) : null}
      <ZoneQueueAlert controller={controller} views={views} />
      <View style={[styles.footer, { paddingBottom: ios ? 0 : Spacing.Small }]}>
        <HomeSwitch controller={controller} isOnline={isOnline} />
      </View>
      {layers.has('termsView') ? <RNTTermAndConditionDriverSdk /> : null}
    </View>
  );
});

// Their props change only with the navigation: a redraw of the screen passes them by.
const HomeJobCard = memo(JobCardHost);
const HomeAnnouncements = memo(InboxDashboardList);

/**
 * The pulse is a circle, its radius of 34 being half its side of 68; at scale 0.7 it measures 47.6
 * across. The pin's corners are round except the bottom right one, which the 45 degree turn brings
 * to the bottom as the tip. The turn applies to the pin's children as well, so the avatar inside
 * is rotated with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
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
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, opacity: 0.5 },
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
