/*
 * Shows a calendar wrapped around a list of bookings, with the earnings card as the list's header.
 * A `JobHistoryController` does the fetching and holds the state, and the screen renders its
 * `view` and sends every gesture back to it: a day press, a pull to refresh, a row press, or
 * opening and closing the earnings explanation. The controller knows neither Redux nor the
 * navigator, since both reach it as functions passed in here. Two effects tie it to the
 * surrounding navigation and to the platform's pull gesture.
 */
import React, { useEffect } from 'react';
import { Dimensions, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { InfoEarningModal } from '../../../components/modals/InfoEarningModal';
import { BGColor } from '../../../components/helper/nxColor';
import { getFontFamily } from '../../../components/theme';
import { useT } from '../../../i18n';
import { agendaCalendarBinding } from '../../../platform/agendaCalendar';
import { pullToRefreshBinding } from '../../../platform/pullToRefresh';
import { image } from '../../../resources/images';
import { $ } from '../../../services/global';
import { setActiveBooking } from '../../../state/slices/booking';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { useController } from '../../login/useController';
import { CmpEarnCard } from './CmpEarnCard';
import { FUTURE_MONTHS, JobHistoryController, type DayTotals } from './jobHistory';
import { OfflineListItem } from './OfflineListItem';

/**
 * Only the part of the navigation object this screen uses. `getParent` is optional and may return
 * undefined, so the calls to it are chained with `?.` and do nothing without a parent.
 */
interface HistoryNavigation {
  setOptions(options: object): void;
  getParent?(): { setOptions(options: object): void } | undefined;
}

/** The driver's bookings of one day, picked in the calendar, with the day's earnings. */
export function JobsListScreen({ navigation }: { navigation: HistoryNavigation }) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const [controller, view] = useController(
    () =>
      new JobHistoryController({
        get: path => $.method.session.Booking.Get(path),
        // Read from the store at the time of the call, not captured on render, so the controller
        // gets the current driver's id. Without a profile it is an empty string, for which
        // `filterHistory` lists no passenger cancellation.
        userId: () => store.getState().user.profile.data?._id ?? '',
        setActiveBooking: booking => dispatch(setActiveBooking(booking)),
        // With no navigator set, the optional chaining drops the navigation silently.
        navigate: (route, params) => $.navigator?.navigate(route, params),
        log: text => console.warn(text),
      }),
  );

  // The parent's swipe is off for as long as this screen is mounted, and the cleanup turns it on
  // again. When `t` changes the effect runs anew: swipe goes on, then straight off, and the title
  // is set in the new language.
  useEffect(() => {
    navigation.setOptions({ title: t('jobList.title') });
    navigation.getParent?.()?.setOptions({ swipeEnabled: false });
    return () => navigation.getParent?.()?.setOptions({ swipeEnabled: true });
  }, [navigation, t]);

  // The gesture is attached only while the screen has focus. What `attach` returns becomes the
  // effect's cleanup, so losing focus or unmounting runs it, and a pull on another screen does not
  // refresh this list.
  useEffect(() => {
    if (!focused) return undefined;
    return pullToRefreshBinding.get().attach(() => controller.refresh());
  }, [controller, focused]);

  // Looked up on each render. The binding has to keep returning the same component, because React
  // would remount the calendar and the list inside it for a different one.
  const Calendar = agendaCalendarBinding.get().Component;
  // Typed as partial because the totals can be absent. The four fees then fall back to 0 below,
  // while the fare and the job count are passed on as undefined.
  const totals: Partial<DayTotals> = view.data;
  // The list also decides about the header: an empty day shows the "no job" picture and no
  // earnings card, while a day with nothing but cancellations has rows and so shows the card with
  // zero totals.
  const list = view.jobHistoryList;
  return (
    <View style={styles.screen} testID="jobs-list">
      <Calendar
        selectedDate={view.selectedDate}
        pastScrollRange={view.currentMonth}
        futureScrollRange={FUTURE_MONTHS}
        onDayPress={instant => controller.onDayPress(instant)}
      >
        <FlatList
          testID="jobs-list-items"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={list}
          keyExtractor={b => b._id}
          refreshControl={
            <RefreshControl
              refreshing={view.loading}
              onRefresh={() => controller.refresh()}
              title={t('commonActionBtn.refresh')}
              tintColor="#fff"
              colors={['#fff']}
              progressBackgroundColor={BGColor('primary-1') ?? undefined}
            />
          }
          ListHeaderComponent={
            list.length > 0 ? (
              <CmpEarnCard
                titleName={t('jobList.cardEarning.title')}
                totalMoney={totals.totalFare}
                tolls={totals.totalTollFees ?? 0}
                totalJob={totals.totalCompleted}
                airportFee={totals.totalAirportFees ?? 0}
                luggageFee={totals.totalLuggageFees ?? 0}
                parkingFee={totals.totalParkingFees ?? 0}
                onPress={() => controller.setInfoModal(true)}
                t={t}
              />
            ) : null
          }
          renderItem={({ item, index }) => (
            <OfflineListItem
              itemData={item}
              itemIndex={index}
              t={t}
              onPress={() => controller.goJobsListDetail(item)}
            />
          )}
          ListEmptyComponent={
            <View
              style={[styles.empty, { height: Dimensions.get('window').height - 200 }]}
              testID="jobs-list-empty"
            >
              <Image source={image.joblist_empty} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{t('jobList.noJob')}</Text>
            </View>
          }
        />
      </Calendar>
      <InfoEarningModal visible={view.infoModal} close={() => controller.setInfoModal(false)} />
      {view.loading ? <View testID="jobs-list-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BGColor('disable') ?? undefined },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 30 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: {
    color: '#777',
    fontSize: 18,
    fontFamily: getFontFamily(400),
    textAlign: 'center',
    marginTop: 10,
  },
});
