/*
 * Shows one trip as a fare band above a scrolling list of title and value rows, with a map, photos
 * and a contact strip where they apply. The navigation params seed a TripDetailController with
 * whatever record the caller had, and the loaded record later replaces it in the controller's
 * view. The component holds no trip state of its own: a render derives its labels, amounts and
 * rows from view.tripDetail through the plain functions of tripDetail. Redux supplies the driver's
 * id, the call switch and the unread counts. The header's refresh button goes back to the
 * controller, whose new view brings the next render.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RNMap } from '../../../components/RNMap';
import { NXColor } from '../../../components/helper/nxColor';
import { formatDate } from '../../../components/helper/format';
import { DriverInfoCont } from '../../../components/nx/DriverInfoCont';
import { NXScrollView } from '../../../components/nx/NXScrollView';
import { GlyphIcons } from '../../../components/icons';
import { Colors, getFontFamily, TextSize } from '../../../components/theme';
import { UnorderedListItem } from '../../../components/widgets/UnorderedListItem';
import { useT } from '../../../i18n';
import { getBookingDetail } from '../../../services/booking';
import { $ } from '../../../services/global';
import { getInitialRegion } from '../../../services/utils';
import type { RootState } from '../../../state/storeTypes';
import { isRecord, type JsonRecord } from '../../../state/types/guards';
import { useDomainStores } from '../../../stores/provider';
import { useController } from '../../login/useController';
import { onDriverCall, onPressMessages } from '../booking';
import { TripCell } from './TripCell';
import {
  _getStatus,
  agentRows,
  breakdownOf,
  deliveryPhotos,
  destinationRows,
  fareRows,
  isAgentBooking,
  mapLabel,
  merchantCommission,
  money,
  pickupText,
  showsContact,
  totalEarning,
  TripDetailController,
  type TripDetailParams,
  type TripRecord,
} from './tripDetail';

/**
 * Narrowed to the one navigation call made here, so any object with setOptions will do.
 */
interface DetailNavigation {
  setOptions(options: object): void;
}

interface Props {
  navigation: DetailNavigation;
  route: { params?: TripDetailParams };
}

/**
 * Shared by the map's box and the label laid over it, so changing it moves both: the label sits at
 * 300 * 0.7 = 210 from the top.
 */
const MAP_HEIGHT = 300;
/**
 * Record fields may be absent or of another kind. Numbers become text and anything else becomes
 * '', so a row shows a blank rather than "undefined".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Lets a nested read go on without a throw: rec(undefined).name is undefined, which str then turns
 * into ''.
 */
const rec = (v: unknown): JsonRecord => (isRecord(v) ? v : {});

/** One past (or current) trip of the driver, read-only. */
export function TripListDetailScreen({ navigation, route }: Props) {
  const t = useT();
  const { app } = useDomainStores();
  // The cast promises a string for any key, but a key that is absent still reads as undefined at
  // run time. That is why agentRows and fareRows fall back to '' on their lookups.
  const strings = app.strings as unknown as Readonly<Record<string, string>>;
  // Stays '' until the profile has loaded; the controller skips the chat history when the driver
  // id is empty.
  const driverId = useSelector((s: RootState) => s.user.profile.data?._id ?? '');
  // Compared with true, so a configuration that has not loaded, or a truthy value of another kind,
  // leaves calling off.
  const callOn = useSelector(
    (s: RootState) => s.configurations.configParameter.data?.deziDriverCall === true,
  );
  const unreadByUserId = useSelector((s: RootState) => s.chat.unreadByUserId);
  const [controller, view] = useController(
    () =>
      new TripDetailController(
        {
          getBookingDetail: (id, extras) => getBookingDetail(id, extras),
          // Without a chat store or its method this gives undefined, which the controller accepts
          // as well as a promise.
          loadChatHistory: (me, passenger) => $.store.chat?.getHistoryMessages?.(me, passenger),
          driverId: () => driverId,
        },
        route.params,
      ),
  );

  // Runs again when the controller or the translator changes, so the title follows the language
  // and the button refreshes the controller now in use.
  useEffect(() => {
    const Refresh = () => (
      <TouchableOpacity
        testID="trip-detail-refresh"
        onPress={() => void controller.handleBookingDetail()}
        accessibilityRole="button"
      >
        {GlyphIcons.Generator.Material('refresh', 24, Colors.red)}
      </TouchableOpacity>
    );
    navigation.setOptions({ title: t('jobDetail.title'), headerRight: Refresh });
  }, [navigation, controller, t]);

  // Until the load succeeds this may hold just an _id, or nothing at all, so the reads below have
  // to cope with missing fields.
  const trip = view.tripDetail as TripRecord;
  const passenger = rec(trip.passenger_info);
  const passengerId = str(passenger._id);
  const breakdown = breakdownOf(trip);
  // Booking and payment statuses share one label table. A value it lacks gives empty text and no
  // colour.
  const status = _getStatus(trip.status, t);
  const payment = _getStatus(trip.payment_status, t);
  const photos = deliveryPhotos(trip);
  const commission = merchantCommission(trip);
  // An empty list when there are no drop-off points, so the map call below can map over it without
  // a check.
  const points = Array.isArray(trip.dropOff?.points) ? trip.dropOff.points : [];
  const region = getInitialRegion(trip.from, trip.dropOff);
  const companyName = str(rec(trip.companyInfo).name);

  // The call carries the trip's code as bookingId, whereas the chat below carries its _id. The
  // country falls back to 'MY' when the record has none.
  const call = () =>
    void onDriverCall({
      phoneCountryCode: str(passenger.phoneCountryCode),
      phoneNo: str(passenger.phoneNo),
      bookingId: str(trip.code),
      country: str(trip.country) || 'MY',
    });
  // The spread comes after _id, so a passenger record with its own _id keeps that value as it
  // came, while one without keeps the '' from passengerId.
  const chat = () =>
    onPressMessages({
      friend_info: { _id: passengerId, ...passenger },
      friend_id: passengerId,
      countryCode: str(rec(trip.country_info).code),
      bookingId: str(trip._id),
    });

  // The contact strip is judged by the clock at render time, so it goes away at the first render
  // after the 24 hours, not at the moment they end. Passing false as callFunction is how calling
  // is switched off. Agent and destination rows use their index as key because they carry no id
  // and are rebuilt in the same order on a render. The map label takes no touches, so gestures
  // over it reach the map. A zero commission hides both the "Additional Fare Info" heading and its
  // row.
  return (
    <View style={styles.screen} testID="trip-list-detail">
      <View style={styles.band}>
        <Text style={styles.bandTitle}>{t('jobDetail.totalFare')}</Text>
        <Text style={styles.bandAmount} testID="trip-total-fare">
          {money(breakdown.totalFare || 0)}
        </Text>
      </View>
      {showsContact(trip, Date.now()) ? (
        <DriverInfoCont
          name={str(passenger.fullName)}
          id={str(passenger.userId)}
          rating={typeof passenger.rating === 'number' ? passenger.rating : undefined}
          unreadChat={unreadByUserId[passengerId] ?? 0}
          callFunction={callOn ? call : false}
          messageFunction={chat}
        />
      ) : null}
      <NXScrollView>
        <TripCell
          title={t('jobDetail.status')}
          value={status.text}
          valueStyle={{ color: status.color, fontFamily: getFontFamily(700) }}
          testID="trip-status"
        />
        <TripCell title={t('jobDetail.id')} value={str(trip.code)} testID="trip-code" />
        {isAgentBooking(trip)
          ? agentRows(trip, strings).map((row, i) => (
              <TripCell key={i} title={row.title} value={row.value} testID={row.testID} />
            ))
          : null}
        {companyName ? (
          <TripCell title={t('jobDetail.companyName')} value={companyName} testID="trip-company" />
        ) : null}
        <View style={styles.map} testID="trip-map">
          <RNMap
            initialRegion={region}
            region={region}
            from={trip.from?.coords}
            destination={trip.destination?.coords}
            dropOff={points.map(p => p?.destination ?? {})}
            routes={view.tripDirection.routes}
            isTripDetailScreen
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.mapLabelBox} pointerEvents="none">
            <Text style={styles.mapLabel} testID="trip-map-label">
              {mapLabel(trip)}
            </Text>
          </View>
        </View>
        <TripCell title={t('jobDetail.pickup')} value={pickupText(trip)} testID="trip-pickup" />
        {destinationRows(trip, t).map((row, i) => (
          <TripCell key={i} title={row.title} value={row.value} testID={`trip-destination-${i}`} />
        ))}
        <TripCell
          title={t('booking.common.dateTime')}
          value={String(formatDate(trip.booking_at ?? ''))}
          testID="trip-date"
        />
        <TripCell
          title={t('sideMenu.paymentMethod')}
          value={str(trip.payment_method)}
          testID="trip-payment-method"
        />
        <TripCell
          title={t('jobDetail.paymentStatus')}
          value={payment.text}
          valueStyle={{ color: payment.color }}
          testID="trip-payment-status"
        />
        {photos.length > 0 ? (
          <View style={styles.photos} testID="trip-photos">
            <Text style={styles.photosTitle}>Delivery Items</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {photos.map((uri, i) => (
                <TouchableOpacity
                  key={`${i}-${uri}`}
                  testID={`trip-photo-${i}`}
                  onPress={() => $.navigator?.navigate('DriverImgViewer', { img: uri })}
                >
                  <Image source={{ uri }} style={styles.photo} />
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <TripCell title={t('booking.common.fareBreakDown')} value="" />
        <View style={styles.block} testID="trip-fare">
          {fareRows(trip, t, strings).map(row => (
            <TripCell key={row.testID} title={row.title} value={row.value} testID={row.testID}>
              {row.bullets?.map(b => (
                <UnorderedListItem key={b.title} label={b.title} value={b.value} />
              ))}
            </TripCell>
          ))}
        </View>
        {commission !== 0 ? <TripCell title="Additional Fare Info" value="" /> : null}
        <View style={styles.block}>
          {commission !== 0 ? (
            <TripCell
              title="Merchant Commission"
              value={`+ ${money(commission)}`}
              testID="trip-commission"
            />
          ) : null}
        </View>
        <TripCell title="Total earning" value={totalEarning(trip)} testID="trip-total-earning" />
      </NXScrollView>
    </View>
  );
}

/**
 * BGColor's result is passed through ?? undefined, so a null colour leaves the property unset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: Colors.primary, padding: 15 },
  bandTitle: { color: '#fff', fontSize: TextSize(14), fontFamily: getFontFamily(500) },
  bandAmount: { color: '#fff', fontSize: TextSize(28), fontFamily: getFontFamily(800) },
  map: { height: MAP_HEIGHT, marginVertical: 10 },
  mapLabelBox: {
    position: 'absolute',
    top: MAP_HEIGHT * 0.7,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  mapLabel: {
    color: Colors.greyDark,
    fontFamily: getFontFamily(700),
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  photos: { paddingHorizontal: 15, paddingVertical: 10 },
  photosTitle: {
    fontFamily: getFontFamily(700),
    fontSize: TextSize(14),
    color: NXColor.BGColor('primary-3') ?? undefined,
    marginBottom: 8,
  },
  photo: { width: 100, height: 100, marginRight: 8, borderRadius: 4 },
  block: { backgroundColor: NXColor.BGColor('disable') ?? undefined },
});
