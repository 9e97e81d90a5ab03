/*
 * Draws the active-trip screen from the redux store and turns its taps into booking actions. The
 * outer component does not subscribe to the booking: its callbacks read the store when they run,
 * while the map, the panel and the cancellation gate are memoised and select what they need for
 * themselves. The map part writes the latest position and its readiness into refs made by the
 * screen, and the recenter action reads them back. Panel taps go through one memoised set of
 * actions, and the panel hands the booking to the back guard after it renders. Position fixes
 * therefore redraw the map without touching the panel.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Label } from '../../../app/src/components';
import { Avatars, type AvatarRecord } from '../../components/helper/avatars';
import { LinkSettings } from '../../components/helper/settings';
import { Svg, SvgIconName } from '../../components/icons';
import { NXBookingDetailModal } from '../../components/modals/NXBookingDetailModal';
import { NXInfoModal } from '../../components/modals/NXInfoModal';
import { SosModal } from '../../components/modals/SosModal';
import { useActionSheet } from '../../components/actionSheet';
import { RNMap, type RNMapHandle } from '../../components/RNMap';
import { BGColor } from '../../components/helper/nxColor';
import { Colors, Screen, Spacing, TextSize, getFontFamily } from '../../components/theme';
import { ANALYTICS_CONSTANTS } from '../../constants/analytics';
import { BOOKING_ACTIONS, BOOKING_STATUS, type BookingAction } from '../../constants/booking';
import { useT } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { linkingBinding } from '../../platform/linking';
import { image } from '../../resources/images';
import {
  audioCallAnalyticsLog,
  tapAnalyticsLog,
  viewAnalyticsLog,
} from '../../services/analytics/answers';
import { bookingHandle, handleResetActiveBooking } from '../../services/booking';
import { $ } from '../../services/global';
import { dial } from '../../services/utils/dial';
import { setShowCancellationReasonModal } from '../../state/slices/booking';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import type { BookingRecord } from '../../state/types/booking';
import type { JsonRecord } from '../../state/types/guards';
import {
  BookingAlertModal,
  BookingDetailBottomView,
  DVBookingInfoContMin,
  onDriverCall,
  onPressMessages,
} from './booking';
import { Cancellation, cancellationPenaltyText } from './cancellation';
import {
  createBackGuard,
  createDropOff,
  formatThresholdTime,
  _getOptionable,
  showPassengerInfo,
  statusOf,
  _getStatus,
  _statusInChinese,
  thresholdSeconds,
  type RemovalEvent,
} from './jobsDetailController';
import { agentCall, agentLine, createHandOff, createMapTracking } from './tripControls';
import { NO_BACK_OPTIONS } from './tripHeader';
import {
  advanceTexts,
  barFare,
  callData,
  campaignName,
  chatData,
  driverBreakdown,
  driverNote,
  dropOffPlaces,
  estimatedDistance,
  followsDriver,
  heldRegion,
  initialRegionFor,
  isAgentBooking,
  merchantCommission,
  passengerInputs,
  promoMark,
  readyRegion,
  routeLeg,
  samePanelBooking,
  tripFare,
  unreadCount,
} from './tripView';

export interface JobsListDetailParams {
  /**
   * The literal is absorbed by `string`, so the checker accepts any text here; the screen
   * component does not read it.
   */
  type?: 'active_booking' | string;
  /** Set: the header shows no back control whatever the status. */
  leftBtn?: boolean;
}

/** The little of the stack's navigation this screen uses. */
interface DetailNavigation {
  setOptions(options: object): void;
  goBack(): void;
  popToTop(): void;
  /**
   * Returns the function that removes the listener; the back guard registers through this
   * signature.
   */
  addListener(event: 'beforeRemove', listener: (e: RemovalEvent) => void): () => void;
}

interface Props {
  navigation: DetailNavigation;
  /** Its `leftBtn` is read by the main stack's header options for this route. */
  route: { params?: JobsListDetailParams };
}

/** The active-trip screen: the booking followed, its status buttons and the trip's dialogs. */
export function JobsListDetailScreen({ navigation }: Props) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself rather than a selector: reading through it never redraws the screen when the
  // booking changes.
  const store = useStore<RootState>();
  const driverId = useSelector((s: RootState) => s.user.profile.data?._id);
  const [noShowModal, setNoShowModal] = useState(false);
  const [showSosModal, setShowSosModal] = useState(false);
  // Holds the value, not a setter, despite its name. It starts true, so the panel shows the
  // recenter button until the tracker reports a change through `onChange`.
  const [setMapToTrackDriver, setTracking] = useState(true);
  // The parts below select what they show; the screen itself reads the booking only when acting.
  const current = useMemo(
    () => ({
      // A getter, so every `current.current` goes to the store at that moment. Callbacks memoised
      // on this object stay stable and still see the latest booking, which a captured value would
      // not give them.
      get current(): BookingRecord | null {
        return store.getState().booking.activeBooking;
      },
    }),
    [store],
  );
  // Stays undefined until TripMap first renders and copies the position in. The screen only reads
  // it, inside `recenter`, so a new fix does not redraw it.
  const positionRef = useRef<GeoPosition | null | undefined>(undefined);
  // Mirrors TripMap's `mapReady`, letting `recenter` know whether the map can be asked to move.
  const readyRef = useRef(false);
  const mapRef = useRef<RNMapHandle | null>(null);
  const sheet = useActionSheet();

  // Supplies the hand-off logic with its platform calls. The booking is passed as a function, so a
  // tap acts on the booking of that moment and not on the one present when this was built.
  const handOff = useMemo(
    () =>
      createHandOff({
        t,
        showSheet: request => sheet.show(request),
        openURL: url => linkingBinding.get().openURL(url),
        // The cancel button has no handler: pressing it just closes the alert, and `onConfirm`
        // runs from the other button alone.
        confirm: ({ title, caption, confirm, onConfirm }) =>
          alertBinding.get().alert(title, caption, [
            { text: t('commonActionBtn.cancel'), style: 'cancel' },
            { text: confirm, onPress: onConfirm },
          ]),
        booking: () => current.current,
      }),
    [t, sheet, current],
  );
  // A lazy state initialiser builds the tracker once and keeps it for the life of the screen; the
  // state's setter is dropped because the tracker is never replaced. `setTracking` can be captured
  // here because React keeps it the same across renders.
  const [tracking] = useState(() =>
    createMapTracking({
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      // The tracker's types do not know the platform's timer handle, hence the cast back before
      // clearing.
      clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
      onChange: setTracking,
    }),
  );
  // Ends the tracker on unmount; since `tracking` never changes, the cleanup does not run earlier.
  useEffect(() => () => tracking.dispose(), [tracking]);

  // Built once with no dependencies, because everything it closes over is module-level. The
  // booking is handed in at the call, in `dropOff` below.
  const dropOffHandle = useMemo(
    () =>
      createDropOff({
        viewAnalytics: () => viewAnalyticsLog(ANALYTICS_CONSTANTS.ON_BOARD),
        tapAnalytics: () =>
          tapAnalyticsLog(ANALYTICS_CONSTANTS.ON_BOARD, ANALYTICS_CONSTANTS.DROP_OFF),
        // `then` travels as `callbackFn`, so the drop-off flow continues from the booking call's
        // callback.
        finalize: (id, then) =>
          bookingHandle({ action: BOOKING_ACTIONS.FINALIZE_TOTAL_FARE, callbackFn: then }, id),
        openFare: params => $.navigator?.navigate('JobsFare', params),
      }),
    [],
  );

  // The guard gets two functions: one that registers for `beforeRemove`, and one that reads the
  // status straight from the store, so it judges by the status at the time it asks.
  const guard = useMemo(
    () =>
      createBackGuard(
        listener => navigation.addListener('beforeRemove', listener),
        () => store.getState().booking.activeBooking?.status,
      ),
    [navigation, store],
  );
  // Runs when the screen unmounts or a new guard replaces this one, so two guards are not left
  // active together.
  useEffect(() => () => guard.stop(), [guard]);

  // First show: the chat history, and no widget left open by another screen. The header is the
  // main stack's options for this route, drawn with the screen.
  useEffect(() => {
    const passenger = current.current?.passenger_info?._id;
    // Both ids are needed to ask for a history; without either, nothing is requested.
    if (driverId && passenger) {
      // The optional calls may yield undefined, which has no `catch`; `Promise.resolve` gives one
      // promise to attach it to. A rejected history is logged and the screen carries on.
      Promise.resolve($.store.chat?.getHistoryMessages?.(driverId, passenger)).catch(() =>
        console.warn('JobsListDetail.chatHistory', 'failed'),
      );
    }
    // This flag is shared through the store. Clearing it also releases CancellationGate, which
    // ignores a flag that was already set when it mounted.
    if (store.getState().booking.showCancellationReasonModal) {
      dispatch(setShowCancellationReasonModal(false));
    }
    // Once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The object's identity matters: TripPanel is memoised and has an effect depending on it, so
  // rebuilding it on each render would redraw the panel and run that effect again.
  const actions = useMemo<TripActions>(() => {
    const send = (action: BookingAction, callbackFn?: () => void) => {
      // The id is looked up when the button is pressed, not when the actions were built.
      const id = current.current?._id ?? '';
      // Not awaited; a caller that has more to do passes it as `callbackFn`.
      void bookingHandle({ action, callbackFn }, id);
    };
    return {
      send,
      confirm: ({ title, caption, confirm, onConfirm }) =>
        alertBinding.get().alert(title, caption, [
          { text: t('commonActionBtn.cancel'), style: 'cancel' },
          { text: confirm, onPress: onConfirm },
        ]),
      goBack: () => navigation.goBack(),
      openCancellation: () => dispatch(setShowCancellationReasonModal(true)),
      openNoShow: () => setNoShowModal(true),
      hideBackControl: () => navigation.setOptions(NO_BACK_OPTIONS),
      dropOff: () => void dropOffHandle(current.current),
      handOff,
      booking: () => current.current,
      // Tracking is told first, even if the map cannot move yet. The move itself needs both a
      // region from the last position and a ready map; with either missing, it is skipped.
      recenter: () => {
        tracking.recenter();
        const region = heldRegion(positionRef.current);
        if (region && readyRef.current) mapRef.current?.moveTo(region);
      },
      followBooking: booking => guard.follow(booking),
    };
  }, [t, navigation, dispatch, dropOffHandle, handOff, current, tracking, guard]);

  // Closes the dialog at once, but leaves the trip only from the callback handed to the booking
  // call. The pop to the stack's first screen comes before the reset, so navigation starts while
  // the active booking is still as the action left it.
  const confirmNoShow = () => {
    setNoShowModal(false);
    actions.send(BOOKING_ACTIONS.NO_SHOW, () => {
      navigation.popToTop();
      handleResetActiveBooking();
    });
  };

  // Memoised, like `afterCancellation`, so that CancellationGate is not redrawn whenever the
  // screen opens or closes a dialog.
  const closeCancellation = useCallback(
    () => dispatch(setShowCancellationReasonModal(false)),
    [dispatch],
  );
  // The flag is cleared first, so the flow is no longer asked for while the screen is leaving.
  // Unlike the no-show path, this steps back one screen; the reset comes last here too.
  const afterCancellation = useCallback(() => {
    closeCancellation();
    navigation.goBack();
    handleResetActiveBooking();
  }, [closeCancellation, navigation]);
  // Kept stable for the memoised TripMap. Its boolean result is the map's answer to
  // `onMoveShouldSetResponder`.
  const startMove = useCallback(() => tracking.startMove(), [tracking]);

  // An element written inline would be a new object on each render and defeat TripPanel's memo.
  // Held here, it changes only with the translator.
  const sos = useMemo(
    () => (
      <TouchableOpacity
        testID="trip-sos"
        style={styles.sos}
        onPress={() => setShowSosModal(true)}
        accessibilityRole="button"
      >
        <Label text={t('jobDetail.sosLabel')} style={styles.sosText} />
      </TouchableOpacity>
    ),
    [t],
  );

  // The map fills the screen and the panel lies over it because it comes later. Opening the
  // no-show or SOS dialog re-renders this component, yet the memoised parts get the same props and
  // are left alone.
  return (
    <View style={styles.screen} testID="jobs-list-detail">
      <TripMap
        mapRef={mapRef}
        positionRef={positionRef}
        readyRef={readyRef}
        startMove={startMove}
      />
      <TripPanel tracking={setMapToTrackDriver} actions={actions} sos={sos} />
      <NXInfoModal
        visible={noShowModal}
        label={t('bookingStatus.noShow')}
        caption={t('nxInfoModal.caption.noShow')}
        cancelBtn
        errorBtn={t('bookingStatus.noShowBtn')}
        onHide={() => setNoShowModal(false)}
        onPress={confirmNoShow}
      >
        <Image
          source={image.system_cause_error}
          style={styles.noShowPicture}
          resizeMode="contain"
        />
      </NXInfoModal>
      <SosModal visible={showSosModal} close={() => setShowSosModal(false)} />
      <BookingAlertModal />
      <CancellationGate close={closeCancellation} redirect={afterCancellation} />
    </View>
  );
}

/** What the trip's parts may do, made once per screen. */
interface TripActions {
  /**
   * Takes no booking id: the current booking's is used at the time of the call.
   */
  send(action: BookingAction, callbackFn?: () => void): void;
  confirm(request: {
    title: string;
    caption?: string;
    confirm: string;
    onConfirm: () => void;
  }): void;
  goBack(): void;
  /**
   * Only sets the store's flag; CancellationGate decides whether anything is drawn.
   */
  openCancellation(): void;
  openNoShow(): void;
  hideBackControl(): void;
  dropOff(): void;
  handOff: ReturnType<typeof createHandOff>;
  /**
   * Reads the store on each call, so handlers should call it when they run rather than keep the
   * result from an earlier render.
   */
  booking(): BookingRecord | null;
  recenter(): void;
  followBooking(booking: BookingRecord | null): void;
}

/**
 * Derived from the store's type, so a change to the stored position's shape reaches the refs and
 * props here.
 */
type GeoPosition = RootState['geolocation']['location']['data'];

/** The map and the driver's position: position fixes redraw only this. */
const TripMap = memo(function TripMap({
  mapRef,
  positionRef,
  readyRef,
  startMove,
}: {
  mapRef: React.MutableRefObject<RNMapHandle | null>;
  positionRef: React.MutableRefObject<GeoPosition | null | undefined>;
  readyRef: React.MutableRefObject<boolean>;
  startMove: () => boolean;
}) {
  // Compared by identity, unlike the panel's selection, so each new booking record redraws the
  // map, including one where only the legs differ.
  const booking = useSelector((s: RootState) => s.booking.activeBooking);
  const position = useSelector((s: RootState) => s.geolocation.location.data);
  // Not drawn: it is selected so that a change in unread messages counts as an input to the follow
  // effect below.
  const unreadByUserId = useSelector((s: RootState) => s.chat.unreadByUserId);
  // Kept as state and copied to a ref: the state triggers the first move, while the ref lets the
  // follow effect and `recenter` check readiness without depending on it.
  const [mapReady, setMapReady] = useState(false);
  // Written during render, so the screen's `recenter` and the effects below find the latest fix.
  positionRef.current = position;
  readyRef.current = mapReady;
  // Lets the ready effect read the newest booking without listing it as a dependency, which would
  // repeat the first move on each booking change.
  const current = useRef(booking);
  current.current = booking;

  // Once ready, the map shows the trip; before that it cannot be asked to move.
  useEffect(() => {
    if (!mapReady) return;
    const region = readyRegion(current.current, positionRef.current);
    if (region) mapRef.current?.moveTo(region);
  }, [mapReady, mapRef, positionRef]);
  // While driving a leg, every new input brings the map back to the driver.
  const heldStatus = useRef<string | undefined>(booking?.status);
  useEffect(() => {
    // The status held before this input decides, not the new one. If a booking goes from a
    // followed status to one that is not, this run still moves the map once; the next input finds
    // the new status and leaves the map alone.
    const before = heldStatus.current;
    // Stored before the early return below, so the held status keeps up even while the map is not
    // ready.
    heldStatus.current = booking?.status;
    if (!readyRef.current || !followsDriver(before)) return;
    const region = heldRegion(position);
    if (region) mapRef.current?.moveTo(region);
    // The map turning ready is no new input: it keeps the trip it was first moved to.
  }, [booking, position, unreadByUserId, mapRef, readyRef]);

  return (
    <RNMap
      ref={mapRef}
      region={heldRegion(position)}
      initialRegion={initialRegionFor(mapReady, position, Screen.window)}
      routes={routeLeg(booking)}
      from={booking?.from?.coords}
      destination={booking?.destination?.coords}
      dropOff={dropOffPlaces(booking)}
      onMapReady={() => setMapReady(true)}
      onMoveShouldSetResponder={startMove}
      isTripDetailScreen
      showsMyLocationButton={false}
      style={styles.map}
      testID="trip-map"
    />
  );
});

/** The panel, the status bar and the booking's sheet: the parts that show the booking. */
const TripPanel = memo(function TripPanel({
  tracking,
  actions,
  sos,
}: {
  /**
   * Decides whether the recenter button is drawn.
   */
  tracking: boolean;
  actions: TripActions;
  /**
   * Comes ready-made from the screen, which owns the dialog it opens.
   */
  sos: React.ReactElement;
}) {
  const t = useT();
  // A refresh that changes nothing the panel shows (the legs only the map draws, or the same
  // record again) leaves the panel as it is.
  const booking = useSelector((s: RootState) => s.booking.activeBooking, samePanelBooking);
  const advanceBookings = useSelector((s: RootState) => s.booking.advanceBookings);
  const threshold = useSelector(
    (s: RootState) => s.configurations.configParameter.data?.advBoookingTimeThresholdInSecs,
  );
  // Selects the count rather than the whole unread map, so messages that leave this count
  // unchanged do not redraw the panel.
  const unread = useSelector((s: RootState) =>
    unreadCount(s.booking.activeBooking, s.chat.unreadByUserId),
  );
  const [showDetailModal, setShowDetailModal] = useState(false);
  const [showPassenger, setShowPassenger] = useState(false);
  // One state for both the panel and the detail sheet, so flipping it in one shows in the other.
  const [toggle, setToggle] = useState(false);
  // Goes from the bar's layout to the panel's scroll padding. A bar measured at 120 makes the
  // panel's body end 120 higher, plus its own small padding; it is 0 until the first layout.
  const [bottomHeight, setBottomHeight] = useState(0);
  const { handOff } = actions;

  // Runs after the render that shows the booking. A refresh that `samePanelBooking` treats as
  // equal does not reach the guard, which has its own way to read the status.
  useEffect(() => {
    actions.followBooking(booking);
  }, [actions, booking]);

  // One answer serves the panel, the bar and the sheet. When it is false, the bar shows its notice
  // and disables the right button.
  const gateOpen = showPassengerInfo({ booking, advanceBookings, threshold });
  const status = statusOf(booking);
  // Yields the labels and actions for the current status. The bar and the detail sheet use the
  // same object, so a button does the same in both.
  const options = _getStatus(booking, {
    t,
    confirm: actions.confirm,
    // Forwards the action alone, so a status button cannot attach a callback to the booking call.
    send: action => actions.send(action),
    goBack: actions.goBack,
    openCancellation: actions.openCancellation,
    openNoShow: actions.openNoShow,
    hideDetail: () => setShowDetailModal(false),
    hideBackControl: actions.hideBackControl,
    dropOff: actions.dropOff,
  });

  // While pending, the panel gets undefined for expanding, calling, chat and navigation. The
  // avatar goes the other way: a pending agent booking has `!agent || pending` true and can open
  // the passenger dialog, while the same booking once past pending cannot.
  const pending = status === BOOKING_STATUS.PENDING_ACCEPTANCE;
  const agent = isAgentBooking(booking);
  // Computed once and passed to the fare, bar and promo helpers, so their figures come from the
  // same breakdown.
  const breakdown = driverBreakdown(booking);
  const fare = tripFare(booking, breakdown);
  const adv = advanceTexts(booking, t);
  const passenger = passengerInputs(booking);
  const note = driverNote(booking, t);
  const thresholdTime = formatThresholdTime(thresholdSeconds(threshold));
  // Viewed as a loose record, which is why the passenger dialog checks each field's type before
  // using it.
  const passengerRecord = booking?.passenger_info as JsonRecord | undefined;
  const additionalInfo = passengerRecord?.additionalInfo;
  const from = booking?.from as JsonRecord | undefined;
  const destination = booking?.destination as JsonRecord | undefined;

  // Closes the detail sheet before opening the messages; from the panel the sheet is already
  // closed and that step changes nothing.
  const openChat = () => {
    setShowDetailModal(false);
    onPressMessages(chatData(actions.booking()));
  };
  // The booking is read once, so the agent check and the call that follows act on the same record.
  // An agent booking dials through `agentCall` with an analytics log; others go to `onDriverCall`.
  const panelCall = () => {
    const b = actions.booking();
    if (isAgentBooking(b)) {
      void agentCall(b, { log: audioCallAnalyticsLog, dial: callDial });
    } else {
      void onDriverCall(callData(b));
    }
  };
  const sheetCall = () => {
    const b = actions.booking();
    // The agent's number, as the panel dials it, without logging the call twice over.
    if (isAgentBooking(b)) agentLine(b, { dial: callDial });
    else void onDriverCall(callData(b));
  };
  // Finalize_Total_Fare offers a left action without a label: no button, as in the bar.
  const rejectFunction = options.left ? options.leftAction : undefined;
  const acceptFunction = options.right ? options.rightAction : undefined;

  // The `box-none` wrapper lets touches between its children reach the map. Pickup navigation
  // differs by place: the panel hands over the booking's `from`, while the sheet calls
  // `sheetPickup`, which takes nothing. In the passenger dialog, avatars that are not an array
  // count as none, and a missing picture address falls back to the default picture.
  return (
    <>
      <View style={styles.bottom} pointerEvents="box-none">
        {tracking ? (
          <TouchableOpacity
            testID="trip-recenter"
            style={styles.recenter}
            onPress={actions.recenter}
            accessibilityRole="button"
          >
            <Svg name={SvgIconName.Location} size={20} color="#999" />
          </TouchableOpacity>
        ) : null}
        <DVBookingInfoContMin
          t={t}
          bookingStatus={status}
          expandFunction={pending ? undefined : () => setShowDetailModal(true)}
          psAvatar={passenger.avatar as AvatarRecord[] | undefined}
          psName={passenger.name}
          psId={passenger.userId}
          psRating={passenger.rating}
          psAvatarFunction={!agent || pending ? () => setShowPassenger(true) : undefined}
          psCompanyName={passenger.companyName}
          agentName={passenger.agentName}
          callFunction={pending ? undefined : panelCall}
          callAgentFunction={
            pending ? undefined : () => agentLine(actions.booking(), { dial: callDial })
          }
          messageFunction={pending || agent ? undefined : openChat}
          unreadChat={unread}
          advDate={adv.advDate}
          advTime={adv.advTime}
          estDistance={estimatedDistance(booking)}
          bookingId={booking?.code}
          from={from}
          destination={destination}
          dropOff={booking?.dropOff}
          pickupNavigateFunction={
            pending ? undefined : () => handOff.direct(actions.booking()?.from)
          }
          dropoffNavigateFunction={
            pending ? undefined : () => handOff.direct(actions.booking()?.destination)
          }
          campaignName={campaignName(booking, t)}
          driverNote={note}
          additionalInfo={additionalInfo}
          requestType={booking?.requestType}
          passengerInfo={passengerRecord}
          toggle={toggle}
          toggleFn={() => setToggle(v => !v)}
          paddingBottomHeight={bottomHeight}
          onPressEVP={() => $.navigator?.navigate('SettingAccount', { selectedTab: 'Driver' })}
          showPassengerInfo={gateOpen}
          fare={fare}
          payment_method={booking?.payment_method}
          campaign={breakdown.campaign_discount}
          merchant_discount={breakdown.merchant_discount}
        />
        {/* The bar lies over the panel's foot; the panel's body ends above it by its height. */}
        <BookingDetailBottomView
          fare={barFare(booking, breakdown)}
          promo={promoMark(booking, breakdown)}
          campaign={breakdown.campaign_discount}
          merchant_discount={breakdown.merchant_discount}
          payment_method_info={booking?.payment_method_info}
          getOption={_getOptionable(status)}
          optionObject={options}
          chineseStatus={_statusInChinese(status, t)}
          showPassengerInfo={gateOpen}
          thresholdTime={thresholdTime}
          onHeightUpdate={setBottomHeight}
          style={styles.bar}
        />
      </View>
      {sos}
      <NXBookingDetailModal
        visible={showDetailModal}
        onHide={() => setShowDetailModal(false)}
        bookingStatus={status}
        advDate={adv.advDate}
        advTime={adv.advTime}
        avatar={passenger.avatar as AvatarRecord[] | undefined}
        name={passenger.name}
        userId={passenger.userId}
        rating={passenger.rating}
        companyName={passenger.companyName}
        agentName={passenger.agentName}
        messageFunction={openChat}
        unreadChat={unread}
        callFunction={sheetCall}
        bookingId={booking?.code}
        from={from}
        destination={destination}
        dropOff={booking?.dropOff ?? {}}
        pickupNavigateFunction={() => handOff.sheetPickup()}
        dropoffNavigateFunction={address => handOff.direct(address)}
        campaignName={campaignName(booking, t)}
        driverNote={note}
        amount={fare}
        promo_discount={breakdown.promo_discount}
        campaign_discount={breakdown.campaign_discount}
        merchant_discount={breakdown.merchant_discount}
        incentiveAmount={breakdown.incentiveAmount}
        tip={breakdown.tip}
        stackableBonus={breakdown.stackableBonus}
        booking_fees={breakdown.booking_fees}
        merchant_commission={merchantCommission(booking)}
        paymentType={booking?.payment_method}
        rejectBtnLabel={options.left?.toUpperCase()}
        rejectFunction={rejectFunction}
        acceptBtnLabel={options.right?.toUpperCase()}
        acceptFunction={acceptFunction}
        additionalInfo={additionalInfo}
        toggle={toggle}
        toggleFn={() => setToggle(v => !v)}
        showPassengerInfo={gateOpen}
        thresholdTime={thresholdTime}
      />
      <NXInfoModal
        visible={showPassenger}
        label={typeof passengerRecord?.fullName === 'string' ? passengerRecord.fullName : ''}
        caption={typeof passengerRecord?.userId === 'string' ? passengerRecord.userId : undefined}
        rating={typeof passengerRecord?.rating === 'number' ? passengerRecord.rating : undefined}
        confirmBtn={t('commonActionBtn.okay')}
        onPress={() => setShowPassenger(false)}
        onHide={() => setShowPassenger(false)}
      >
        <Image
          testID="passenger-picture"
          source={{
            uri:
              Avatars.getHeaderPicUrl(
                Array.isArray(passengerRecord?.avatars)
                  ? (passengerRecord.avatars as AvatarRecord[])
                  : [],
                true,
              ) ?? LinkSettings.defaultProfilePicture,
          }}
          style={styles.passengerPicture}
          resizeMode="cover"
        />
      </NXInfoModal>
    </>
  );
});

/** The cancellation flow, drawn while asked for on the focused screen. */
const CancellationGate = memo(function CancellationGate({
  close,
  redirect,
}: {
  /**
   * Clears the flag and stays on the screen, whereas `redirect` also goes back and resets the
   * booking.
   */
  close: () => void;
  redirect: () => void;
}) {
  // The flag is global, so without the focus check the flow could open here while another screen
  // lies on top.
  const focused = useIsFocused();
  const open = useSelector((s: RootState) => s.booking.showCancellationReasonModal);
  const bookingId = useSelector((s: RootState) => s.booking.activeBooking?._id ?? '');
  const penalty = useSelector((s: RootState) => cancellationPenaltyText(s.booking.activeBooking));
  // A flag already set when the screen opened was left by another screen (first show clears it):
  // it opens nothing here until it has been cleared once.
  const [leftOpen, setLeftOpen] = useState(open);
  // Setting state during render is allowed here because the condition turns false at once, so it
  // cannot loop. Mounted with the flag set, `leftOpen` is true and nothing shows; the first-show
  // effect clears the flag, `leftOpen` drops, and the next request opens the flow.
  if (leftOpen && !open) setLeftOpen(false);
  if (leftOpen || !(open && focused)) return null;
  return <Cancellation bookingId={bookingId} penalty={penalty} close={close} redirect={redirect} />;
});

/**
 * At module level, so it is the same function on each render. It sits below its users, which is
 * fine because they touch it only on a tap, after the module has loaded.
 */
const callDial = (phone: string) => {
  dial(phone, 'JobsListDetail.call');
};

/**
 * The recenter button sits above the panel: with top -45 and height 35, its lower edge ends 10
 * over the panel's top. The SOS button has both `zIndex` and `elevation`, since Android also
 * orders by elevation, and takes `Colors.primary` if `BGColor` gives nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  recenter: {
    position: 'absolute',
    right: 10,
    top: -45,
    width: 35,
    height: 35,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.veryBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  sos: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 10,
    elevation: 10,
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: Spacing.Tiny,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: BGColor('red') ?? Colors.primary,
  },
  sosText: { fontSize: TextSize(13), fontFamily: getFontFamily(700), color: Colors.white },
  passengerPicture: { width: '100%', height: 200 },
  noShowPicture: { width: '100%', height: 160 },
});
