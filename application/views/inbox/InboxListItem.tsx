/*
 * Draws one inbox message as a row and opens its detail when the text area is pressed. The
 * message's state sets the look, with a dot, a white background and heavier text for an unread
 * one, while the list's type decides whether there is a thumbnail. The press hands over the id
 * together with the row's position in the list. Nothing here marks a message as read: the row only
 * reflects the item it is given.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { formatTimeInbox } from '../../components/helper/format';
import { Colors, Spacing } from '../../components/theme';
import { RowButton, type RowButtonProps } from '../../components/ui/RowButton';
import { INBOX_TYPE_FROM } from '../../constants/inbox';
import type { InboxEntry } from '../../stores/inboxStore';
import { isNotificationType } from './inboxListRules';

export interface InboxNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  popToTop?(): void;
  setOptions?(options: { title?: string }): void;
}

export interface InboxListItemProps {
  item: InboxEntry;
  index: number;
  navigation: InboxNavigation;
  inboxType: string;
}

/**
 * The thumbnail lies outside `Button`, so pressing the picture does not open the message.
 */
export function InboxListItem({
  item,
  index,
  navigation,
  inboxType,
  Button = RowButton,
}: InboxListItemProps & {
  /** The row's press area: a swipeable row gives the gesture library's own, which swipes with it. */
  Button?: React.ComponentType<RowButtonProps>;
}) {
  // Only the exact state `new` counts as unread; any other value, or none, is drawn as read.
  const unread = item.state === 'new';
  // Taken from the list's type, not from the item, so all rows of one list have the same layout.
  const notification = isNotificationType(inboxType);
  return (
    <View
      style={[styles.row, { backgroundColor: unread ? Colors.white : Colors.greyLighter }]}
      testID={`inbox-row-${item._id}`}
    >
      {unread ? <View style={styles.dot} testID={`inbox-unread-${item._id}`} /> : null}
      {notification ? null : <Image source={item.thumbnail} style={styles.thumb} />}
      <Button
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
      </Button>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so the row's content does not shift when a message turns from
 * unread to read. The minimum height keeps rows without a thumbnail from becoming too flat.
 */
const styles = StyleSheet.create({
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
});
