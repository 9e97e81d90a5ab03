/*
 * Draws one row about a passenger or, when passenger info is withheld, a short row with a
 * struck-through contact picture and a message. Everything shown comes from the props: a part
 * whose prop is absent is left out, except the caption line, which falls back from licence number
 * to user id to company name. The rating goes through hasRating to decide whether stars appear and
 * through starFlags to decide how many are filled. Presses go straight to the callbacks handed in,
 * and the component keeps no state of its own.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { t } from '../../i18n';
import { image } from '../../resources/images';
import { Avatars, type AvatarRecord } from '../helper/avatars';
import { BGColor } from '../helper/nxColor';
import { Colors, getFontFamily, TextSize } from '../theme';
import { legacyText } from './legacy';
import { Stars } from './Stars';
import { hasRating, starFlags } from './starRule';

export interface DriverInfoContProps {
  avatar?: readonly AvatarRecord[];
  /**
   * Without it the avatar is still drawn, but activeOpacity becomes 1 so that a press gives no
   * visual response.
   */
  avatarFunction?: () => void;
  name?: string;
  licenseNumber?: string | number;
  id?: string;
  companyName?: string;
  /**
   * Absent or 0 draws no star row; 4.5 rounds to five filled stars.
   */
  rating?: number;
  agentName?: string;
  /**
   * Reached only through the agent line, which needs agentName to appear; this callback alone
   * draws nothing.
   */
  callAgentFunction?: () => void;
  /**
   * Decides the button's presence as well as its action: false or undefined draws no call button.
   */
  callFunction?: (() => void) | false;
  messageFunction?: (() => void) | false;
  /**
   * Shown inside the chat button, so a count without messageFunction is not seen.
   */
  unreadChat?: number;
  /**
   * Only an explicit false hides the details; undefined counts as shown.
   */
  showPassengerInfo?: boolean;
}

// Drawn in the app rather than fetched, so the strip needs no network for it.
const HIDDEN_CONTACT_XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#4d4c4d"/><circle cx="24" cy="19" r="8" fill="#F2F2F2"/><path d="M10 38c2-7 8-10 14-10s12 3 14 10" fill="#F2F2F2"/><path d="M8 40L40 8" stroke="#DC3224" stroke-width="4" stroke-linecap="round"/></svg>`;

/**
 * Turns a null from BGColor into undefined, which a style accepts as an unset colour.
 */
const color = (role: string) => BGColor(role) ?? undefined;

function caption(p: DriverInfoContProps): string {
  // Compared value by value rather than by truthiness, so a numeric 0 is still shown as "0" while
  // an empty string falls through to the id.
  if (p.licenseNumber !== undefined && p.licenseNumber !== null && p.licenseNumber !== '') {
    return String(p.licenseNumber);
  }
  if (p.id) return `${legacyText('userid')}: ${p.id}`;
  // The last resort, with no further check: without a company name only the label remains.
  return `${legacyText('booking_detail_booking_by_title')} ${p.companyName ?? ''}`;
}

/** The passenger strip of the booking screens. */
export function DriverInfoCont(p: DriverInfoContProps) {
  // Stays above the early return because React needs the same hooks in the same order on every
  // render, even when showPassengerInfo changes between renders.
  const flags = useMemo(() => starFlags(p.rating), [p.rating]);
  // As wide as its parent, which on the phone is the window; the preview's phone is narrower.
  const width = '100%';
  if (p.showPassengerInfo === false) {
    return (
      <View style={[styles.row, { width }]} testID="driver-info-hidden">
        <SvgXml xml={HIDDEN_CONTACT_XML} width={45} height={45} />
        <Text style={[styles.hiddenText]} numberOfLines={2}>
          {t('advanceBooking.message.contact')}
        </Text>
      </View>
    );
  }
  // Undefined becomes 0, and 0 draws no badge. 9 shows as 9, while 10 and 250 both show as 10+ to
  // fit the small circle.
  const unread = p.unreadChat ?? 0;
  return (
    <View style={[styles.row, { width }]} testID="driver-info">
      {p.avatar ? (
        <TouchableOpacity
          testID="driver-avatar"
          activeOpacity={p.avatarFunction ? 0.3 : 1}
          onPress={p.avatarFunction}
          style={styles.avatarBox}
        >
          <Image
            source={{ uri: Avatars.getHeaderPicUrl(p.avatar) ?? undefined }}
            style={styles.avatar}
          />
        </TouchableOpacity>
      ) : null}
      <View style={styles.column}>
        {p.name ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {p.name}
          </Text>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.caption} testID="driver-caption">
          {caption(p)}
        </Text>
        {hasRating(p.rating) ? (
          <Stars
            flags={flags}
            size={12}
            gap={3}
            filledColor={color('primary-1') ?? ''}
            emptyColor={color('disable') ?? ''}
          />
        ) : null}
        {p.agentName ? (
          <TouchableOpacity onPress={p.callAgentFunction} testID="agent-line">
            <Text style={styles.agent}>
              {`${legacyText('trip_detail_agent_name_caption')}: ${p.agentName}`}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {p.callFunction ? (
        <TouchableOpacity testID="call-button" style={styles.circle} onPress={p.callFunction}>
          <Image source={image.phone} style={styles.circleIcon} />
        </TouchableOpacity>
      ) : null}
      {p.messageFunction ? (
        <TouchableOpacity testID="chat-button" style={styles.circle} onPress={p.messageFunction}>
          <Image source={image.chat} style={styles.circleIcon} />
          {unread ? (
            <View style={styles.badge} testID="unread-badge">
              <Text style={styles.badgeText}>{unread >= 10 ? '10+' : String(unread)}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The colours are looked up once, when the module loads, not on each render. The round shapes
 * depend on a radius of half the side (45 and 22.5, 55 and 27.5, 25 and 12.5), so change each pair
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color('primary-3'),
    padding: 15,
  },
  avatarBox: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
    backgroundColor: color('disable'),
    marginRight: 10,
  },
  avatar: { width: 45, height: 45 },
  column: { flex: 1 },
  name: { fontSize: TextSize(18), fontFamily: getFontFamily(700), color: '#fff' },
  caption: { fontSize: 12, fontFamily: getFontFamily(700), color: 'rgba(255, 255, 255, 0.5)' },
  agent: { fontSize: 12, fontFamily: getFontFamily(700), color: Colors.secondary },
  circle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: color('primary-1'),
    borderWidth: 5,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: { width: 20, height: 20, tintColor: color('primary-2') },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: color('red'),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  badgeText: { color: '#fff', fontSize: 10 },
  hiddenText: {
    flex: 1,
    marginLeft: 10,
    color: '#fff',
    fontFamily: getFontFamily(700),
  },
});
