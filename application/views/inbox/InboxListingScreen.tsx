/** The inbox list: the full screen with its tabs, and the home dashboard's embedded form. */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { RectButton, Swipeable } from 'react-native-gesture-handler';
import { observer } from 'mobx-react';
import { useSelector } from 'react-redux';
import { Label, LabelStyle } from '../../../app/src/components';
import { formatTimeInbox } from '../../components/helper/format';
import { GlyphIcons } from '../../components/icons';
import { Colors, Spacing } from '../../components/theme';
import { DRIVER_INBOX_TYPE, INBOX_TYPE_FROM } from '../../constants/inbox';
import { useT } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { image } from '../../resources/images';
import type { RootState } from '../../state/storeTypes';
import type { InboxEntry } from '../../stores/inboxStore';
import { useDomainStores } from '../../stores/provider';
import { emptyTitleValue, initialType, isNotificationType, shownRows } from './inboxListRules';

export interface InboxNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  popToTop?(): void;
  setOptions?(options: { title?: string }): void;
}

export interface InboxListingProps {
  navigation: InboxNavigation;
  route?: { params?: { inboxType?: unknown } };
  inboxType?: string;
  fromMainMenu?: boolean;
}

export interface InboxListItemProps {
  item: InboxEntry;
  index: number;
  navigation: InboxNavigation;
  inboxType: string;
}

export function InboxListItem({ item, index, navigation, inboxType }: InboxListItemProps) {
  const unread = item.state === 'new';
  const notification = isNotificationType(inboxType);
  return (
    <View
      style={[styles.row, { backgroundColor: unread ? Colors.white : Colors.greyLighter }]}
      testID={`inbox-row-${item._id}`}
    >
      {unread ? <View style={styles.dot} testID={`inbox-unread-${item._id}`} /> : null}
      {notification ? null : <Image source={item.thumbnail} style={styles.thumb} />}
      <RectButton
        style={styles.rowText}
        testID={`inbox-open-${item._id}`}
        onPress={() =>
          navigation.navigate('InboxDetailScreen', {
            id: item._id,
            index,
            from: INBOX_TYPE_FROM.INBOX,
          })
        }
      >
        {/* One child: the button takes a single view. */}
        <View>
          <View style={styles.titleRow}>
            <Label
              text={item.title}
              numberOfLines={1}
              style={[
                LabelStyle.SubBodyTextMedium,
                styles.grow,
                unread ? null : { color: Colors.greyDark },
              ]}
            />
            <Label text={formatTimeInbox(item.startOn)} style={LabelStyle.CaptionText} />
          </View>
          <Label
            text={item.description}
            numberOfLines={2}
            style={[
              LabelStyle.CaptionText,
              unread ? { fontWeight: '500' } : { fontWeight: '400', color: Colors.greyDark },
            ]}
          />
        </View>
      </RectButton>
    </View>
  );
}

/** A notification row that reveals the delete button when swiped to the left. */
function SwipeableRow(props: InboxListItemProps & { onDelete(id: string): void }) {
  const swipe = useRef<Swipeable>(null);
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={() => (
        <Pressable
          style={styles.deleteButton}
          testID={`inbox-delete-${props.item._id}`}
          onPress={() => {
            swipe.current?.close();
            props.onDelete(props.item._id);
          }}
        >
          {GlyphIcons.Generator.Material('delete', 28, Colors.white)}
        </Pressable>
      )}
    >
      <InboxListItem {...props} />
    </Swipeable>
  );
}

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

export const InboxListingScreen = observer(function InboxListingScreen(props: InboxListingProps) {
  const { navigation, fromMainMenu = false } = props;
  const inbox = useDomainStores().inbox;
  const t = useT();
  const [shownType, setShownType] = useState(() =>
    initialType(props.inboxType ?? props.route?.params?.inboxType),
  );
  const userId = useSelector((s: RootState) => s.user.profile.data?.userId);

  useEffect(() => {
    if (!fromMainMenu) navigation.setOptions?.({ title: 'Inbox' });
  }, [navigation, fromMainMenu]);
  useEffect(() => {
    if (userId) void inbox.getInboxList();
  }, [userId, inbox]);

  const rows = shownRows(inbox, shownType, fromMainMenu);
  const deletable = !fromMainMenu && isNotificationType(shownType);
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
          deletable ? (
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
  return <InboxListingScreen navigation={navigation} inboxType="announcement" fromMainMenu />;
}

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
  row: {
    flexDirection: 'row',
    padding: Spacing.ExtraSmall,
    gap: Spacing.ExtraSmall,
    minHeight: 85,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyLight,
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary,
  },
  thumb: { width: 60, height: 60, borderRadius: 8 },
  rowText: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny },
  grow: { flex: 1 },
  deleteButton: {
    width: 85,
    height: 85,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', padding: Spacing.XLarge, gap: Spacing.Tiny },
  emptyImage: { width: 62, height: 48 },
});
