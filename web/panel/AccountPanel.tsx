// The development panel's account section: opens the account, support and performance screens,
// sets the remote switches and the live-chat value they read, the offered app version and the
// demo driver's permit record.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { simulatedRemoteConfig } from '../../application/platform/remoteConfig';
import {
  KEYS,
  fetchAppSetting,
  fetchRemoteConfigData,
  getKeyByCountry,
} from '../../application/services/configuration';
import { getAppState } from '../../application/services/statePort';
import { getProfileService } from '../../application/services/user';
import type { RootState } from '../../application/state/storeTypes';
import { setAppSettings, setProfileFields } from './sandbox';
import { PanelButton, reporting } from './PanelButton';
import { openScreen } from './openScreen';

/**
 * Each entry is button id, label and route name. The id doubles as the React key, so it has to be
 * unique within the list.
 */
const OPENS: [string, string, string][] = [
  ['panel-open-account', 'Account & Safety', 'SettingAccount'],
  ['panel-open-diagnosis', 'App Diagnosis', 'DiagnosisScreen'],
  ['panel-open-help', 'Help', 'HelpScreen'],
  ['panel-open-incentives', 'Incentives', 'DriverIncentiveListScreen'],
  ['panel-open-performance', 'Performance', 'PerformanceScreen'],
  ['panel-open-message-setting', 'New message setting', 'SettingMessageNotification'],
];

/**
 * The third item is the raw value stored under the live-chat key. The three differ in form: a
 * phone number, a link with its own query and a string with another scheme.
 */
const LIVE_CHAT: [string, string, string][] = [
  ['panel-chat-number', 'Live chat: a number', '+60312345678'],
  ['panel-chat-query', 'Live chat: a link with a query', 'https://chat.morvela.example/s?lang=en'],
  ['panel-chat-bad', 'Live chat: a bad value', 'javascript:alert(1)'],
];

/**
 * The third item is the versionType sent along; the version number itself is fixed in `offer`.
 */
const UPDATES: [string, string, string][] = [
  ['panel-update-soft', 'Offer 9.9.9 (soft)', 'soft'],
  ['panel-update-hard', 'Offer 9.9.9 (hard)', 'hard'],
];

/**
 * A null record stands for a driver without a permit: the press then sends no evpInfo at all. The
 * withdrawn permit carries just its number and status, without the dates and the other numbers of
 * the active one.
 */
const PERMITS: [string, string, Record<string, unknown> | null][] = [
  [
    'panel-permit-active',
    'Permit active',
    {
      evpNo: 'EVP-0001',
      mainNo: 'LPKP-M-2231',
      subNo: 'LPKP-S-0098',
      startOn: '2026-01-01T00:00:00.000Z',
      endOn: '2027-12-31T00:00:00.000Z',
      status: 'active',
    },
  ],
  ['panel-permit-inactive', 'Permit withdrawn', { evpNo: 'EVP-0001', status: 'inactive' }],
  ['panel-permit-none', 'No permit', null],
];

/**
 * The action given to `run` returns the line to report. `flip` and `offer` are called while
 * rendering, but they only build a press handler; their work happens on the press.
 */
export function AccountPanel({ report }: { report(text: string): void }): React.JSX.Element {
  const run = reporting(report);
  // `field` is the switch's name in the app's state and `key` its name in the remote config. The
  // two must belong to the same switch, or the press would read one and change another.
  const flip = (field: 'showEvpNo' | 'newRoleAndRankEnabled', key: string) =>
    run(async () => {
      // Read at the press and not at the render, so repeated presses alternate. Configuration that
      // has not loaded counts as off, and the first press then turns the switch on.
      const on = getAppState<RootState>().configurations.configParameter.data?.[field] === true;
      simulatedRemoteConfig().setServerValues({ [key]: !on });
      // The fetch has to follow the new server value, since a fetch made before it would bring the
      // old one back.
      await fetchRemoteConfigData();
      return `${field} ${on ? 'off' : 'on'}`;
    });
  const offer = (versionType: string) =>
    run(async () => {
      // Awaited before the fetch below, so that the app asks for its settings once the sandbox has
      // the new ones.
      await setAppSettings({ version: '9.9.9', versionType });
      await fetchAppSetting();
      return `9.9.9 offered (${versionType})`;
    });
  return (
    <View style={styles.row}>
      {OPENS.map(([id, label, route]) => (
        <PanelButton
          look="clear"
          key={id}
          id={id}
          label={label}
          onPress={() => openScreen(route)}
        />
      ))}
      {LIVE_CHAT.map(([id, label, value]) => (
        <PanelButton
          look="clear"
          key={id}
          id={id}
          label={label}
          onPress={run(async () => {
            // The value is put on the simulated server first and then fetched, the same two steps
            // as in `flip`.
            simulatedRemoteConfig().setServerValues({ [KEYS.LIVE_CHAT_URL]: value });
            await fetchRemoteConfigData();
            return label;
          })}
        />
      ))}
      <PanelButton
        look="clear"
        id="panel-show-evp"
        label="EVP row on/off"
        onPress={flip('showEvpNo', getKeyByCountry(KEYS.SHOW_EVP, true))}
      />
      <PanelButton
        look="clear"
        id="panel-role-rank"
        label="Role and rank on/off"
        onPress={flip('newRoleAndRankEnabled', KEYS.ENABLE_NEW_ROLE_AND_RANK)}
      />
      {PERMITS.map(([id, label, evpInfo]) => (
        <PanelButton
          look="clear"
          key={id}
          id={id}
          label={label}
          onPress={run(async () => {
            // With a permit this gives operationCity and evpInfo; with null the spread adds
            // nothing and operationCity is left alone in the object.
            const custom = { operationCity: 'Kuala Lumpur', ...(evpInfo ? { evpInfo } : {}) };
            await setProfileFields({ custom });
            // Loads the profile again after the write, so the app works from the changed permit
            // record.
            await getProfileService();
            return label;
          })}
        />
      ))}
      {UPDATES.map(([id, label, versionType]) => (
        <PanelButton look="clear" key={id} id={id} label={label} onPress={offer(versionType)} />
      ))}
      <PanelButton
        look="clear"
        id="panel-update-none"
        label="Offer 1.0.0"
        onPress={run(async () => {
          // Written out here because `offer` has 9.9.9 built in.
          await setAppSettings({ version: '1.0.0', versionType: 'soft' });
          await fetchAppSetting();
          return '1.0.0 offered';
        })}
      />
    </View>
  );
}

/**
 * The full width matters because this row is itself a child of the section's wrapping row.
 */
const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
