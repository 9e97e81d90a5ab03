/*
 * Guards the export names that the settings, help and update modules offer, and checks that the
 * screens behind them are not placeholders, recognised by a display name starting with "NotBuilt".
 * The last block renders the notification screen to show that its switch keeps no value between
 * openings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as settings from './index';
import * as help from './help';
import * as update from './update';

/** The screens the navigators take from this index, by export name. */
const SCREENS = [
  'AddBankAccountScreen',
  'DriverPersonalInfo',
  'DriverSettings',
  'EHailingPermit',
  'EmergencyContact',
  'PSVDocumentation',
  'ProfileChangeAvatarScreen',
  'SettingAccountScreen',
  'SettingQuilloScreen',
  'SettingLanguageRegionScreen',
  'SettingMenuScreen',
  'SettingMessageNotificationScreen',
  'SettingPinReset',
  'SettingPinUpdate',
  'SettingWebViewScreen',
  'TaxDetails',
  'VehicleInfo',
] as const;

/** Built elsewhere, still standing in for their screens here. */
const WALLET_PLACEHOLDERS = [
  'AddBankAccountScreen',
  'SettingQuilloScreen',
  'SettingPinReset',
  'SettingPinUpdate',
];

/**
 * Objects count too, because React's memo and forwardRef return objects, not functions.
 */
const isComponent = (v: unknown) =>
  typeof v === 'function' || (typeof v === 'object' && v !== null);
/**
 * A component without a displayName gives "", which passes the NotBuilt check.
 */
const nameOf = (v: unknown) => (v as { displayName?: string }).displayName ?? '';

it.each(SCREENS)('%s resolves to a screen', name => {
  const screenExport: unknown = settings[name];
  expect(isComponent(screenExport)).toBe(true);
  // The wallet names are excused from this check only; they must still resolve to a component.
  if (!WALLET_PLACEHOLDERS.includes(name)) expect(nameOf(screenExport)).not.toMatch(/^NotBuilt/);
});

it('the other screens of this feature are built, and the help and prompt modules export them', () => {
  for (const name of [
    'DiagnosisScreen',
    'DriverIncentiveListScreen',
    'DriverIncentiveDetailScreen',
    'PerformanceScreen',
  ] as const) {
    expect(nameOf(settings[name])).not.toMatch(/^NotBuilt/);
  }
  // An exact list, so a further runtime export from the help module fails here.
  expect(Object.keys(help)).toEqual(['HelpScreen']);
  expect(nameOf(help.HelpScreen)).not.toMatch(/^NotBuilt/);
  expect('HelpScreen' in settings).toBe(false);
  // Compared by identity: both names must be one and the same component, not two alike.
  expect(update.UpdateModalScreen).toBe(update.ForceUpdateAppComponent);
  expect('UpdateModalScreen' in settings).toBe(false);
});

describe('the new-message notification setting', () => {
  it('one switch, off, that flips on screen only and is off again at the next opening', () => {
    const navigation = { setOptions: jest.fn() };
    const first = render(<settings.SettingMessageNotificationScreen navigation={navigation} />);
    // Looked up anew at each call, so the value read belongs to the latest render, also after the
    // second mount.
    const toggle = () => screen.getByTestId('settings-row-0-switch');
    expect(screen.getByText('允许推送消息')).toBeTruthy();
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'New message notification' });
    // Unmounting drops the component's state; the fresh render must start from off although the
    // switch was on before.
    first.unmount();
    render(<settings.SettingMessageNotificationScreen navigation={navigation} />);
    expect(toggle().props.value).toBe(false);
  });
});
