/**
 * The global service object `$`. It exists only after registration: any read before `install$`
 * throws, so nothing that runs while modules load can depend on it.
 *
 * Members are typed by the modules that own them; each owner widens its entry in `AppGlobal`.
 */
import type { AppConfig } from '../config';
import type { LookupKey } from '../i18n';
import type { WebService } from './session/WebService';
import type { Utils } from './utils';
import type { Store } from '../stores/Store';

export interface GlobalFunctions {
  delay(ms: number): Promise<void>;
  showMessage(text?: string): void;
  showMessageLong(text: string): void;
}

export interface NavigatorLike {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  goBack(): void;
  canGoBack?(): boolean;
  isReady?(): boolean;
  getCurrentRoute(): { name: string; params?: object } | undefined;
  /** The container's navigation state, nested navigators included. */
  getRootState?(): unknown;
}

export interface Translator {
  /** Typed by the English table: a key it lacks fails the type check. */
  t(key: LookupKey, options?: Record<string, unknown>): string;
  readonly language: string;
  changeLanguage(code: string): Promise<unknown>;
}

export interface AppGlobal {
  /** The domain-store container. */
  store: Store;
  define: { func: GlobalFunctions };
  method: { session: WebService; utils: Utils; redirectFn: () => void };
  bridge: { utils: { google_service: { support: () => Promise<boolean> } } };
  i18n: Translator;
  config: AppConfig;
  navigator: NavigatorLike | null;
}

let current: AppGlobal | null = null;

export function install$(value: AppGlobal): AppGlobal {
  current = value;
  (globalThis as { $?: AppGlobal }).$ = value;
  return value;
}

/** Tests only: forget the installed object. */
export function uninstall$(): void {
  current = null;
  delete (globalThis as { $?: AppGlobal }).$;
}

export function is$Installed(): boolean {
  return current !== null;
}

export const $ = new Proxy({} as AppGlobal, {
  get(_t, key: string | symbol) {
    if (current === null) {
      throw new Error(`$ used before it was installed (${String(key)})`);
    }
    return current[key as keyof AppGlobal];
  },
  set(_t, key: string | symbol, value: unknown) {
    if (current === null) {
      throw new Error(`$ used before it was installed (${String(key)})`);
    }
    (current as unknown as Record<string | symbol, unknown>)[key] = value;
    return true;
  },
});
