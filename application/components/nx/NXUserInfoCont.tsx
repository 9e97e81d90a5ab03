/*
 * Draws a centred column: a circle holding the picture, then stars, the full name and a line of
 * small texts about the vehicle and user. The circle is drawn even without avatars, while the
 * stars and each text depend on their own prop. The rating is used twice, by hasRating to decide
 * whether the row appears and by starFlags to decide how many stars are filled.
 */
import React, { useMemo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { Avatars, type AvatarRecord } from '../helper/avatars';
import { BGColor } from '../helper/nxColor';
import { getFontFamily } from '../theme';
import { Stars } from './Stars';
import { hasRating, starFlags } from './starRule';

export interface NXUserInfoContProps {
  avatars?: readonly AvatarRecord[];
  /**
   * Absent or 0 draws no stars, although starFlags alone would fill all five for it.
   */
  rating?: number;
  fullName?: string;
  manufacturer?: string;
  model?: string;
  registrationNo?: string;
  userId?: string;
}

/** The large centred card of a person: picture, stars, name and vehicle line. */
export function NXUserInfoCont(p: NXUserInfoContProps) {
  // Called even when no row will be drawn, since a hook may not be skipped on some renders.
  const flags = useMemo(() => starFlags(p.rating), [p.rating]);
  // Read while rendering, so the size is that of the window at that moment. A window 400 wide
  // gives a circle of 200 and a picture of 160, which leaves a ring 20 wide around it.
  const circle = Dimensions.get('window').width / 2;
  const inner = circle - 40;
  return (
    <View style={styles.column} testID="user-info">
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        {p.avatars ? (
          <Image
            source={{ uri: Avatars.getHeaderPicUrl(p.avatars) ?? undefined }}
            resizeMode="cover"
            style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          />
        ) : null}
      </View>
      {hasRating(p.rating) ? (
        <View style={styles.stars}>
          <Stars
            flags={flags}
            size={20}
            gap={15}
            filledColor="#fff"
            emptyColor={BGColor('disable') ?? ''}
          />
        </View>
      ) : null}
      {p.fullName ? <Text style={styles.name}>{p.fullName}</Text> : null}
      <View style={styles.vehicle}>
        {p.manufacturer ? (
          <Text style={[styles.small, { marginRight: 5 }]}>{p.manufacturer}</Text>
        ) : null}
        {p.model ? <Text style={[styles.small, { marginRight: 10 }]}>{p.model}</Text> : null}
        {p.registrationNo ? <Text style={styles.small}>{p.registrationNo}</Text> : null}
        {p.userId ? <Text style={styles.small}>{p.userId}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The circle's width, height and radius are missing here because they are worked out at each
 * render.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', padding: 20 },
  circle: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    overflow: 'hidden',
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  name: {
    textAlign: 'center',
    fontSize: 18,
    fontFamily: getFontFamily(700),
    color: '#212124',
    marginBottom: 10,
  },
  vehicle: { flexDirection: 'row', justifyContent: 'center' },
  small: { fontSize: 12, fontFamily: getFontFamily(400), color: '#212124' },
});
