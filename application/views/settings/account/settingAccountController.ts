/**
 * Account & Safety: the opening steps (profile reload beside the password check, then the
 * opening tab again), the tab, the rows' hand-overs, the sign-up form and the name editor.
 */
import { IN_APP_WEB_HOSTS } from '../../../components/constants/webPages';
import { COMPANY_ID } from '../../../constants/session';
import { isRecord, type JsonRecord } from '../../../state/types/guards';
import { ViewState } from '../../login/viewState';
import { decideLink } from '../../webview/linkPolicy';
import type { SettingsWorld } from '../world';
import {
  autoAcceptLink,
  openingTab,
  passwordCheckBody,
  type AccountTab,
  type DriverRow,
} from './accountRows';

export interface AccountView {
  selectedTab: AccountTab;
}

export interface AccountDeps {
  world: SettingsWorld;
  t(key: string): string;
  getProfileService(): Promise<void>;
  isPasswordExist(body: JsonRecord): Promise<unknown>;
  changeFullName(name: string): Promise<boolean>;
  /** The system's link opener. */
  openUrl(url: string): Promise<void>;
  /** The in-app browser; `open` settles when the driver closes the page. */
  inAppBrowser: { isAvailable(): Promise<boolean>; open(url: string): Promise<void> };
  formLink: string;
  /** The route's `selectedTab`. */
  tabParam?: unknown;
}

export class SettingAccountController extends ViewState<AccountView> {
  constructor(private readonly deps: AccountDeps) {
    super({ selectedTab: openingTab(deps.tabParam) });
  }

  dispose(): void {
    this.disposed = true;
  }

  private profile(): JsonRecord | null {
    const data: unknown = this.deps.world.getState().user.profile.data;
    return isRecord(data) ? data : null;
  }

  async start(): Promise<void> {
    this.update({ selectedTab: openingTab(this.deps.tabParam) });
    void this.deps.getProfileService().catch(() => undefined);
    await this.checkPasswordExist();
    if (!this.disposed) this.update({ selectedTab: openingTab(this.deps.tabParam) });
  }

  /** Asks whether the account has a password; the answer is not used, a failure is ignored. */
  async checkPasswordExist(): Promise<void> {
    const state = this.deps.world.getState();
    await this.deps
      .isPasswordExist(passwordCheckBody(state.login.loginForm, this.profile(), COMPANY_ID))
      .catch(() => false);
  }

  refresh(): void {
    void this.deps.getProfileService().catch(() => undefined);
  }

  selectTab(tab: AccountTab): void {
    this.update({ selectedTab: tab });
  }

  openAvatar(): void {
    const avatars = this.profile()?.avatars;
    this.deps.world.navigate('ProfileChangeAvatar', {
      type: 'user',
      avatars: Array.isArray(avatars) ? avatars : [],
    });
  }

  /** The name editor; a saved name reloads the profile, a failure keeps the editor with a toast. */
  openNameEditor(): void {
    const { t, world } = this.deps;
    const fullName = this.profile()?.fullName;
    world.navigate('FormEditor', {
      title: t('formEditor.updateName'),
      editorName: 'String',
      option: {
        placeholder: t('formEditor.enterName'),
        value: typeof fullName === 'string' ? fullName : '',
        onChangeValue: (name: string) => this.saveName(name),
      },
    });
  }

  async saveName(name: string): Promise<boolean> {
    const saved = await this.deps.changeFullName(name.trim());
    if (saved) await this.deps.getProfileService().catch(() => undefined);
    else this.deps.world.toast(this.deps.t('toastMessage.errorTryAgain'));
    return saved;
  }

  openDriverRow(row: DriverRow): void {
    if (row.route === null) {
      void this.openLink();
      return;
    }
    this.deps.world.navigate(row.route, { title: this.deps.t(row.titleKey) });
  }

  /** The sign-up form, in the in-app browser when the phone has one, else the system's opener. */
  async openLink(): Promise<void> {
    const url = autoAcceptLink(this.deps.formLink, this.profile());
    // Web addresses only, as every other link of the app.
    if (decideLink(url, IN_APP_WEB_HOSTS) === 'refuse') {
      console.warn('SettingAccount.openLink: refused address');
      return;
    }
    const { inAppBrowser } = this.deps;
    try {
      if (await inAppBrowser.isAvailable().catch(() => false)) await inAppBrowser.open(url);
      else await this.deps.openUrl(url);
    } catch (e) {
      this.deps.world.alert.alert(e instanceof Error ? e.message : String(e));
    }
  }
}
