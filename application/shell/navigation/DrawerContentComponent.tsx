/*
 * Draws the side menu from the profile in the Redux store and acts on its taps. The profile feeds
 * the rows, held in state by request type, the memoised tags and the header picture, worked out on
 * each render. A tap goes out through the global $ object, to its navigator or its verification
 * store, then closes the drawer and logs an event.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Glyph, GlyphFonts } from '../../components/icons';
import { NXColor } from '../../components/helper';
import { Colors } from '../../components/theme';
import { useT } from '../../i18n';
import { AnswersSrv } from '../../services/analytics';
import { $ } from '../../services/global';
import type { AvatarRecord } from '../../services/utils/types';
import type { Profile } from '../../state/types/account';
import { isRecord } from '../../state/types/guards';
import { useAppSelector } from '../hooks';
import {
  menuRows,
  menuTags,
  PHOTO_TAP,
  RED_ROW,
  requestTypeOf,
  TAP_PREFIX,
  type MenuRow,
} from './sideMenu';

export interface DrawerContentProps {
  navigation: { closeDrawer(): void };
}

/** What a tap on a row does; shared by the drawer and its tests. */
export function onMenuPress(row: MenuRow, closeDrawer: () => void): void {
  // A row opens either a form or a route, and this check also narrows the type for TypeScript. The
  // form request is not awaited, so the menu closes while it may still be running.
  if ('form' in row.opens) {
    void $.store.driverVerification.getVerificationRequest(row.opens.form);
  } else {
    // Without a navigator this does nothing, yet the menu still closes and the tap is still
    // logged.
    $.navigator?.navigate(row.opens.route);
  }
  closeDrawer();
  AnswersSrv.logCustom(`${TAP_PREFIX}${row.tapLabel}`);
}

/** The rows, built again only when the profile's request type changes. */
function useMenuRows(profile: Profile | null): MenuRow[] {
  const requestType = requestTypeOf(profile);
  const [built, setBuilt] = useState<{ requestInfo: string | null | undefined; rows: MenuRow[] }>({
    requestInfo: undefined,
    rows: [],
  });
  // Setting state while rendering makes React run the calling component again before its children;
  // the second pass finds the types equal, which ends the loop. The starting undefined means
  // nothing is built yet, so a first type of null still differs and builds the rows.
  if (built.requestInfo !== requestType) {
    const next = { requestInfo: requestType, rows: menuRows(profile) };
    setBuilt(next);
    // In this pass built still holds the old rows, so the new ones are returned directly.
    return next.rows;
  }
  return built.rows;
}

/**
 * The side menu. The drawer draws its content again on each of its renders (every navigation
 * change inside it); the menu redraws only when its props or what it selects change.
 */
export const DrawerContentComponent = memo(function DrawerContentComponent({
  navigation,
}: DrawerContentProps): React.JSX.Element {
  const profile = useAppSelector(s => s.user.profile.data);
  const roleSwitch = useAppSelector(
    s => s.configurations.configParameter.data.newRoleAndRankEnabled,
  );
  const t = useT();
  const rows = useMenuRows(profile);
  // Only true turns the switch on, so a parameter that has not arrived counts as off.
  const tags = useMemo(() => menuTags(profile, roleSwitch === true), [profile, roleSwitch]);
  // Entries that are not records are dropped and fields that are not strings become null: [{ url:
  // 'a', urlSmall: 5 }] gives [{ url: 'a', urlSmall: null }]. A missing profile gives an empty
  // list.
  const avatars: AvatarRecord[] = Array.isArray(profile?.avatars)
    ? profile.avatars.filter(isRecord).map(a => ({
        url: typeof a.url === 'string' ? a.url : null,
        urlSmall: typeof a.urlSmall === 'string' ? a.urlSmall : null,
      }))
    : [];
  const picture = $.method.utils.getHeaderPicUrl(avatars);

  return (
    <View style={styles.page} testID="side-menu">
      <View style={styles.head}>
        <TouchableOpacity
          testID="side-menu-photo"
          onPress={() => {
            $.navigator?.navigate('SettingAccount');
            navigation.closeDrawer();
            AnswersSrv.logCustom(PHOTO_TAP);
          }}
        >
          <Image source={{ uri: picture }} style={styles.photo} />
        </TouchableOpacity>
        <Text style={styles.name}>{profile?.fullName ?? ''}</Text>
        {tags.map(tag => (
          <Text
            key={tag.kind}
            testID={`side-menu-tag-${tag.kind}`}
            style={[styles.tag, tag.kind === 'suspended' ? styles.suspended : null]}
          >
            {tag.text}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      {/* At most fifteen rows: a plain scrolling list, nothing to virtualise. */}
      <ScrollView>
        {rows.map(item => (
          <TouchableOpacity
            key={item.key}
            style={styles.row}
            testID={`side-menu-${item.key}`}
            onPress={() => onMenuPress(item, () => navigation.closeDrawer())}
          >
            <Glyph font={GlyphFonts.Material} name={item.icon} size={24} color={Colors.grey} />
            <Text style={[styles.label, item.key === RED_ROW ? styles.red : null]}>
              {t(item.key)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The tag colours are looked up once, when this module loads, with theme colours as the fallback.
 * The suspended and red styles come last in their style arrays, so they override the base colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: 40 },
  head: { alignItems: 'center', paddingBottom: 16 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  name: { fontSize: 18, textAlign: 'center', marginTop: 10, color: Colors.black },
  tag: {
    fontSize: 13,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    color: NXColor.BGColor('primary-2') ?? Colors.white,
    backgroundColor: NXColor.BGColor('primary-1') ?? Colors.primary,
    overflow: 'hidden',
  },
  suspended: { color: Colors.white, backgroundColor: Colors.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { marginLeft: 16, fontSize: 14, color: Colors.black },
  red: { color: Colors.red },
});
