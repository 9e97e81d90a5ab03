/**
 * The settings menu: the update chip, which asks the server for the offered version (the update
 * prompt takes over when the app is older), and the rows' hand-overs.
 */
import { ViewState } from '../../login/viewState';
import type { SettingsWorld } from '../world';
import { isOlderThanOffered } from './updateCheck';

export interface MenuView {
  updateMessage: string;
}

export interface MenuDeps {
  world: SettingsWorld;
  t(key: string): string;
  fetchAppSetting(): Promise<void>;
  installedVersion(): string;
  logout(syncToServer: boolean): Promise<unknown>;
  logTap(name: string): void;
  termAndConditionLink: string;
  privacyAndPolicyLink: string;
}

export type UpdateCheck = 'up to date' | 'older' | 'failed';

export class SettingMenuController extends ViewState<MenuView> {
  private checking = false;

  constructor(private readonly deps: MenuDeps) {
    super({ updateMessage: '' });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A fetch that stored no new record failed: every good reply is stored as a new one. */
  async checkForUpdates(): Promise<UpdateCheck | null> {
    if (this.checking) return null;
    this.checking = true;
    const { world, t } = this.deps;
    try {
      const before = world.getState().configurations.appSetting.data;
      await this.deps.fetchAppSetting();
      const after = world.getState().configurations.appSetting.data;
      if (after === before || after === null) {
        world.toast(t('toastMessage.errorTryAgain'));
        return 'failed';
      }
      if (isOlderThanOffered(this.deps.installedVersion(), after)) return 'older';
      if (!this.disposed) this.update({ updateMessage: t('settings.upToDate') });
      return 'up to date';
    } finally {
      this.checking = false;
    }
  }

  openAccount(): void {
    this.deps.world.navigate('SettingAccount');
    this.deps.logTap('Tap_Settings_Account and Safety');
  }

  openLanguage(refresh: () => void): void {
    this.deps.world.navigate('SettingLanguageRegion', { refresh });
    this.deps.logTap('Tap_Settings_Language');
  }

  openTerms(): void {
    const title = this.deps.t('termsModal.title');
    this.deps.world.navigate('SettingWebView', {
      title,
      source: { uri: this.deps.termAndConditionLink },
    });
  }

  openPrivacy(): void {
    const title = this.deps.t('termsModal.privacyTitle');
    this.deps.world.navigate('SettingWebView', {
      title,
      source: { uri: this.deps.privacyAndPolicyLink },
    });
  }

  /** No confirmation: the sign-out handles and logs its own failures. */
  logoutNow(): void {
    this.deps.logout(true).catch(() => undefined);
    this.deps.logTap('Tap_Settings_Logout');
  }
}

/** The picker's rows: the label key and the code handed to the language switch. */
export const LANGUAGE_ROWS = [
  { key: 'language.english', code: 'en-GB' },
  { key: 'language.malay', code: 'ms-MY' },
  { key: 'language.chineseSimple', code: 'zh-CN' },
] as const;

export interface PickerDeps {
  changeLanguage(code: string): Promise<void>;
  refresh?: () => void;
  goBack(): void;
}

/** A row switches the language (not awaited), redraws the menu and goes back. */
export function pickLanguage(deps: PickerDeps, code: string): void {
  deps.changeLanguage(code).catch(() => console.warn('SettingLanguageRegion.choose: failed'));
  deps.refresh?.();
  deps.goBack();
}
