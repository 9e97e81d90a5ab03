/*
 * Lays out the booking's details in a panel: status strip, passenger, advance time, a scrolling
 * body and a fixed fare row. What appears is decided by two things together: the rules in
 * `panelVisibility`, driven by the status and configuration, and whether the caller supplied the
 * matching value or function. An omitted function therefore removes its control rather than
 * leaving a dead one. The component keeps no state, taking the configuration from the store and
 * the rest from props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AdvanceBanner } from '../../../components/booking/AdvanceBanner';
import { CountRows, DriverNote } from '../../../components/booking/BookingNotes';
import { panelFareText, panelStatusLabel } from '../../../components/booking/bookingTexts';
import { PlaceRow } from '../../../components/booking/PlaceRow';
import type { AvatarRecord } from '../../../components/helper/avatars';
import { DriverInfoCont } from '../../../components/nx/DriverInfoCont';
import { Colors, Screen, Spacing, TextSize, getFontFamily } from '../../../components/theme';
import type { LookupKey, TranslationValues } from '../../../i18n';
import { image } from '../../../resources/images';
import type { RootState } from '../../../state/storeTypes';
import type { JsonRecord } from '../../../state/types/guards';
import {
  currentDropOff,
  luggageText,
  panelVisibility,
  passengerCountText,
  referenceNumber,
} from './panelRules';

/**
 * Allows false as well as undefined, so a caller may write `condition && handler`; `act` reduces
 * both to undefined.
 */
type Action = (() => void) | undefined | false;

export interface DVBookingInfoContMinProps {
  bookingStatus: string;
  expandFunction?: Action;
  psAvatar?: readonly AvatarRecord[];
  psAvatarFunction?: Action;
  psName?: string;
  psId?: string;
  psRating?: number;
  callFunction?: Action;
  messageFunction?: Action;
  unreadChat?: number;
  psCompanyName?: string;
  agentName?: string;
  callAgentFunction?: Action;
  showPassengerInfo?: boolean;
  advDate?: string;
  advTime?: string;
  estDistance?: string;
  from?: JsonRecord;
  destination?: JsonRecord;
  /**
   * Left unknown because its shape is not settled here; `currentDropOff` and `referenceNumber`
   * interpret it.
   */
  dropOff?: unknown;
  pickupNavigateFunction?: Action;
  dropoffNavigateFunction?: Action;
  passengerInfo?: unknown;
  additionalInfo?: unknown;
  campaignName?: string;
  driverNote?: string;
  toggle?: boolean;
  toggleFn?: () => void;
  requestType?: string;
  onPressEVP?: Action;
  bookingId?: string;
  fare?: number | string;
  /**
   * One of three values that can raise the promo mark; the trip screen passes only the campaign
   * and the merchant discount.
   */
  promo?: number | boolean;
  campaign?: number;
  merchant_discount?: number;
  payment_method?: string;
  /**
   * Height of whatever covers the panel's foot, added below the scrolling body so its last rows
   * can be scrolled clear.
   */
  paddingBottomHeight?: number;
  /**
   * Passed in by the caller rather than taken from the translation hook.
   */
  t: (key: LookupKey, values?: TranslationValues) => string;
}

/**
 * Turns an Action into something `onPress` accepts: a function passes through, false and undefined
 * become undefined.
 */
const act = (a: Action): (() => void) | undefined => (typeof a === 'function' ? a : undefined);
/**
 * Gives pickup and drop-off the same row; they differ in caption, place and the navigate button's
 * colour.
 */
function AddressBlock(p: {
  /**
   * Also the base of the caption's id: `panel-pickup` yields `panel-pickup-caption`.
   */
  testID: string;
  caption: string;
  place: JsonRecord | undefined;
  onNavigate?: () => void;
  primary?: boolean;
}) {
  return (
    <PlaceRow
      testID={p.testID}
      label={p.caption}
      labelTestID={`${p.testID}-caption`}
      place={p.place}
      onNavigate={p.onNavigate}
      style={styles.address}
      labelStyle={styles.caption}
      navigateStyle={p.primary ? styles.navigatePrimary : styles.navigate}
    />
  );
}

/** The booking information panel at the foot of the active-trip screen. */
export function DVBookingInfoContMin(p: DVBookingInfoContMinProps) {
  const { t } = p;
  const config = useSelector((s: RootState) => s.configurations.configParameter.data);
  // On unless the configuration says false outright, so it also holds while the configuration has
  // not loaded.
  const deziDriverCall = config?.deziDriverCall !== false;
  // The opposite default: the EVP row stays hidden until the configuration says true.
  const showEvpNo = config?.showEvpNo === true;
  const expand = act(p.expandFunction);
  // The rules are told whether handlers exist, not given the handlers. The call and chat buttons
  // below then need both the rule's consent and a real function.
  const vis = panelVisibility(p.bookingStatus, {
    deziDriverCall,
    hasCall: !!act(p.callFunction),
    hasChat: !!act(p.messageFunction),
  });
  // A translation key or nothing; without one the strip is drawn with no text.
  const label = panelStatusLabel(p.bookingStatus);
  // Gives the place to show and its number. A number of 2 adds "(2)" to the caption; a missing or
  // zero number leaves the brackets out.
  const drop = currentDropOff(p.dropOff, p.destination);
  // Compared with the empty string at the row below, so an absent reference hides the row even
  // where the rules allow it.
  const reference = referenceNumber(p.passengerInfo, p.dropOff);
  // Computed whatever the status; the counts rows receive null instead when `vis.counts` is false.
  const passengers = passengerCountText(p.additionalInfo);
  const luggage = luggageText(p.additionalInfo);
  const promo = !!p.promo || !!p.campaign || !!p.merchant_discount;
  // The EVP row needs both this handler and the configuration switch, so switching it on alone
  // shows nothing.
  const evp = act(p.onPressEVP);

  // The strip is drawn for a status even when it cannot expand; full active opacity then keeps it
  // from reacting to a touch. Where `p` is spread into a child, the explicit props come after it,
  // so they win over any of the same name. Body padding adds the covered height to the base: 120
  // gives `Spacing.Tiny` + 120. A delivery request shows no driver note.
  return (
    <View style={styles.panel} testID="booking-info-panel">
      {expand || p.bookingStatus ? (
        <TouchableOpacity
          testID="panel-status-strip"
          activeOpacity={expand ? 0.6 : 1}
          onPress={expand}
          style={styles.strip}
        >
          {expand ? (
            <Image source={image.expand_icon} style={styles.handle} testID="panel-expand" />
          ) : null}
          {label ? (
            <Text style={styles.status} testID="panel-status-label">
              {t(label)}
            </Text>
          ) : null}
        </TouchableOpacity>
      ) : null}
      <DriverInfoCont
        avatar={p.psAvatar}
        avatarFunction={act(p.psAvatarFunction)}
        name={p.psName}
        id={p.psId}
        rating={p.psRating}
        unreadChat={p.unreadChat}
        companyName={p.psCompanyName}
        agentName={p.agentName}
        callAgentFunction={act(p.callAgentFunction)}
        callFunction={vis.call ? act(p.callFunction) : undefined}
        messageFunction={vis.chat ? act(p.messageFunction) : undefined}
        showPassengerInfo={p.showPassengerInfo}
      />
      {p.advDate || p.advTime ? (
        <AdvanceBanner
          {...p}
          testID="panel-advance"
          caption={t('booking.common.advanceBooking')}
          style={styles.advance}
          pillStyle={styles.advancePill}
          pillTestID="panel-advance-time"
        />
      ) : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          styles.bodyContent,
          { paddingBottom: Spacing.Tiny + (p.paddingBottomHeight ?? 0) },
        ]}
        testID="panel-body"
      >
        {p.estDistance ? (
          <View style={styles.band} testID="panel-distance">
            <Text style={styles.bandText}>Estimated Distance</Text>
            <Text style={styles.bandValue}>{`${p.estDistance} KM`}</Text>
          </View>
        ) : null}
        {vis.pickup ? (
          <AddressBlock
            testID="panel-pickup"
            caption={t('booking.common.pickUpAddr')}
            place={p.from}
            onNavigate={act(p.pickupNavigateFunction)}
          />
        ) : null}
        {vis.dropOff ? (
          <AddressBlock
            testID="panel-dropoff"
            caption={`${t('booking.common.dropOffAddr')} ${drop.number ? `(${drop.number})` : ''}`}
            place={drop.place}
            onNavigate={act(p.dropoffNavigateFunction)}
            primary
          />
        ) : null}
        {vis.reference && reference !== '' ? (
          <Text style={styles.row} testID="panel-reference">
            {`${t('booking.common.referenceNo')} : ${reference}`}
          </Text>
        ) : null}
        <CountRows
          testIDPrefix="panel"
          passengers={vis.counts ? passengers : null}
          luggage={vis.counts ? luggage : null}
          campaignName={p.campaignName}
          rowStyle={styles.row}
          campaignStyle={styles.campaign}
        />
        {p.requestType !== 'delivery' ? (
          <DriverNote
            {...p}
            {...noteLook}
            testID="panel-note"
            caption={t('booking.common.noteToDriver')}
          />
        ) : null}
        {showEvpNo && evp ? (
          <View style={styles.evp} testID="panel-evp">
            <Text style={styles.rowText}>{t('bookingDriverDetail.evp')}</Text>
            <TouchableOpacity style={styles.view} onPress={evp} testID="panel-evp-view">
              <Text style={styles.viewText}>{t('commonActionBtn.view').toUpperCase()}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {p.bookingId ? (
          <View style={styles.evp} testID="panel-booking-id">
            <Text style={styles.rowText}>{t('bookingDriverDetail.bookingId')}</Text>
            <Text style={styles.code} testID="trip-code">
              {p.bookingId}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.fareRow} testID="panel-fare-row">
        <View style={styles.fareLeft}>
          {promo ? (
            <Text style={styles.promo} testID="panel-promo">
              Promo
            </Text>
          ) : null}
          <Text style={styles.fare} testID="panel-fare">
            {panelFareText(p.fare)}
          </Text>
        </View>
        {p.payment_method ? (
          <Text style={styles.payment} testID="panel-payment">
            {p.payment_method}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The panel is capped at 60% of the window, so 800 gives 480, worked out once when the module
 * loads. Longer details scroll inside the body, whose `flexGrow: 0` keeps a short one from
 * stretching.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: Screen.window.height * 0.6,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Spacing.ExtraSmall,
    borderTopRightRadius: Spacing.ExtraSmall,
    overflow: 'hidden',
  },
  strip: { alignItems: 'center', paddingVertical: Spacing.Tiny, backgroundColor: Colors.white },
  handle: { width: 40, height: 6, marginBottom: Spacing.Micro },
  status: { fontSize: TextSize(15), fontFamily: getFontFamily(700), color: Colors.black },
  advance: { paddingVertical: Spacing.Tiny },
  advancePill: { fontSize: TextSize(12) },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: Spacing.Small },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.greyLighter,
    padding: Spacing.Tiny,
    marginTop: Spacing.Tiny,
  },
  bandText: { fontFamily: getFontFamily(500), color: Colors.greyDarker },
  bandValue: { fontFamily: getFontFamily(700), color: Colors.black },
  address: {
    paddingVertical: Spacing.Tiny,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyLight,
  },
  caption: { fontSize: TextSize(12), fontFamily: getFontFamily(500), color: Colors.greyDark },
  navigate: { backgroundColor: Colors.secondary },
  navigatePrimary: { backgroundColor: Colors.primary },
  row: {
    fontSize: TextSize(13),
    fontFamily: getFontFamily(500),
    color: Colors.black,
    paddingVertical: Spacing.Micro,
  },
  campaign: {
    fontSize: TextSize(13),
    fontFamily: getFontFamily(600),
    color: Colors.secondary,
    paddingVertical: Spacing.Micro,
  },
  note: {
    backgroundColor: Colors.greyLighter,
    padding: Spacing.Tiny,
    marginVertical: Spacing.Micro,
  },
  evp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.Micro,
  },
  rowText: { fontSize: TextSize(13), fontFamily: getFontFamily(500), color: Colors.greyDarker },
  view: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Spacing.Micro,
    paddingHorizontal: Spacing.Tiny,
    paddingVertical: 2,
  },
  viewText: { color: Colors.primary, fontFamily: getFontFamily(700), fontSize: TextSize(12) },
  code: {
    fontSize: TextSize(14),
    fontFamily: getFontFamily(700),
    color: Colors.black,
    textAlign: 'right',
  },
  fareRow: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.Small,
    backgroundColor: Colors.greyLighter,
  },
  fareLeft: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny },
  promo: {
    paddingHorizontal: Spacing.Tiny,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.redLighter,
    color: Colors.primary,
    fontSize: TextSize(12),
    fontFamily: getFontFamily(600),
  },
  fare: { fontSize: TextSize(15), fontFamily: getFontFamily(700), color: Colors.black },
  payment: {
    paddingHorizontal: Spacing.Tiny,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    color: Colors.greyDarker,
    fontSize: TextSize(12),
    fontFamily: getFontFamily(600),
  },
});

/**
 * Must stay below `styles`: it reads them while the module loads, and a `const` cannot be used
 * before its declaration has run. Being module-level, it is one object shared by all renders.
 */
const noteLook = {
  style: styles.note,
  captionStyle: styles.caption,
  textTestID: 'panel-note-text',
};
