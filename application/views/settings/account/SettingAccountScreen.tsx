/*
 * Draws the account page from the store's profile, payout list and configuration, and passes taps
 * to a SettingAccountController. The controller holds the selected tab and runs the opening steps,
 * while the row builders decide what each tab lists. One effect sets the header and starts the
 * controller; another ties the loading overlay to the payout list. Data flows one way: services
 * update the store, the selectors pick up the change and the rows are rebuilt on the next render.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { AUTO_ACCEPT_FORM_LINK } from '../../../constants/help';
import { GlyphIcons } from '../../../components/icons';
import { NXTouch } from '../../../components/nx';
import { Colors, Spacing } from '../../../components/theme';
import { t as lookUp, useT } from '../../../i18n';
import { inAppBrowserBinding } from '../../../platform/inAppBrowser';
import { linkingBinding } from '../../../platform/linking';
import { $ } from '../../../services/global';
import { changeFullName, getProfileService, isPasswordExist } from '../../../services/user';
import { useAppSelector } from '../../../shell/hooks';
import { isRecord } from '../../../state/types/guards';
import { useController } from '../../login/useController';
import { useSettingsWorld } from '../useSettingsWorld';
import { driverRows, generalRows, type AccountTab } from './accountRows';
import { SettingAccountController } from './settingAccountController';

interface Props {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    setOptions(options: object): void;
  };
  /**
   * Any string may arrive here. The controller narrows it through openingTab, so 'Admin' opens
   * 'Passenger'.
   */
  route: { params?: { selectedTab?: string } };
}

const chevron = () => GlyphIcons.Generator.Material('chevron-right', 24, Colors.greyDarker);

/** The driver's account page: picture, name, General and Driver tabs. */
export function SettingAccountScreen({ navigation, route }: Props) {
  // The same world serves the controller, the General rows' navigation and the overlay effect
  // below.
  const world = useSettingsWorld(navigation);
  const t = useT();
  const [controller, view] = useController(
    () =>
      new SettingAccountController({
        world,
        // The controller takes plain string keys; the cast fits them to the lookup's narrower key
        // type without checking that the key exists.
        t: key => lookUp(key as never),
        getProfileService,
        isPasswordExist,
        changeFullName,
        // This binding is read at each call, whereas the in-app browser's is read once, when the
        // controller is built.
        openUrl: url => linkingBinding.get().openURL(url),
        inAppBrowser: inAppBrowserBinding.get(),
        formLink: AUTO_ACCEPT_FORM_LINK,
        tabParam: route.params?.selectedTab,
      }),
  );
  const profileData = useAppSelector(s => s.user.profile.data);
  const payouts = useAppSelector(s => s.bank.userBankList.data);
  const payoutsLoading = useAppSelector(s => s.bank.userBankList.loading);
  // Passed on unconverted, because driverRows keeps the 'evp' row for exactly true and drops it
  // for false or undefined.
  const showEvpNo = useAppSelector(s => s.configurations.configParameter.data.showEvpNo);
  // Anything that is not a record becomes null. generalRows then treats it as an empty profile:
  // the phone row reads "-" and no driver rows follow.
  const profile = isRecord(profileData) ? profileData : null;

  useEffect(() => {
    navigation.setOptions({
      title: lookUp('account.generalInfo.title'),
      // The button keeps the controller of the first render, since the effect setting it does not
      // run again. A refresh reloads the profile without touching the selected tab.
      headerRight: () => (
        <NXTouch testID="account-refresh" onPress={() => controller.refresh()}>
          {GlyphIcons.Generator.Material('refresh', 24, Colors.greyDarker)}
        </NXTouch>
      ),
    });
    // Not awaited: start sets the tab, launches the profile reload, waits for the password check
    // and then sets the tab again. A tab tapped during that check is therefore replaced by the
    // route's tab.
    void controller.start();
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The overlay follows the payout list's saving, so a form on top keeps it in step.
  const firstLoading = useRef(true);
  // Effects also run on mount, so the first pass is skipped; otherwise opening the page would
  // already show or hide the overlay. With loading going false, true, false, the mount does
  // nothing, the second value shows the overlay and the third hides it.
  useEffect(() => {
    if (firstLoading.current) {
      firstLoading.current = false;
      return;
    }
    if (payoutsLoading) world.showLoading();
    else world.hideLoading();
  }, [payoutsLoading, world]);

  // Entries that are not records are dropped, and a missing profile or list gives an empty array,
  // so the picture lookup always receives an array.
  const avatars = Array.isArray(profile?.avatars) ? profile.avatars.filter(isRecord) : [];
  const picture = $.method.utils.getHeaderPicUrl(avatars as never);
  // Pairs a tab's value with its title key. The tab titled General has the value 'Passenger',
  // which is also what route params and test ids use.
  const tabs: [AccountTab, string][] = [
    ['Passenger', 'account.generalInfo.general'],
    ['Driver', 'account.generalInfo.driver'],
  ];
  // Strict comparison: a missing flag, 1 or 'true' does not count as a driver, matching the test
  // in generalRows.
  const isDriver = profile?.isDriver === true;
  // Selecting 'Driver' is not enough to show the Driver rows. If the page opens with that tab
  // before the profile has loaded, isDriver is false and the General rows stand in until the flag
  // arrives.
  const tab = view.selectedTab;

  return (
    <ScrollView style={styles.screen} testID="account-screen">
      <View style={styles.card}>
        <NXTouch testID="account-picture" onPress={() => controller.openAvatar()}>
          <Image source={{ uri: picture }} style={styles.picture} />
        </NXTouch>
        <View style={styles.names}>
          <Label testID="account-name" text={String(profile?.fullName ?? '')} style={styles.name} />
          <Label text={String(profile?.userId ?? '')} style={styles.userId} />
        </View>
        {profile?.verified === true ? null : (
          <NXTouch testID="account-name-edit" onPress={() => controller.openNameEditor()}>
            {chevron()}
          </NXTouch>
        )}
      </View>
      {isDriver ? (
        <View style={styles.tabs}>
          {tabs.map(([value, key]) => (
            <NXTouch
              key={value}
              testID={`account-tab-${value}`}
              accessibilityState={{ selected: tab === value }}
              style={[styles.tab, tab === value ? styles.tabOn : null]}
              onPress={() => controller.selectTab(value)}
            >
              <Label text={t(key as never)} style={styles.tabText} />
            </NXTouch>
          ))}
        </View>
      ) : null}
      <View style={styles.rows}>
        {tab === 'Driver' && isDriver
          ? driverRows(showEvpNo).map(row => (
              <NXTouch
                key={row.id}
                testID={`account-driver-${row.id}`}
                style={styles.row}
                onPress={() => controller.openDriverRow(row)}
              >
                <Label text={t(row.titleKey as never)} style={styles.rowTitle} />
                {chevron()}
              </NXTouch>
            ))
          : generalRows(profile, payouts, key => t(key as never)).map(row => {
              // A caption carries either a key to translate or text to show unchanged, such as a
              // phone number or bank name. A row without a caption gives null, which leaves out
              // the second label.
              const caption = row.caption
                ? 'key' in row.caption
                  ? t(row.caption.key as never)
                  : row.caption.text
                : null;
              // Built once so that rows that open something and rows that don't look alike apart
              // from the chevron.
              const body = (
                <>
                  <View style={styles.rowText}>
                    <Label text={t(row.titleKey as never)} style={styles.rowTitle} />
                    {caption !== null ? <Label text={caption} style={styles.caption} /> : null}
                  </View>
                  {row.opens ? chevron() : null}
                </>
              );
              // Held in a constant so the check below still narrows the type inside the onPress
              // closure; reading row.opens there would count as possibly undefined again.
              const opens = row.opens;
              // Rows without a destination, such as the phone, are plain views that ignore taps.
              // General rows navigate directly, while Driver rows go through the controller
              // because a null route means the outside form.
              return opens ? (
                <NXTouch
                  key={row.id}
                  testID={`account-row-${row.id}`}
                  style={styles.row}
                  onPress={() => world.navigate(opens.route, opens.params)}
                >
                  {body}
                </NXTouch>
              ) : (
                <View key={row.id} testID={`account-row-${row.id}`} style={styles.row}>
                  {body}
                </View>
              );
            })}
      </View>
    </ScrollView>
  );
}

/**
 * The picture's radius of 34 is half its 68 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyLighter },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: Spacing.Small,
  },
  picture: { width: 68, height: 68, borderRadius: 34 },
  names: { flex: 1, marginLeft: Spacing.ExtraSmall },
  name: { ...LabelStyle.Heading3 },
  userId: { ...LabelStyle.SubBodyText, color: Colors.greyDarker },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white, marginTop: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.ExtraSmall },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  tabText: { ...LabelStyle.BodyTextMedium },
  rows: { marginTop: Spacing.Tiny, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.Small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyLighter,
  },
  rowText: { flex: 1 },
  rowTitle: { ...LabelStyle.BodyText },
  caption: { ...LabelStyle.SubBodyText, color: Colors.greyDarker },
});
