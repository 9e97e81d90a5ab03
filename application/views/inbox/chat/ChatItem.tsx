/*
 * Draws a single chat message and holds no state of its own. The caller decides whose message it
 * is and passes the screen width, and one row layout is mirrored for the user's own messages. Text
 * content goes through `splitFirstLink` to make one link tappable, and the send status is drawn
 * beside own messages only. Link taps and resend requests go back up through the callbacks.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BGColor } from '../../../components/helper/nxColor';
import { getHeaderPicUrl, getCurrentTime } from '../../../services/utils';
import type { AvatarList } from '../../../services/utils/types';
import type { ChatMessage } from '../../../stores/ChatStore';
import { splitFirstLink } from './chatLinks';
import { iconPath, SVGIcon } from './SvgIcon';

/**
 * Each bubble colour is used twice, for the bubble and for its pointer, so the two read as one
 * shape. Change them here rather than in the styles.
 */
const OWN_BUBBLE = '#DC3224';
const PEER_BUBBLE = '#f4f4f4';
const PEER_TEXT = '#5f5d70';
const LINK_GREEN = '#1f9d55';

export interface ChatItemProps {
  record: ChatMessage;
  own: boolean;
  /** The screen's width. */
  width: number;
  avatars?: AvatarList;
  onPressLink(link: string): void;
  onResend(record: ChatMessage): void;
}

/** The message text, its first link green and tappable; every piece shown as plain text. */
function Body({
  text,
  own,
  onPressLink,
}: {
  text: string;
  own: boolean;
  onPressLink(l: string): void;
}) {
  // A falsy result means no link was found. Only the first link is split off: in a text with two,
  // the second stays in `after` as ordinary text.
  const split = splitFirstLink(text);
  const color = own ? styles.ownText : styles.peerText;
  if (!split) {
    return (
      <Text selectable style={[styles.text, color]}>
        {text}
      </Text>
    );
  }
  // The link is a Text nested inside the Text, so it wraps in line with the words around it; a
  // separate view would break the line.
  return (
    <Text selectable style={[styles.text, color]}>
      {split.before}
      <Text testID="chat-link" style={styles.link} onPress={() => onPressLink(split.link)}>
        {split.link}
      </Text>
      {split.after}
    </Text>
  );
}

/**
 * Status 1 shows a spinner and status 3 a warning that resends the same record when tapped. Any
 * other value, including a missing one, draws nothing.
 */
function StatusMark({ record, onResend }: { record: ChatMessage; onResend(r: ChatMessage): void }) {
  if (record.sendStatus === 1) {
    return <ActivityIndicator testID="chat-sending" size="small" style={styles.status} />;
  }
  if (record.sendStatus === 3) {
    return (
      <TouchableOpacity testID="chat-failed" style={styles.status} onPress={() => onResend(record)}>
        <SVGIcon path={iconPath.warning_fill} size={20} fill={[BGColor('red') ?? '#dd1c1a']} />
      </TouchableOpacity>
    );
  }
  return null;
}

/** One message: its time separator, the avatar, the pointer, the bubble and the send status. */
export function ChatItem({ record, own, width, avatars, onPressLink, onResend }: ChatItemProps) {
  // Keeps 130 free beside the bubble for avatar, pointer, status and margins: on a screen 390 wide
  // the bubble grows to 260 at most, then the text wraps.
  const maxWidth = width - 130;
  const content = record.content;
  // Null means the content is not text, and then no bubble is drawn. The later test is against
  // null, not truthiness, so an empty string still gets its bubble.
  const text =
    content.type === 'text' && typeof content.content === 'string' ? content.content : null;
  // The record's own `renderTime` flag decides whether a time is worked out at all. An empty
  // result from `getCurrentTime` leaves the separator out too.
  const time = record.renderTime ? getCurrentTime(Date.parse(record.time)) : undefined;
  return (
    <View testID={`chat-item-${record.key}`}>
      {time ? (
        <View style={styles.separator}>
          <Text style={styles.separatorText} testID="chat-time">
            {time}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, own ? styles.rowOwn : null]}>
        <Image source={{ uri: getHeaderPicUrl(avatars) }} style={styles.avatar} />
        <View style={[styles.pointer, own ? styles.pointerOwn : styles.pointerPeer]} />
        {text !== null ? (
          <View
            testID={own ? 'chat-bubble-own' : 'chat-bubble-peer'}
            style={[styles.bubble, { maxWidth }, own ? styles.bubbleOwn : styles.bubblePeer]}
          >
            <Body text={text} own={own} onPressLink={onPressLink} />
          </View>
        ) : null}
        {own ? <StatusMark record={record} onResend={onResend} /> : null}
      </View>
    </View>
  );
}

/**
 * `row-reverse` puts the avatar on the right without changing the order of the children. The
 * pointer is a box of no size whose borders form a triangle: a coloured right border points left
 * at the peer's avatar, a coloured left border points right at one's own.
 */
const styles = StyleSheet.create({
  separator: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 8,
  },
  separatorText: { color: '#fff', fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginVertical: 6 },
  rowOwn: { flexDirection: 'row-reverse' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#ddd' },
  pointer: {
    width: 0,
    height: 0,
    marginTop: 12,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointerPeer: { marginLeft: 4, borderRightWidth: 8, borderRightColor: PEER_BUBBLE },
  pointerOwn: { marginRight: 4, borderLeftWidth: 8, borderLeftColor: OWN_BUBBLE },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: OWN_BUBBLE },
  bubblePeer: { backgroundColor: PEER_BUBBLE },
  text: { fontSize: 14, lineHeight: 20 },
  ownText: { color: '#fff' },
  peerText: { color: PEER_TEXT },
  link: { color: LINK_GREEN, textDecorationLine: 'underline' },
  status: { alignSelf: 'center', marginHorizontal: 6 },
});
