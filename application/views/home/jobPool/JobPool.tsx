/*
 * Draws a two-tab list of job cards, with an empty state that depends on the tab and on whether
 * the driver is online. The bookings live in Redux, but the list draws a copy in component state,
 * which the functions of `jobPoolRules` refill when a watched value changes, a tab is pressed or
 * the list is pulled. Taps on cards and on the credit prompt go to a controller that is rebuilt
 * when the navigation, the wallet or the country changes. The wallet is a MobX store, so the
 * screen is an `observer` as well as a Redux subscriber.
 */
import { observer } from 'mobx-react';
import React, { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { LabelStyle } from '../../../../app/src/theme';
import { Svg } from '../../../components/icons';
import { NXInfoModal } from '../../../components/modals/NXInfoModal';
import { Colors, Spacing } from '../../../components/theme';
import { useT } from '../../../i18n';
import { isAndroid, isIOS } from '../../../platform/os';
import { image } from '../../../resources/images';
import type { RootState } from '../../../state/storeTypes';
import type { BookingRecord } from '../../../state/types/booking';
import { useDomainStores } from '../../../stores/provider';
import type { ScreenNavigation } from '../../webview/navigation';
import { createJobPoolController, creditPromptRows, type PoolWallet } from './jobPoolController';
import { TAB, listAfterChange, listAfterTabPress, type JobPoolTab } from './jobPoolRules';
import { SwipeableJobCard } from './SwipeableJobCard';

export { TAB } from './jobPoolRules';

/**
 * Fixed English, unlike the texts that go through `t`.
 */
export const JOB_POOL_TITLE = 'Job Pool';

interface Props {
  /**
   * The controller opens other screens with parameters, so `navigate` is asked for on top of
   * `ScreenNavigation`.
   */
  navigation: ScreenNavigation & { navigate(route: string, params?: object): void };
}

/**
 * The profile may be null or lack a country. Anything but a string becomes undefined, so the
 * controller has to cope with an unknown country.
 */
function countryOf(profile: unknown): string | undefined {
  const country = (profile as { country?: unknown } | null | undefined)?.country;
  return typeof country === 'string' ? country : undefined;
}

/**
 * Being offline outranks the tab: both tabs then share one title and differ only in the caption.
 * Online, title and caption both follow the tab, which makes three titles and four captions in
 * all.
 */
function EmptyState({
  tab,
  isOnline,
  onGoOnline,
}: {
  tab: JobPoolTab;
  isOnline: boolean;
  /**
   * Called by the button that is drawn only while offline. `JobPool` passes `navigation.goBack()`,
   * so nothing here changes the online status.
   */
  onGoOnline(): void;
}) {
  const t = useT();
  // The picture's box takes half the window's height; the hook redraws it when the window changes
  // size, as on rotation.
  const { height } = useWindowDimensions();
  const recent = tab === TAB.TAB1;
  const title = !isOnline
    ? t('jobPool.offlineTitle')
    : recent
      ? t('jobPool.noIncomingJob')
      : t('jobPool.noUpcomingJob');
  const caption = !isOnline
    ? recent
      ? t('jobPool.offlineCurrentText')
      : t('jobPool.offlineUpcomingText')
    : recent
      ? t('jobList.noJob')
      : t('jobPool.noUpcomingJobDetail');
  return (
    <View style={styles.empty} testID="job-pool-empty">
      <View style={[styles.emptyPicture, { height: height / 2 }]}>
        <Svg name="JobListEmptyIcon" size={250} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyCaption}>{caption}</Text>
      {!isOnline ? (
        <Pressable testID="job-pool-go-online" style={styles.pill} onPress={onGoOnline}>
          <Text style={styles.pillText}>{t('jobPool.goOnlineButton')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The job pool: the offers to pick from on "Recent", the accepted advance bookings on "Upcoming". */
export const JobPool = observer(function JobPool({ navigation }: Props) {
  const t = useT();
  const { wallet } = useDomainStores();
  const isOnline = useSelector((s: RootState) => s.driver.status.isOnline);
  const profile = useSelector((s: RootState) => s.user.profile.data);
  const assignedBookings = useSelector((s: RootState) => s.booking.assignedBookings);
  const advanceBookings = useSelector((s: RootState) => s.booking.advanceBookings);
  // The `TAB` values are also the labels drawn on the tabs and part of the test ids and list keys,
  // so rewording one changes all of these.
  const [activeTab, setActiveTab] = useState<JobPoolTab>(TAB.TAB1);
  // The cards on screen, kept apart from the store's lists so that they can outlive them: when the
  // driver goes offline and the assigned list becomes null, the shown cards stay.
  const [data, setData] = useState<BookingRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // May be undefined, so every use below allows for a missing wallet and the prompt then stays
  // hidden.
  const poolWallet = wallet as unknown as PoolWallet | undefined;
  const country = countryOf(profile);

  // The two getters return the values captured here, not the latest ones. Dropping the wallet or
  // the country from the dependencies would leave the controller working with an old one.
  const controller = useMemo(
    () =>
      createJobPoolController({
        navigate: (route, params) => navigation.navigate(route, params),
        wallet: () => poolWallet,
        country: () => country,
      }),
    [navigation, poolWallet, country],
  );

  // In an effect because `setOptions` updates the navigator, another component, which must not
  // happen while this one renders.
  useEffect(() => {
    navigation.setOptions({ title: JOB_POOL_TITLE });
  }, [navigation]);

  // A new object on each render, so it cannot serve as a dependency of the effect below: the
  // effect would then run after each render.
  const lists = { isOnline, assignedBookings, advanceBookings };
  useEffect(() => {
    // The updater form hands the rule the cards shown at that moment, so it can return them
    // unchanged when they should stay.
    setData(shown => listAfterChange(activeTab, lists, shown));
    // Only these three start a refill; the advance list is read when its tab is pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, isOnline, assignedBookings]);

  const pressTab = (tab: JobPoolTab) => {
    setActiveTab(tab);
    // Uses the pressed `tab`, since `activeTab` keeps its old value until the next render.
    // Pressing the selected tab also gets here, though the effect would not run for it; that is
    // how a changed advance list comes into view while Upcoming stays open.
    setData(shown => listAfterTabPress(tab, lists, shown));
  };

  // Nothing is fetched: the poll fills the lists; the indicator runs for the re-sort only.
  const onRefresh = () => {
    setRefreshing(true);
    setData(shown => listAfterChange(activeTab, lists, shown));
    setRefreshing(false);
  };

  // Called while rendering, so `observer` tracks the observable wallet fields it reads and a
  // changed balance redraws the prompt.
  const prompt = creditPromptRows(poolWallet);
  // The list is keyed by tab, so a switch mounts a new one instead of carrying over the scroll
  // position or a half-swiped card. Item keys use the booking id, which must therefore be unique
  // within a tab. The credit prompt is part of the tree on iOS only; elsewhere a raised
  // `creditBalanceModal` shows nothing here.
  return (
    <View style={styles.page} testID="job-pool">
      <View style={styles.tabs}>
        {[TAB.TAB1, TAB.TAB2].map(tab => (
          <Pressable
            key={tab}
            testID={`job-pool-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === activeTab }}
            style={[styles.tab, tab === activeTab ? styles.tabActive : null]}
            onPress={() => pressTab(tab)}
          >
            <Text style={[styles.tabText, tab === activeTab ? styles.tabTextActive : null]}>
              {tab}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        key={activeTab}
        testID="job-pool-list"
        data={data}
        keyExtractor={item => `${activeTab}-${item._id}`}
        renderItem={({ item }) => (
          <SwipeableJobCard
            job={item}
            activeTab={activeTab}
            onAccept={id => void controller.onAccept(id)}
            onReject={id => void controller.onReject(id)}
            navigateToJob={controller.navigateToJob}
          />
        )}
        ListEmptyComponent={
          <EmptyState tab={activeTab} isOnline={isOnline} onGoOnline={() => navigation.goBack()} />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title={t('commonActionBtn.refresh')}
            tintColor={isAndroid() ? Colors.white : undefined}
            colors={isAndroid() ? [Colors.white] : undefined}
            progressBackgroundColor={isAndroid() ? Colors.primary : undefined}
          />
        }
      />
      {isIOS() ? (
        <NXInfoModal
          visible={poolWallet?.creditBalanceModal === true}
          label={t('nxInfoModal.title.lackBalance')}
          requireCredit={prompt.requireCredit}
          creditBalance={prompt.creditBalance}
          cancelBtn
          onHide={controller.closeCreditPrompt}
          confirmBtn={t('nxInfoModal.confirmBtn.topUp')}
          onPress={controller.confirmTopUp}
        >
          <Image source={image.system_cause_error} style={styles.promptPicture} />
        </NXInfoModal>
      ) : null}
    </View>
  );
});

/**
 * Each tab has a 2-pixel bottom border, transparent unless selected, so selecting one recolours it
 * without shifting the label. The radius of 999 exceeds half the button's height, which keeps its
 * ends round at larger text sizes too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.greyLighter },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.ExtraSmall,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.primary },
  tabText: { ...LabelStyle.SubBodyTextMedium, color: Colors.greyDark },
  tabTextActive: { color: Colors.black },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.Standard },
  emptyPicture: { justifyContent: 'center', alignItems: 'center' },
  emptyTitle: { ...LabelStyle.BodyTextMedium, textAlign: 'center', color: Colors.black },
  emptyCaption: {
    ...LabelStyle.SubBodyText,
    textAlign: 'center',
    color: Colors.greyDark,
    marginTop: Spacing.Tiny,
  },
  pill: {
    marginTop: Spacing.Small,
    backgroundColor: Colors.primary,
    borderRadius: 999,
    paddingHorizontal: Spacing.Standard,
    paddingVertical: Spacing.Tiny,
  },
  pillText: { ...LabelStyle.SubBodyTextMedium, color: Colors.white },
  promptPicture: { width: 160, height: 160, resizeMode: 'contain' },
});
