import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Label } from '../../../app/src/components';
import { NXInfoModal } from '../../components/modals/NXInfoModal';
import { SosModal } from '../../components/modals/SosModal';
import { Colors, Spacing, TextSize, getFontFamily } from '../../components/theme';
import { NoticeInfo } from '../../components/widgets/NoticeInfo';
import { ANALYTICS_CONSTANTS } from '../../constants/analytics';
import { BOOKING_ACTIONS, BOOKING_STATUS, type BookingAction } from '../../constants/booking';
import { useT } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { image } from '../../resources/images';
import { tapAnalyticsLog, viewAnalyticsLog } from '../../services/analytics/answers';
import { bookingHandle, handleResetActiveBooking } from '../../services/booking';
import { $ } from '../../services/global';
import { setShowCancellationReasonModal } from '../../state/slices/booking';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import type { BookingRecord } from '../../state/types/booking';
import { BookingAlertModal } from './booking';
import { Cancellation, cancellationPenaltyText } from './cancellation';
import {
  createBackGuard,
  createDropOff,
  formatThresholdTime,
  hidesBackControl,
  _getOptionable,
  showPassengerInfo,
  statusOf,
  _getStatus,
  _statusInChinese,
  thresholdSeconds,
  type RemovalEvent,
} from './jobsDetailController';

export interface JobsListDetailParams {
  type?: 'active_booking' | string;
  /** Set: the header shows no back control whatever the status. */
  leftBtn?: boolean;
}

/** The little of the stack's navigation this screen uses. */
interface DetailNavigation {
  setOptions(options: object): void;
  goBack(): void;
  popToTop(): void;
  addListener(event: 'beforeRemove', listener: (e: RemovalEvent) => void): () => void;
}

interface Props {
  navigation: DetailNavigation;
  route: { params?: JobsListDetailParams };
}

function Logo() {
  return <Image source={image.mv_logo} style={styles.logo} resizeMode="contain" />;
}

function NoBack() {
  return <View testID="header-no-back" />;
}

const NO_BACK_OPTIONS = { headerLeft: NoBack, headerBackVisible: false, gestureEnabled: false };

/** The active-trip screen: the booking followed, its status buttons and the trip's dialogs. */
export function JobsListDetailScreen({ navigation, route }: Props) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const booking = useSelector((s: RootState) => s.booking.activeBooking);
  const advanceBookings = useSelector((s: RootState) => s.booking.advanceBookings);
  const showCancellation = useSelector((s: RootState) => s.booking.showCancellationReasonModal);
  const threshold = useSelector(
    (s: RootState) => s.configurations.configParameter.data?.advBoookingTimeThresholdInSecs,
  );
  const driverId = useSelector((s: RootState) => s.user.profile.data?._id);
  const [noShowModal, setNoShowModal] = useState(false);
  const [showSosModal, setShowSosModal] = useState(false);
  // False until first show has cleared a flag left set by another screen.
  const [shown, setShown] = useState(false);
  const current = useRef<BookingRecord | null>(booking);
  current.current = booking;

  const send = (action: BookingAction, callbackFn?: () => void) => {
    const id = current.current?._id ?? '';
    void bookingHandle({ action, callbackFn }, id);
  };

  const dropOffHandle = useMemo(
    () =>
      createDropOff({
        viewAnalytics: () => viewAnalyticsLog(ANALYTICS_CONSTANTS.ON_BOARD),
        tapAnalytics: () =>
          tapAnalyticsLog(ANALYTICS_CONSTANTS.ON_BOARD, ANALYTICS_CONSTANTS.DROP_OFF),
        finalize: (id, then) =>
          bookingHandle({ action: BOOKING_ACTIONS.FINALIZE_TOTAL_FARE, callbackFn: then }, id),
        openFare: params => $.navigator?.navigate('JobsFare', params),
      }),
    [],
  );

  const guard = useMemo(
    () =>
      createBackGuard(
        listener => navigation.addListener('beforeRemove', listener),
        () => store.getState().booking.activeBooking?.status,
      ),
    [navigation, store],
  );
  useEffect(() => {
    guard.follow(booking);
  }, [guard, booking]);
  useEffect(() => () => guard.stop(), [guard]);

  // First show: the header, the chat history, and no widget left open by another screen.
  useEffect(() => {
    const hide = hidesBackControl(statusOf(current.current), route.params?.leftBtn);
    navigation.setOptions({
      headerTitle: Logo,
      headerTitleAlign: 'center',
      ...(hide ? NO_BACK_OPTIONS : {}),
    });
    const passenger = current.current?.passenger_info?._id;
    if (driverId && passenger) {
      Promise.resolve($.store.chat?.getHistoryMessages?.(driverId, passenger)).catch(() =>
        console.warn('JobsListDetail.chatHistory', 'failed'),
      );
    }
    dispatch(setShowCancellationReasonModal(false));
    setShown(true);
    // Worked out once: later status changes do not rebuild the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gateOpen = showPassengerInfo({ booking, advanceBookings, threshold });
  const status = statusOf(booking);
  const options = _getStatus(booking, {
    t,
    confirm: ({ title, caption, confirm, onConfirm }) =>
      alertBinding.get().alert(title, caption, [
        { text: t('commonActionBtn.cancel'), style: 'cancel' },
        { text: confirm, onPress: onConfirm },
      ]),
    send: action => send(action),
    goBack: () => navigation.goBack(),
    openCancellation: () => dispatch(setShowCancellationReasonModal(true)),
    openNoShow: () => setNoShowModal(true),
    // The detail sheet comes with the screen's layout; nothing to close yet.
    hideDetail: () => undefined,
    hideBackControl: () => navigation.setOptions(NO_BACK_OPTIONS),
    dropOff: () => void dropOffHandle(current.current),
  });
  const rightDisabled = status === BOOKING_STATUS.CONFIRMED && !gateOpen;

  const confirmNoShow = () => {
    setNoShowModal(false);
    send(BOOKING_ACTIONS.NO_SHOW, () => {
      navigation.popToTop();
      handleResetActiveBooking();
    });
  };

  const closeCancellation = () => dispatch(setShowCancellationReasonModal(false));
  const afterCancellation = () => {
    closeCancellation();
    navigation.goBack();
    handleResetActiveBooking();
  };

  return (
    <View style={styles.screen} testID="jobs-list-detail">
      <View style={styles.summary}>
        <Label text={booking?.code} style={styles.code} testID="trip-code" />
        <Label text={booking?.from?.name} style={styles.place} />
        <Label text={booking?.destination?.name} style={styles.place} />
        {!gateOpen ? (
          <View style={styles.notice} testID="advance-gate-notice">
            <NoticeInfo>
              <Label
                text={t('advanceBooking.message.info', {
                  value: formatThresholdTime(thresholdSeconds(threshold)),
                })}
                style={styles.noticeText}
              />
            </NoticeInfo>
          </View>
        ) : null}
      </View>
      <View style={styles.bar} testID="trip-bar">
        <TouchableOpacity
          testID="trip-sos"
          style={styles.sos}
          onPress={() => setShowSosModal(true)}
          accessibilityRole="button"
        >
          <Label text="SOS" style={styles.sosText} />
        </TouchableOpacity>
        {_getOptionable(status) ? (
          <View style={styles.buttons}>
            {options.left ? (
              <TouchableOpacity
                testID="trip-left"
                style={[styles.button, styles.left]}
                onPress={options.leftAction}
              >
                <Label text={options.left.toUpperCase()} style={styles.leftText} />
              </TouchableOpacity>
            ) : null}
            {options.right ? (
              <TouchableOpacity
                testID="trip-right"
                style={[styles.button, rightDisabled ? styles.disabled : styles.right]}
                disabled={rightDisabled}
                accessibilityState={{ disabled: rightDisabled }}
                onPress={options.rightAction}
              >
                <Label text={options.right.toUpperCase()} style={styles.rightText} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : (
          <Label
            text={_statusInChinese(status, t)}
            style={styles.statusText}
            testID="trip-status"
          />
        )}
      </View>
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
      {shown && showCancellation && focused ? (
        <Cancellation
          bookingId={booking?._id ?? ''}
          penalty={cancellationPenaltyText(booking)}
          close={closeCancellation}
          redirect={afterCancellation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  logo: { width: 40, height: 40 },
  summary: { flex: 1, padding: Spacing.Small, gap: Spacing.Micro },
  code: { fontSize: TextSize(20), fontFamily: getFontFamily(700), color: Colors.black },
  place: { fontSize: TextSize(15), fontFamily: getFontFamily(500), color: Colors.greyDarker },
  noticeText: { fontSize: TextSize(13), fontFamily: getFontFamily(400), color: Colors.black },
  notice: { marginTop: Spacing.Small },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.Tiny,
    padding: Spacing.Small,
    borderTopWidth: 1,
    borderTopColor: Colors.greyLight,
  },
  sos: {
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: Spacing.Tiny,
    borderRadius: Spacing.Micro,
    backgroundColor: '#FF233A',
  },
  sosText: { fontSize: TextSize(14), fontFamily: getFontFamily(700), color: Colors.white },
  buttons: { flex: 1, flexDirection: 'row', gap: Spacing.Tiny },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.ExtraSmall,
    borderRadius: Spacing.Micro,
  },
  left: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  right: { backgroundColor: Colors.primary },
  disabled: { backgroundColor: Colors.greyLight },
  leftText: { fontSize: TextSize(14), fontFamily: getFontFamily(600), color: Colors.primary },
  rightText: { fontSize: TextSize(14), fontFamily: getFontFamily(600), color: Colors.white },
  statusText: {
    fontSize: TextSize(14),
    fontFamily: getFontFamily(600),
    color: Colors.black,
    flex: 1,
    textAlign: 'center',
  },
  noShowPicture: { width: '100%', height: 160 },
});
