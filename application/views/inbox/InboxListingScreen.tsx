/** The inbox list: the full screen with its tabs, and the home dashboard's embedded form. */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { useSelector } from 'react-redux';
import { Label, LabelStyle } from '../../../app/src/components';
import { Colors, Spacing } from '../../components/theme';
import { DRIVER_INBOX_TYPE } from '../../constants/inbox';
import { useT } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { image } from '../../resources/images';
import type { RootState } from '../../state/storeTypes';
import { useDomainStores } from '../../stores/provider';
import { lazyModule } from '../../shell/lazyModule';
import { InboxListItem, type InboxNavigation } from './InboxListItem';
import { emptyTitleValue, initialType, isNotificationType, shownRows } from './inboxListRules';

export type { InboxNavigation } from './InboxListItem';

// The swipe to delete comes with the gesture library, which the home screen's embedded list
// (no swipe) does not load; the inbox's own screens wait for it (`swipeableRowArrived`).
const swipeable = lazyModule(
  () => import('./SwipeableRow'),
  'InboxListingScreen: the swipeable row did not load',
);

/** Settles once the notifications' swipeable row has arrived (or failed to). */
export function swipeableRowArrived(): Promise<void> {
  // Both outcomes end in undefined, so waiting for this never rejects because of a failed load,
  // and the caller cannot tell the two apart.
  return swipeable.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The `inboxType` prop wins over the route's param, which is used only when the prop is null or
 * undefined. The param is of unknown type and passes through `initialType` before use.
 */
export interface InboxListingProps {
  navigation: InboxNavigation;
  route?: { params?: { inboxType?: unknown } };
  inboxType?: string;
  fromMainMenu?: boolean;
}

/**
 * `value` is filled into the translated title, so the message can name what is missing.
 */
function EmptyList({ value }: { value: string }) {
  const t = useT();
  return (
    <View style={styles.empty} testID="inbox-empty">
      <Image source={image.inbox_empty_image} style={styles.emptyImage} />
      <Label text={t('inbox.emptyTitle', { value })} style={LabelStyle.BodyTextMedium} />
      <Label text={t('inbox.emptySubTitle')} style={LabelStyle.CaptionText} />
    </View>
  );
}

/**
 * One component serves both forms, and `fromMainMenu` switches the tabs, the title, scrolling and
 * the swipe. The store is read during render, so as an observer the list redraws after a load or a
 * deletion without any copy in local state.
 */
export const InboxListingScreen = observer(function InboxListingScreen(props: InboxListingProps) {
  const { navigation, fromMainMenu = false } = props;
  const inbox = useDomainStores().inbox;
  const t = useT();
  // Read on the first render only. Afterwards just the tabs change the type, and a new prop or
  // param does not.
  const [shownType, setShownType] = useState(() =>
    initialType(props.inboxType ?? props.route?.params?.inboxType),
  );
  const userId = useSelector((s: RootState) => s.user.profile.data?.userId);

  // The embedded form leaves the title alone, because the header there belongs to the screen
  // around it.
  useEffect(() => {
    if (!fromMainMenu) navigation.setOptions?.({ title: 'Inbox' });
  }, [navigation, fromMainMenu]);
  // Waits for a user id: without one nothing is requested, and the list loads as soon as the id
  // arrives. A different id loads it again.
  useEffect(() => {
    if (userId) void inbox.getInboxList();
  }, [userId, inbox]);

  const rows = shownRows(inbox, shownType, fromMainMenu);
  // The hook is called on every render and given the flag, since React needs the same hooks in the
  // same order each time. Swiping thus takes the full screen, the notification type and the
  // arrived module; if one is lacking, the rows stay plain and can still be opened.
  const deletable = !fromMainMenu && isNotificationType(shownType);
  // The plain row until the swipeable one has arrived.
  const SwipeableRow = swipeable.useArrived(deletable)?.SwipeableRow ?? null;
  // Nothing is deleted until the driver confirms. As the alert is not cancelable, on Android a tap
  // outside it or the back button does not close it, so one of the two buttons has to be chosen.
  const onDelete = (id: string) =>
    alertBinding.get().alert(
      t('alertPopUp.deleteInbox.title'),
      t('alertPopUp.deleteInbox.caption'),
      [
        { text: t('commonActionBtn.cancel'), style: 'cancel' },
        { text: t('commonActionBtn.confirm'), onPress: () => void inbox.deleteInboxMessage(id) },
      ],
      { cancelable: false },
    );

  // The embedded list has its own scrolling switched off. Each row gets its index within the rows
  // shown, not within the whole inbox, and passes it on to the detail screen.
  return (
    <View
      style={fromMainMenu ? styles.embedded : styles.page}
      testID={fromMainMenu ? 'inbox-dashboard' : 'inbox-list'}
    >
      {fromMainMenu ? null : (
        <View style={styles.tabs}>
          {[DRIVER_INBOX_TYPE.ANNOUNCEMENT, DRIVER_INBOX_TYPE.NOTIFICATION].map(tab => (
            <Pressable
              key={tab}
              testID={`inbox-tab-${tab}`}
              style={[styles.tab, shownType === tab && styles.tabOn]}
              onPress={() => setShownType(tab)}
            >
              <Label
                text={tab}
                style={[LabelStyle.SubBodyTextMedium, shownType === tab && { color: Colors.white }]}
              />
            </Pressable>
          ))}
        </View>
      )}
      <FlatList
        testID={fromMainMenu ? 'inbox-dashboard-rows' : 'inbox-rows'}
        data={rows}
        scrollEnabled={!fromMainMenu}
        keyExtractor={m => m._id}
        refreshControl={
          <RefreshControl
            refreshing={inbox.loading}
            onRefresh={() => void inbox.getInboxList()}
            title={t('commonActionBtn.refresh')}
            tintColor={Colors.white}
            colors={[Colors.white]}
            progressBackgroundColor={Colors.primary}
          />
        }
        ListEmptyComponent={<EmptyList value={emptyTitleValue(shownType, fromMainMenu)} />}
        renderItem={({ item, index }) =>
          SwipeableRow ? (
            <SwipeableRow
              item={item}
              index={index}
              navigation={navigation}
              inboxType={shownType}
              onDelete={onDelete}
            />
          ) : (
            <InboxListItem
              item={item}
              index={index}
              navigation={navigation}
              inboxType={shownType}
            />
          )
        }
      />
    </View>
  );
});

/** The home dashboard's form: the three newest announcements, no tabs, no swipe. */
export function InboxDashboardList({ navigation }: { navigation: InboxNavigation }) {
  // Needs no route, since the type is given as a prop. The list still loads itself once the user
  // id is known.
  return <InboxListingScreen navigation={navigation} inboxType="announcement" fromMainMenu />;
}

/**
 * `page` fills the screen, whereas `embedded` has no flex and so takes its height from its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  embedded: { backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', padding: Spacing.Small, gap: Spacing.Tiny },
  tab: {
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Micro,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  tabOn: { backgroundColor: Colors.primary },
  empty: { alignItems: 'center', padding: Spacing.XLarge, gap: Spacing.Tiny },
  emptyImage: { width: 62, height: 48 },
});
