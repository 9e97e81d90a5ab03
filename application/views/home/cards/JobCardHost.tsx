/*
 * Connects the iOS job card to the store, the screen's focus and the answer actions. Offers come
 * from redux, and jobCardVisible weighs them against focus and the credit balance modal. Reject
 * and accept go from the card to the actions object, which is built here unless one is passed in.
 * The offers present at mount are also reported once through recordFirstShow.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import { useStore } from 'react-redux';
import { t } from '../../../i18n';
import { alertBinding } from '../../../platform/alert';
import { isIOS } from '../../../platform/os';
import { AnswersService, triggerLogNotificationEvent } from '../../../services/analytics/answers';
import { bookingHandle } from '../../../services/booking';
import { useAppSelector } from '../../../shell/hooks';
import type { RootState } from '../../../state/storeTypes';
import { useDomainStores } from '../../../stores/provider';
import { sameOffers } from './cardPages';
import { JobCardIOS } from './JobCardIOS';
import { createJobCardActions, jobCardVisible, type JobCardActions } from './jobCardController';

/** What the host needs of the home screen's navigation. */
export interface FocusSource {
  isFocused(): boolean;
  /**
   * Optional: without it, focus is read when the component mounts and does not follow later
   * changes.
   */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface JobCardHostProps {
  navigation: FocusSource;
  /** Tests hand in their own actions. */
  actions?: JobCardActions;
}

/**
 * Both events run the same update, which asks isFocused again instead of trusting the event's
 * name.
 */
function useFocused(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const update = () => setFocused(navigation.isFocused());
    const off = [
      navigation.addListener?.('focus', update),
      navigation.addListener?.('blur', update),
    ];
    // Catches a focus change that fell between the first render and the subscription.
    update();
    return () => off.forEach(remove => remove?.());
  }, [navigation]);
  return focused;
}

/** The home screen's iOS job card, with its visibility and answers; nothing on Android. */
export function JobCardHost(props: JobCardHostProps) {
  // The hooks live in the inner component, so on Android none of them run and no hook is called
  // conditionally.
  return isIOS() ? <IOSJobCardHost {...props} /> : null;
}

const IOSJobCardHost = observer(function IOSJobCardHost({ navigation, actions }: JobCardHostProps) {
  const { wallet } = useDomainStores();
  const store = useStore<RootState>();
  // With sameOffers as the equality, a poll that brings equal records keeps the old array and
  // causes no re-render.
  const assigned = useAppSelector(s => s.booking.assignedBookings, sameOffers);
  const focused = useFocused(navigation);
  // State is read through the store at call time, so the actions see current values without being
  // rebuilt. The alert binding is different: it is fetched once, when this memo runs.
  const act = useMemo(
    () =>
      actions ??
      createJobCardActions({
        bookingHandle,
        dispatch: action => store.dispatch(action),
        zoneQueueShown: () => store.getState().zoneQueue.queueInfo.showZoneQueue,
        alert: alertBinding.get(),
        t: key => t(key),
        answers: AnswersService,
        logNotificationEvent: triggerLogNotificationEvent,
      }),
    [actions, store],
  );
  // Once per card: the offers present when it is created.
  const recorded = useRef(false);
  // The ref keeps a changed act from recording again. Reading the offers from the store keeps them
  // out of the dependencies.
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    act.recordFirstShow(store.getState().booking.assignedBookings);
  }, [act, store]);
  return (
    <JobCardIOS
      visible={jobCardVisible(assigned, focused, wallet.creditBalanceModal === true)}
      index={0}
      data={assigned}
      onClose={bookingId => act.onReject(bookingId)}
      onNavigate={booking => act.onConfirm(booking)}
    />
  );
});
