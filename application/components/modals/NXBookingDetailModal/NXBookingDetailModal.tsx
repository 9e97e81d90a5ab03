/*
 * Lays out one booking as a full-screen sheet: status header, person card, addresses, passengers,
 * notes, fare rows and an optional action bar. The data arrives through props, apart from a call
 * switch read from the Redux configuration. Loosely typed parts are narrowed before the markup is
 * built, so a malformed value falls back to an empty or missing section. Optional callbacks decide
 * which controls appear, and the sheet keeps no state, leaving its visibility to the host.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../../i18n';
import type { LookupKey } from '../../../i18n';
import { image } from '../../../resources/images';
import { dial } from '../../../services/utils/dial';
import type { RootState } from '../../../state/storeTypes';
import { isRecord, type JsonRecord } from '../../../state/types/guards';
import { luggageText, passengerCountText, sheetStatusLabel } from '../../booking/bookingTexts';
import { AdvanceBanner } from '../../booking/AdvanceBanner';
import { CountRows, DriverNote } from '../../booking/BookingNotes';
import { ButtonPair, type PairButton } from '../../booking/ButtonPair';
import { PlaceRow } from '../../booking/PlaceRow';
import { DriverInfoCont } from '../../nx/DriverInfoCont';
import { NXScrollView } from '../../nx/NXScrollView';
import { Colors, Spacing, TextSize, getFontFamily } from '../../theme';
import { AppModal } from '../../ui/AppModal';
import { NoticeBox } from '../../widgets/NoticeBox';
import type { BookingSheetProps } from '../bookingSheetProps';
import { useUnmountCall } from '../useUnmountCall';
import { sheetFareRows, sheetPromo, type SheetFareInputs } from './sheetRules';

export interface NXBookingDetailModalProps extends SheetFareInputs, BookingSheetProps {
  companyName?: string;
  agentName?: string;
  /**
   * Only an explicit false counts as hidden; undefined behaves like true for the notice and the
   * accept button.
   */
  showPassengerInfo?: boolean;
  /**
   * Fills the notice in the action bar, so it has an effect only when `showPassengerInfo` is false
   * and an action is given.
   */
  thresholdTime?: string;
  from?: JsonRecord;
  /**
   * Used only when `dropOff` yields no points.
   */
  destination?: JsonRecord;
  /**
   * Expected as a record whose `points` array holds records, each with a `destination` record. The
   * type stays unknown because the shape is checked while rendering.
   */
  dropOff?: unknown;
  pickupNavigateFunction?: () => void;
  /**
   * Receives the place record of the pressed row, so one handler serves every drop-off.
   */
  dropoffNavigateFunction?: (address: JsonRecord) => void;
  /**
   * Read as a record that also describes the first passenger: its own name, phone and remarks fill
   * row 0 of the passenger list, and `splitInfo` supplies the rows after it.
   */
  additionalInfo?: unknown;
  campaignName?: string;
  /**
   * Not read by name here; it travels to the note component in the `{...p}` spread, so renaming it
   * has to be matched there.
   */
  driverNote: string;
  toggle?: boolean;
  toggleFn?: () => void;
  paymentType?: string;
  rejectBtnLabel?: string;
  /**
   * Giving this or `acceptFunction` brings up the action bar. A label without its function shows
   * no button.
   */
  rejectFunction?: () => void;
  acceptBtnLabel?: string;
  acceptFunction?: () => void;
}

/**
 * Numbers are not converted: '12' stays '12', while the number 12 gives the empty text.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A sheet button shows only when the host gives it something to do. */
const shownButton = (
  label: string | undefined,
  onPress: (() => void) | undefined,
  testID: string,
): PairButton | undefined => (onPress ? { label: label ?? '', onPress, testID } : undefined);

/**
 * The members are unknown because the rows are built from records checked only for being records;
 * each one passes through `txt` before use.
 */
interface Person {
  fullName?: unknown;
  phoneCountryCode?: unknown;
  phoneNo?: unknown;
  remarks?: unknown;
}

/**
 * `index` serves the test ids only. The call button joins country code and number without a
 * separator, so '+60' and '123' dial '+60123'.
 */
function PersonRow({ person, index }: { person: Person; index: number }) {
  // Missing, empty and non-text remarks all end up as '', which the row shows as a dash.
  const remarks = txt(person.remarks);
  return (
    <View style={styles.person} testID={`sheet-person-${index}`}>
      <View style={styles.grow}>
        <Text style={styles.personName}>{txt(person.fullName)}</Text>
        <Text style={styles.remarks} numberOfLines={2}>
          {`Remarks: ${remarks === '' ? '-' : remarks}`}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.navigate}
        testID={`sheet-person-call-${index}`}
        accessibilityRole="button"
        onPress={() =>
          dial(`${txt(person.phoneCountryCode)}${txt(person.phoneNo)}`, 'NXBookingDetailModal')
        }
      >
        <Image source={image.phone} style={styles.navigateIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** The whole active booking in a full-screen sheet over the active-trip screen. */
export function NXBookingDetailModal(p: NXBookingDetailModalProps) {
  // Calling stays on unless the configuration says exactly false. While no configuration is
  // loaded, `data?.` gives undefined and the result is true. When it is false, the person card
  // gets no call function.
  const deziDriverCall = useSelector(
    (s: RootState) => s.configurations.configParameter.data?.deziDriverCall !== false,
  );
  // Hiding the sheet through `visible` leaves this component mounted, so unmounting is a separate
  // event from `onHide`.
  useUnmountCall(p.unmountFunction);

  // An empty result leaves the header with its handle alone.
  const label = sheetStatusLabel(p.bookingStatus);
  // Falling back to an empty record lets the reads below yield undefined instead of throwing.
  const info = isRecord(p.additionalInfo) ? p.additionalInfo : {};
  // Null and an empty array differ: null drops the passenger list, while an empty array still
  // shows it with the single row taken from `info`.
  const split = Array.isArray(info.splitInfo) ? (info.splitInfo as unknown[]) : null;
  const reference = txt(info.senderReferenceNo);
  const passengers = passengerCountText(info);
  const luggage = luggageText(info);
  // Any other shape becomes an empty list, which makes the sheet draw one row from `p.destination`
  // instead.
  const points =
    isRecord(p.dropOff) && Array.isArray(p.dropOff.points) ? (p.dropOff.points as unknown[]) : [];
  // Held in a constant so that TypeScript keeps the "is defined" check valid inside the press
  // handlers created later.
  const drop = p.dropoffNavigateFunction;
  // When true, the notice appears and the right button is disabled, while the left one stays
  // usable.
  const hidden = p.showPassengerInfo === false;
  // The notice sits inside the action bar, so without either function it does not show, even when
  // `hidden` is true.
  const hasActions = !!p.rejectFunction || !!p.acceptFunction;

  // The header press and the modal's close request share `onHide`; neither hides the sheet unless
  // the host then changes `visible`.
  return (
    <AppModal
      visible={!!p.visible}
      animationType="slide"
      transparent={false}
      onRequestClose={p.onHide}
    >
      <View style={styles.screen} testID="booking-detail-sheet">
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.header}
          onPress={p.onHide}
          testID="sheet-header"
        >
          <Image source={image.collapse_icon} style={styles.handle} />
          {label ? (
            <Text style={styles.status} testID="sheet-status-label">
              {t(label)}
            </Text>
          ) : null}
        </TouchableOpacity>
        <DriverInfoCont
          avatar={p.avatar}
          name={p.name}
          id={p.userId}
          rating={p.rating}
          companyName={p.companyName}
          agentName={p.agentName}
          messageFunction={p.messageFunction}
          unreadChat={p.unreadChat}
          showPassengerInfo={p.showPassengerInfo}
          callFunction={deziDriverCall ? p.callFunction : undefined}
        />
        {p.advTime || p.advDate ? (
          <AdvanceBanner
            {...p}
            testID="sheet-advance"
            caption={t('booking.common.advanceBooking')}
            style={styles.advance}
          />
        ) : null}
        <NXScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {p.licenseNumber ? (
            <View style={styles.line}>
              <Text style={styles.caption}>{t('bookingDriverDetail.evpNo')}</Text>
              <Text style={styles.bold}>{p.licenseNumber}</Text>
            </View>
          ) : null}
          <View style={styles.line} testID="sheet-booking-id">
            <Text style={styles.caption}>{t('bookingDriverDetail.bookingId')}</Text>
            <Text style={styles.bold}>{p.bookingId ?? ''}</Text>
          </View>
          <PlaceRow
            {...placeLook}
            testID="sheet-pickup"
            labelTestID="sheet-pickup-label"
            label={t('booking.common.pickUpAddr')}
            place={p.from}
            onNavigate={p.pickupNavigateFunction}
          />
          {points.length > 0 ? (
            points.map((point, i) => {
              // A malformed point keeps its row, without a place or a navigate action, so the
              // numbering still follows the array. With three points and a bad second one, the
              // labels read (1), (2) and (3), and only the second can't navigate.
              const place =
                isRecord(point) && isRecord(point.destination) ? point.destination : undefined;
              // The number is added only when there are several points; a single one gets the
              // plain label. The position is the key, as a point has no checked id.
              return (
                <PlaceRow
                  {...placeLook}
                  key={i}
                  testID={`sheet-dropoff-${i}`}
                  labelTestID={`sheet-dropoff-${i}-label`}
                  label={`${t('booking.common.dropOffAddr')} ${points.length > 1 ? `(${i + 1})` : ''}`}
                  place={place}
                  onNavigate={drop && place ? () => drop(place) : undefined}
                />
              );
            })
          ) : (
            <PlaceRow
              {...placeLook}
              testID="sheet-dropoff-0"
              labelTestID="sheet-dropoff-0-label"
              label={`${t('booking.common.dropOffAddr')} `}
              place={p.destination}
              onNavigate={
                drop && p.destination ? () => drop(p.destination as JsonRecord) : undefined
              }
            />
          )}
          {split ? (
            <View testID="sheet-passenger-list">
              <Text style={styles.heading}>Passenger Information</Text>
              <View style={styles.grey}>
                <PersonRow person={info} index={0} />
                {split.map((person, i) => (
                  <PersonRow key={i} person={isRecord(person) ? person : {}} index={i + 1} />
                ))}
              </View>
            </View>
          ) : null}
          {reference !== '' ? (
            <Text style={styles.row} testID="sheet-reference">
              {`${t('booking.common.referenceNo')}. : ${reference}`}
            </Text>
          ) : null}
          <CountRows
            testIDPrefix="sheet"
            passengers={passengers}
            luggage={luggage}
            campaignName={p.campaignName}
            rowStyle={styles.row}
            campaignStyle={styles.campaign}
          />
          <DriverNote
            {...p}
            {...noteLook}
            testID="sheet-note"
            caption={t('booking.common.noteToDriver')}
          />
          <View style={styles.line}>
            <Text style={styles.heading}>{t('booking.common.fareBreakDown')}</Text>
            <View style={styles.tags}>
              {sheetPromo(p) ? (
                <Text style={styles.tag} testID="sheet-promo">
                  {t('booking.common.promo')}
                </Text>
              ) : null}
              {p.paymentType ? (
                <Text style={styles.tag} testID="sheet-payment">
                  {p.paymentType}
                </Text>
              ) : null}
            </View>
          </View>
          {sheetFareRows(p).map(row => (
            <View key={row.id} style={styles.line} testID={`sheet-fare-${row.id}`}>
              <Text style={row.heading ? styles.bold : styles.caption}>
                {row.translated ? t(row.label as LookupKey) : row.label}
              </Text>
              {row.amount !== null ? <Text style={styles.bold}>{row.amount}</Text> : null}
            </View>
          ))}
        </NXScrollView>
        {hasActions ? (
          <View style={styles.actions} testID="sheet-actions">
            {hidden ? (
              <NoticeBox
                testID="sheet-notice"
                text={t('advanceBooking.message.info', { value: p.thresholdTime ?? '' })}
              />
            ) : null}
            <ButtonPair
              left={shownButton(p.rejectBtnLabel, p.rejectFunction, 'sheet-reject')}
              right={shownButton(p.acceptBtnLabel, p.acceptFunction, 'sheet-accept')}
              rightDisabled={hidden}
            />
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    alignItems: 'center',
    paddingVertical: Spacing.Tiny,
    backgroundColor: Colors.darkPrimary3,
  },
  handle: { width: 40, height: 8, marginBottom: Spacing.Micro, tintColor: Colors.white },
  status: { color: Colors.white, fontFamily: getFontFamily(700), fontSize: TextSize(16) },
  advance: { height: 50 },
  body: { flex: 1 },
  bodyContent: { padding: Spacing.Small, gap: Spacing.Tiny },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  caption: { fontSize: TextSize(13), fontFamily: getFontFamily(500), color: Colors.greyDark },
  bold: { fontSize: TextSize(14), fontFamily: getFontFamily(700), color: Colors.black },
  heading: { fontSize: TextSize(15), fontFamily: getFontFamily(700), color: Colors.black },
  navigate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.Tiny,
  },
  navigatePrimary: { backgroundColor: Colors.primary },
  navigateIcon: { width: 18, height: 18, tintColor: Colors.white },
  grey: { backgroundColor: Colors.greyLighter, padding: Spacing.Tiny, gap: Spacing.Tiny },
  person: { flexDirection: 'row', alignItems: 'center' },
  personName: { fontSize: TextSize(14), fontFamily: getFontFamily(700), color: Colors.black },
  remarks: { fontSize: TextSize(12), fontFamily: getFontFamily(400), color: Colors.greyDarker },
  row: { fontSize: TextSize(13), fontFamily: getFontFamily(500), color: Colors.black },
  campaign: { fontSize: TextSize(13), fontFamily: getFontFamily(600), color: Colors.secondary },
  tags: { flexDirection: 'row', gap: Spacing.Micro },
  tag: {
    paddingHorizontal: Spacing.Tiny,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.greyLighter,
    color: Colors.greyDarker,
    fontSize: TextSize(12),
    fontFamily: getFontFamily(600),
  },
  actions: { paddingBottom: Spacing.Small, gap: Spacing.Tiny },
});

/**
 * These two must stay below `styles`: they read it while the module loads, and a `const` can't be
 * read before its declaration has run. The component above may still use them, since it reads them
 * only when it renders.
 */
const placeLook = { labelStyle: styles.caption, navigateStyle: styles.navigatePrimary };
/**
 * Spread after `{...p}` on the note, so these styles win over sheet props of the same names.
 */
const noteLook = { style: styles.grey, captionStyle: styles.caption };
