/*
 * Draws the fare screen from one `FareFlow`: fee rows with a keypad while editing, then the fare
 * card, breakdown and trip summary while collecting. The flow is built once, with closures over
 * the store, the navigation and the services. Presses go into its methods, a state change notifies
 * the subscribed component, and the render then reads the rows, cash and keypad limits from the
 * flow again. The keypad and the rating dialog stand outside both modes, so a change of mode does
 * not unmount them. Unmounting closes the flow.
 */
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  Image,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { Label, Notification } from '../../../../app/src/components';
import { formatPrice } from '../../../components/helper/format';
import { NXInfoModal } from '../../../components/modals/NXInfoModal';
import { NumpadModal } from '../../../components/modals/NumpadModal';
import { NXUserInfoCont } from '../../../components/nx/NXUserInfoCont';
import { Colors, Spacing, TextSize, getFontFamily } from '../../../components/theme';
import { Footer } from '../../../components/widgets/Footer';
import { NoticeInfo } from '../../../components/widgets/NoticeInfo';
import { RowItemCont } from '../../../components/widgets/RowItemCont';
import { UnorderedListItem } from '../../../components/widgets/UnorderedListItem';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { useT, type LookupKey } from '../../../i18n';
import { alertBinding } from '../../../platform/alert';
import { image } from '../../../resources/images';
import { tapAnalyticsLog } from '../../../services/analytics/answers';
import { bookingHandle, bookingRating, handleResetActiveBooking } from '../../../services/booking';
import { $ } from '../../../services/global';
import { getDriverDashboard } from '../../../services/online';
import { setFareDraft } from '../../../state/slices/booking';
import type { RootState } from '../../../state/storeTypes';
import { FareCard } from '../../home/widgets';
import { TripSummaryDetail } from '../booking';
import { DropDownHeader } from './DropDownHeader';
import {
  avatarsOf,
  breakdownRows,
  FareFlow,
  isEntered,
  tollNotice,
  type JobsFareParams,
} from './jobsFareController';

/**
 * Both `getParent` and its result may be absent, hence the optional calls on it below.
 */
interface FareNavigation {
  setOptions(options: object): void;
  setParams(params: Partial<JobsFareParams>): void;
  popToTop(): void;
  getParent?(): { setOptions(options: object): void } | undefined;
}

interface Props {
  navigation: FareNavigation;
  route: { params?: JobsFareParams };
}

function Logo() {
  return <Image source={image.mv_logo} style={styles.logo} resizeMode="contain" />;
}

/**
 * Takes the place of the back button. With the gesture switched off too, neither the header nor a
 * swipe leads back from this screen.
 */
function NoBack() {
  return <View testID="header-no-back" />;
}

/**
 * Applies only to the next layout change, so it has to run before the state change that folds or
 * unfolds a section.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The fare screen: fees on the keypad, finalise, collect, rate the passenger. */
export function JobsFareScreen({ navigation, route }: Props) {
  const t = useT();
  const store = useStore<RootState>();
  // `setSubmitted` changes the route parameters in the middle of finalising. A flow rebuilt at
  // that moment would apply the start rules again, and with the status parameter unchanged it
  // could fall back to editing mode.
  const flow = useMemo(
    () =>
      new FareFlow({
        params: route.params,
        // Read from the store at each call rather than captured at render: `booking()` and
        // `close()` need the record as it stands then, which is null once the completion has
        // cleared it.
        activeBooking: () => store.getState().booking.activeBooking,
        // The strict comparison keeps the parking row hidden while the configuration has not
        // loaded or holds something other than true.
        allowParkingFees: () =>
          store.getState().configurations.configParameter.data?.allowParkingFees === true,
        t,
        send: (request, id) => bookingHandle(request, id),
        rate: (id, rating) => bookingRating(id, rating),
        refreshDashboard: () => getDriverDashboard(),
        // With no store, wallet or method this resolves to undefined. `completeRating` does not
        // wait for it and swallows its failure, so leaving the screen does not depend on the
        // wallet.
        refreshWallet: async () => $.store?.wallet?.getDriverCreditWallet?.(),
        tap: (category, label, screen) => tapAnalyticsLog(category, label, screen),
        alert: (title, message, buttons) => alertBinding.get().alert(title, message, buttons),
        setSubmitted: () => navigation.setParams({ isSubmit: true }),
        popToTop: () => navigation.popToTop(),
        resetActiveBooking: () => handleResetActiveBooking(),
        draft: {
          // Read once, and only when the flow starts in editing mode; fees come back if the draft
          // carries this screen's booking id. Each keypad result writes the draft again, and the
          // callback of a finalise request writes null.
          read: () => store.getState().booking.fareDraft,
          write: draft => store.dispatch(setFareDraft(draft)),
        },
      }),
    // One flow for the screen's life; later parameter changes come from the flow itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Both members are arrow functions held in fields, so they work unbound and keep their identity
  // between renders. The flow replaces its state object on each change instead of mutating it,
  // which is how React notices the change.
  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  // Drawn again when the booking or the remote switch changes.
  useSyncExternalStore(store.subscribe, () => store.getState().booking.activeBooking);
  // The value is not used here. The subscription alone causes the redraw in which `flow.rows()`
  // adds or drops the parking row.
  useSyncExternalStore(
    store.subscribe,
    () => store.getState().configurations.configParameter.data?.allowParkingFees,
  );
  // Only the cleanup does anything: it stops a pending rating timer, and clears the active booking
  // unless that is still on board. `flow` keeps its identity, so a render does not trigger it.
  useEffect(() => () => flow.close(), [flow]);

  useEffect(() => {
    navigation.setOptions({
      headerTitle: Logo,
      headerTitleAlign: 'center',
      headerLeft: NoBack,
      headerBackVisible: false,
      gestureEnabled: false,
      headerStyle: { backgroundColor: Colors.white },
      headerShadowVisible: true,
    });
    // Swiping on the parent navigator is off for as long as this screen is mounted. The cleanup
    // sets it to true outright rather than putting back an earlier value.
    navigation.getParent?.()?.setOptions({ swipeEnabled: false });
    return () => navigation.getParent?.()?.setOptions({ swipeEnabled: true });
  }, [navigation]);

  // Still returns the last booking seen after the completion clears the active one, so the collect
  // view and the rating dialog keep their data.
  const booking = flow.booking();
  const cash = flow.cash();
  const notice = tollNotice(booking, state.editor, t);
  const keypad = flow.keypad();
  // The copy taken for the rating comes first, since it was made before the completion was sent.
  // Until there is one, the booking's own passenger is used, or an empty record.
  const passenger = state.rated?.passenger ?? booking.passenger_info ?? {};

  // The banner appears only while editing a booking with a non-zero booking fee; other cases get
  // the box. Both carry the same test id, so a test can find the notice in either form.
  const noticeView =
    notice.kind === 'banner' ? (
      <Notification
        bannerIcon="info_filled"
        message={notice.text}
        containerStyle={styles.banner}
        textContainerStyle={styles.bannerText}
        messageTextStyle={styles.noticeText}
        testID="fare-toll-notice"
      />
    ) : (
      <View testID="fare-toll-notice">
        <NoticeInfo>
          <Label text={notice.text} style={styles.noticeText} />
        </NoticeInfo>
      </View>
    );

  // Both modes are prepared as elements on each render, but only the one returned below is
  // mounted.
  const editing = (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="fare-editing">
        <Label text={t('jobFare.title')} style={styles.title} />
        <Label text={t('jobFare.caption')} style={styles.caption} />
        {noticeView}
        {flow.rows().map(rule => {
          const value = state[rule.field];
          // An entered zero counts. A toll of '0.00' shows its amount, while the number 0 it
          // starts with shows the label and the currency. The airport, luggage and parking fees
          // start as undefined instead.
          const entered = isEntered(rule.field, value);
          const label = t(rule.label);
          return (
            <TouchableOpacity
              key={rule.kind}
              testID={`fare-row-${rule.kind}`}
              style={styles.feeBox}
              onPress={() => flow.openKeypad(rule.kind)}
              accessibilityRole="button"
            >
              {entered ? (
                <>
                  <Label text={label} style={styles.feeLabelSmall} />
                  <Label text={String(formatPrice(value))} style={styles.feeValue} />
                </>
              ) : (
                <Label text={`${label} (${DEFAULT_CURRENCY})`} style={styles.feeLabel} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View testID="fare-footer">
        <Footer
          confirmLabel={t('commonActionBtn.confirm')}
          confirmFn={() => flow.confirm()}
          disabled={flow.confirmDisabled()}
        />
      </View>
    </>
  );

  // The flow's state doubles as the set of fees, since it extends `FareFees`. A fare of 20 with a
  // toll of 3 and no meter fare gives the rows tripFare and toll. Discounts keep a positive amount
  // and are marked by `negative`, which becomes the minus sign.
  const rows = breakdownRows(booking, state, t);
  const collecting = (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="fare-collect">
        <FareCard
          payment_method_info={booking.payment_method_info ?? {}}
          cash_collect={cash}
          editor={false}
        />
        {noticeView}
        <DropDownHeader
          title={t('booking.common.fareBreakDown')}
          toggle={state.toggle}
          onToggle={() => {
            // Has to stay ahead of the toggle, otherwise the fold happens without the transition.
            animate();
            flow.toggleBreakdown();
          }}
          testID="fare-breakdown"
        />
        {state.toggle ? (
          <View testID="fare-breakdown-rows">
            {rows.map(row => (
              <View key={row.key} testID={`fare-amount-${row.key}`}>
                <RowItemCont
                  title={row.title}
                  titlePromo={row.titlePromo}
                  caption={row.amount}
                  negativeSign={row.negative}
                />
                {(row.bullets ?? []).map(b => (
                  <UnorderedListItem key={b.label} label={b.label} value={b.value} />
                ))}
              </View>
            ))}
          </View>
        ) : null}
        <DropDownHeader
          title={t('booking.common.tripSummary')}
          toggle={state.toggleTripSummery}
          onToggle={() => {
            animate();
            flow.toggleTripSummary();
          }}
          testID="fare-trip-summary"
        />
        {state.toggleTripSummery ? (
          <View testID="fare-trip-summary-detail">
            <TripSummaryDetail
              pickUpName={booking.from?.name}
              pickUpAddress={booking.from?.address}
              pickUpTime={booking._onBoardOn}
              destinationName={booking.destination?.name}
              destinationAddress={booking.destination?.address}
              destinationTime={booking._finalizeTotalOn}
              distance={typeof booking.distance === 'number' ? booking.distance / 1000 : 0}
              duration={typeof booking.duration === 'number' ? booking.duration / 60 : 0}
              avatars={avatarsOf(booking.group_info?.avatars)}
              community={booking.group_info?.name}
            />
          </View>
        ) : null}
      </ScrollView>
      <View testID="fare-footer">
        <Footer
          confirmLabel={t('commonActionBtn.collected')}
          confirmFn={() => void flow.submit()}
        />
      </View>
    </>
  );

  // Finalising switches `editor` to false in place, with no navigation, so the same mounted screen
  // goes on to collecting. The keypad hands back a number, which the flow stores as text with two
  // decimals. Both ways out of the rating dialog end in `completeRating`, which refreshes the
  // dashboard and wallet and pops to the top; Submit gets there only after its wait.
  return (
    <View style={styles.screen} testID="jobs-fare">
      {state.editor ? editing : collecting}
      <NumpadModal
        visible={state.numpadModal}
        modalLabel={state.showLabel}
        updateBtnLabel={t('commonActionBtn.confirm')}
        minValue={keypad.minValue}
        maxValue={keypad.maxValue}
        value={keypad.value}
        decimalPoint={keypad.decimalPoint}
        onSubmit={amount => flow.submitKeypad(amount)}
        onDismiss={() => flow.dismissKeypad()}
        // The keypad asks only for its own limit texts, which the tables hold.
        t={(key, values) => t(key as LookupKey, values)}
      />
      <NXInfoModal
        visible={state.ratingVisible}
        label={t('nxInfoModal.title.guestRate')}
        caption={t('nxInfoModal.caption.guestRate')}
        rating={state.rating}
        rateFunction={index => flow.rate(index)}
        confirmBtn={t('commonActionBtn.submit')}
        cancelBtn
        onPress={() => flow.submitRating()}
        onHide={() => flow.closeRating()}
      >
        <NXUserInfoCont
          avatars={avatarsOf(passenger.avatars)}
          fullName={passenger.fullName}
          userId={passenger.userId}
        />
      </NXInfoModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  logo: { width: 40, height: 40 },
  content: { padding: Spacing.Small, gap: Spacing.ExtraSmall },
  title: { fontSize: TextSize(20), fontFamily: getFontFamily(700), color: Colors.black },
  caption: { fontSize: TextSize(14), fontFamily: getFontFamily(400), color: Colors.greyDark },
  noticeText: { fontSize: TextSize(13), fontFamily: getFontFamily(400), color: Colors.black },
  bannerText: { flex: 1 },
  feeLabel: { fontSize: TextSize(15), fontFamily: getFontFamily(500), color: Colors.black },
  feeLabelSmall: { fontSize: TextSize(12), fontFamily: getFontFamily(400), color: Colors.greyDark },
  feeValue: { fontSize: TextSize(24), fontFamily: getFontFamily(700), color: Colors.black },
  banner: {
    backgroundColor: Colors.secondaryLighter,
    borderWidth: 1,
    borderColor: Colors.secondary,
    borderRadius: Spacing.Tiny,
  },
  feeBox: {
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: Spacing.Tiny,
    padding: Spacing.Small,
    gap: Spacing.Micro,
  },
});

export default JobsFareScreen;
