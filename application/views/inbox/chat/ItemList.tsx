/*
 * Draws a conversation as a pressable row from values the caller has already looked up, such as
 * the unread count and the translated voice label. Badge and summary text come from
 * `messageListController`; presses return the whole row to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getCurrentTime, getHeaderPicUrl } from '../../../services/utils';
import type { AvatarList } from '../../../services/utils/types';
import type { ChatConversation } from '../../../stores/ChatStore';
import { messageSummary, unreadBadge, type Badge } from './messageListController';

export interface ItemListProps {
  row: ChatConversation;
  unread: number;
  /** The screen's width. */
  width: number;
  voiceLabel: string;
  onPress(row: ChatConversation): void;
  onLongPress(row: ChatConversation): void;
}

/**
 * `badge.shape` is used as a key into the styles, so every shape `unreadBadge` can return needs a
 * style of the same name.
 */
function BadgeView({ badge }: { badge: Badge }) {
  return (
    <View testID="row-badge" style={[styles.badge, styles[badge.shape]]}>
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/** One conversation row: avatar with its unread badge, name, latest message and its day. */
export function ItemList({ row, unread, width, voiceLabel, onPress, onLongPress }: ItemListProps) {
  // A conversation may lack its friend's details. The empty object then leads to no avatars and an
  // empty name instead of a crash.
  const info = row.friend_info ?? {};
  const avatars = (Array.isArray(info.avatars) ? info.avatars : undefined) as AvatarList;
  // A falsy badge draws nothing over the avatar.
  const badge = unreadBadge(unread);
  return (
    <TouchableOpacity
      testID={`row-${row.key}`}
      style={styles.row}
      onPress={() => onPress(row)}
      onLongPress={() => onLongPress(row)}
    >
      <View>
        <Image source={{ uri: getHeaderPicUrl(avatars) }} style={styles.avatar} />
        {badge ? <BadgeView badge={badge} /> : null}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.name, { width: width - 150 }]}
        >
          {typeof info.fullName === 'string' ? info.fullName : ''}
        </Text>
        <Text numberOfLines={1} style={[styles.summary, { width: width - 100 }]}>
          {messageSummary(row.firstMsg, voiceLabel)}
        </Text>
      </View>
      <Text style={styles.time}>{getCurrentTime(Date.parse(row.time), true) ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * The time is placed absolutely, so the name has to leave room for it. At a width of 390 the texts
 * start at 16 + 50 + 12 = 78; the name is 240 wide and ends at 318, and the time ends at 374. The
 * summary sits lower and may run to 368. `square` is drawn round too, its radius being half its
 * side, while `pill` has no width and grows with its text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  avatar: { width: 50, height: 50, borderRadius: 5, backgroundColor: '#ddd' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    backgroundColor: '#e4393c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 20, height: 20, borderRadius: 10 },
  circle: { width: 24, height: 24, borderRadius: 12 },
  pill: { height: 20, borderRadius: 10, paddingHorizontal: 7 },
  badgeText: { color: '#fff', fontSize: 11 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15, color: '#212124', fontWeight: '500' },
  summary: { fontSize: 13, color: '#75767A', marginTop: 4 },
  time: { fontSize: 11, color: '#75767A', position: 'absolute', right: 16, top: 12 },
});
