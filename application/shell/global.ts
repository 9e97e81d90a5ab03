/**
 * Builds `$` from the modules that own its members and installs it. Called once by each entry
 * (phone and preview) after every module has loaded, so nothing that runs while modules load can
 * reach `$`. `$.store` reads the domain stores once they have loaded (after the first screen);
 * a test may set its own container.
 */
import { toastLong, toastShort } from '../components/toast';
import { i18n } from '../i18n';
import { getConfig } from '../config';
import { bridge } from '../services/bridge';
import { install$, type AppGlobal } from '../services/global';
import { redirectFn } from '../services/redirect';
import { webService } from '../services/session';
import { utils } from '../services/utils';
import type { Store } from '../stores/Store';
import { requireDomainStores } from '../stores/load';

const delay = (ms: number): Promise<void> =>
  new Promise(resolve => {
    setTimeout(resolve, ms);
  });

export function createGlobal(): AppGlobal {
  let own: Store | null = null;
  return {
    get store(): Store {
      return own ?? requireDomainStores();
    },
    set store(value: Store) {
      own = value;
    },
    define: {
      func: {
        delay,
        showMessage: text => toastShort(text),
        showMessageLong: text => toastLong(text),
      },
    },
    method: { session: webService, utils, redirectFn },
    bridge,
    i18n,
    config: getConfig(),
    navigator: null,
  };
}

export function installGlobal(): AppGlobal {
  return install$(createGlobal());
}
