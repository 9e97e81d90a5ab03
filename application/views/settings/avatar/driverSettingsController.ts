/**
 * The booking preferences: two switches over the profile's `pref.booking`. A switch moves at
 * once; a save that fails turns it back to the stored value and says so.
 */
import { PREFERENCE } from '../../../services/user';
import { isRecord } from '../../../state/types/guards';
import { ViewState } from '../../login/viewState';
import type { RowRecord } from '../list/rows';
import type { SettingsWorld } from '../world';

export interface DriverSettingsView {
  /** Changed after a failed save, so the rows are drawn afresh from the stored values. */
  generation: number;
}

export interface DriverSettingsDeps {
  world: SettingsWorld;
  t(key: string): string;
  privacySetting(value: unknown, group: string, key: string): Promise<boolean>;
}

type PreferenceKey = 'allowDriverFriendRequest' | 'allowReceiveOfflineBooking';

const ROWS: [string, PreferenceKey][] = [
  ['driverSettings.allowFriendRequest', PREFERENCE.allowDriverFriendRequest],
  ['driverSettings.allowOfflineBooking', PREFERENCE.allowReceiveOfflineBooking],
];

/** The stored preference; anything but true reads as off. */
export function storedPreference(profile: unknown, key: PreferenceKey): boolean {
  const pref = isRecord(profile) && isRecord(profile.pref) ? profile.pref : null;
  const booking = pref && isRecord(pref.booking) ? pref.booking : null;
  return booking?.[key] === true;
}

export class DriverSettingsController extends ViewState<DriverSettingsView> {
  constructor(private readonly deps: DriverSettingsDeps) {
    super({ generation: 0 });
  }

  dispose(): void {
    this.disposed = true;
  }

  rows(profile: unknown): RowRecord[] {
    return ROWS.map(([titleKey, key]) => ({
      id: `${key}-${this.view.generation}`,
      title: this.deps.t(titleKey),
      type: 'switch',
      editable: false,
      value: storedPreference(profile, key),
      onPress: (value?: unknown) => void this.change(key, value === true),
    }));
  }

  async change(key: PreferenceKey, value: boolean): Promise<boolean> {
    const saved = await this.deps.privacySetting(value, PREFERENCE.group, key);
    if (!saved) {
      this.deps.world.toast(this.deps.t('toastMessage.errorTryAgain'));
      if (!this.disposed) this.update({ generation: this.view.generation + 1 });
    }
    return saved;
  }
}
