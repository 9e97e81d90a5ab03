/*
 * Draws a full-screen card for the advance booking held in the state store, with one button to
 * cancel and one to set off. The booking, the driver's position and the translated strings are
 * combined into the input of the card page, while button taps go to a set of reminder actions.
 * Those actions read the store when they run, not when the card was drawn. The card stays mounted
 * until its fade has ended.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { useStore } from 'react-redux';
import { JobCardPage } from '../../../components/jobCard';
import { Colors } from '../../../components/theme';
import { useT } from '../../../i18n';
import { alertBinding } from '../../../platform/alert';
import { bookingHandle, handleResetActiveBooking } from '../../../services/booking';
import { $ } from '../../../services/global';
import { useAppSelector } from '../../../shell/hooks';
import type { RootState } from '../../../state/storeTypes';
import type { BookingRecord } from '../../../state/types/booking';
import { useDomainStores } from '../../../stores/provider';
import { cardPageInput, cardStrings } from './cardPages';
import { createReminderActions, type ReminderActions } from './reminderController';
import { CardActions } from './CardActions';
import { useFade } from './useFade';

export interface AdvanceReminderModalProps {
  visible: boolean;
  /** Tests hand in their own actions. */
  actions?: ReminderActions;
}

/**
 * One shared object, so the memo of the page input keeps its result between renders while no
 * reminder is held.
 */
const NO_BOOKING: BookingRecord = { _id: '' };

/** The reminder of a confirmed advance booking whose time draws near. */
export const AdvanceReminderModal = observer(function AdvanceReminderModal({
  visible,
  actions,
}: AdvanceReminderModalProps) {
  const t = useT();
  const { app } = useDomainStores();
  const strings = useMemo(() => cardStrings(app.strings), [app.strings]);
  const store = useStore<RootState>();
  const booking = useAppSelector(s => s.booking.advanceBookingReminderData) ?? NO_BOOKING;
  const position = useAppSelector(s => s.geolocation.location.data);
  const input = useMemo(
    () => cardPageInput(booking, 'reminder', position, strings),
    [booking, position, strings],
  );
  // Actions handed in win over the built ones. Booking and position are not dependencies, because
  // the getters below ask the store at call time.
  const act = useMemo(
    () =>
      actions ??
      createReminderActions({
        bookingHandle,
        // The navigator is looked up at each call; while it is null, the call does nothing.
        navigate: (route, params) => $.navigator?.navigate(route, params),
        dispatch: action => store.dispatch(action),
        alert: alertBinding.get(),
        reminderBooking: () => store.getState().booking.advanceBookingReminderData,
        activeBookingId: () => store.getState().booking.activeBooking?._id,
        resetActiveBooking: handleResetActiveBooking,
        yes: t('commonText.Yes'),
        no: t('commonText.No'),
        now: () => Date.now(),
      }),
    [actions, store, t],
  );
  const { style: fade, drawn } = useFade(visible);
  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (!drawn) return null;
  const cancel = () => {
    // The booking as it stands when Cancel is tapped.
    const current = store.getState().booking.advanceBookingReminderData;
    if (current) act.onCancel(current);
  };
  // While fading out the card is still drawn but `visible` is false, so it lets touches through to
  // what lies beneath.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.card, fade]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="advance-reminder"
    >
      <JobCardPage input={input} style={styles.web} testID="advance-reminder-page" />
      <CardActions
        back={{
          testID: 'advance-reminder-cancel',
          text: t('commonActionBtn.cancel'),
          onPress: cancel,
        }}
        forward={{
          testID: 'advance-reminder-on-the-way',
          text: t('bookingStatus.onTheWay'),
          onPress: () => {
            // Read at the tap, so a booking replaced since the last render is the one acted on;
            // with none held, the tap does nothing.
            const id = store.getState().booking.advanceBookingReminderData?._id;
            if (id) void act.onNavigate(id);
          },
        }}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, zIndex: 30 },
  web: { flex: 1 },
});
