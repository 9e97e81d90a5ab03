/**
 * The update prompt's rules: it shows when a newly stored app-settings record (or a language
 * change) finds the installed version older than the offered one, "Later" hides a soft update,
 * and "Update now" closes the app only once the store page was handed to the phone.
 */
import { isRecord } from '../../../state/types/guards';
import { decideLink } from '../../webview/linkPolicy';
import { ViewState } from '../../login/viewState';
import { isOlderThanOffered } from '../menu/updateCheck';

export interface UpdatePromptView {
  visible: boolean;
}

export interface UpdatePromptDeps {
  installedVersion(): string;
  fetchAppSetting(): Promise<void>;
  openURL(url: string): Promise<void>;
  exitApp(): void;
}

/** The phones' store pages: web addresses and the two stores' own schemes. */
function isStoreAddress(url: string): boolean {
  if (/^(market|itms-apps):\/\/[^\s]+$/i.test(url)) return true;
  return decideLink(url, []) !== 'refuse';
}

export const isHardUpdate = (setting: unknown): boolean =>
  isRecord(setting) && setting.versionType === 'hard';

export class UpdatePromptController extends ViewState<UpdatePromptView> {
  /** Worked out once: the version name, a point and the build number. */
  readonly currentAppVersion: string;
  private opening = false;

  constructor(private readonly deps: UpdatePromptDeps) {
    super({ visible: false });
    this.currentAppVersion = deps.installedVersion();
  }

  /** Mounted: the settings are fetched once, not awaited; the test waits for a new record. */
  mount(): void {
    this.deps.fetchAppSetting().catch(() => undefined);
  }

  /** A new record was stored or the language changed. */
  versionTest(setting: unknown): void {
    if (this.view.visible) return;
    if (isOlderThanOffered(this.currentAppVersion, setting)) this.update({ visible: true });
  }

  /** Only a soft update can be put off. */
  later(setting: unknown): void {
    if (!isHardUpdate(setting)) this.update({ visible: false });
  }

  /** Answers whether the app was closed; a missing or refused address keeps the prompt. */
  async updateNow(setting: unknown): Promise<boolean> {
    const url = isRecord(setting) && typeof setting.storeUrl === 'string' ? setting.storeUrl : '';
    if (this.opening) return false;
    if (url === '' || !isStoreAddress(url)) {
      console.warn('UpdatePrompt.updateNow: no store address that can be opened');
      return false;
    }
    this.opening = true;
    try {
      await this.deps.openURL(url);
    } catch {
      console.warn('UpdatePrompt.updateNow: the store page did not open');
      return false;
    } finally {
      this.opening = false;
    }
    this.deps.exitApp();
    return true;
  }
}
