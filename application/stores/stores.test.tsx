/*
 * Checks how the container builds, starts and hands out the domain stores, then a few behaviours
 * of the app and driver verification stores. The container tests also use the shared `stores`,
 * while the behaviour tests build a `Store` of their own, so a flag set in one does not reach the
 * next. `$` is global to the file: tests that need navigation, translation or `$.store` install a
 * small fake, and their describe blocks remove it after each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { en_us } from '../i18n/strings';
import { setSimulatedOS } from '../platform/os';
import { install$, uninstall$, type AppGlobal } from '../services/global';
import { Domain, Store, registry, stores, type DomainStores, type StoreEntry } from './index';
import { DomainProvider, useDomainStores } from './provider';
import type { Base } from './Base';

/**
 * Written out by hand and not taken from `registry`, so that a changed order or a dropped store
 * fails the tests.
 */
const NAMES = [
  'app',
  'chat',
  'wallet',
  'circle',
  'inbox',
  'driver',
  'driverVerification',
  'payment',
  'driverIncentive',
];

describe('domain-store container', () => {
  afterEach(() => uninstall$());

  it('offers exactly the nine stores in registry order', () => {
    expect(stores._stores.map(e => e.Name)).toEqual(NAMES);
    expect(Object.keys(Domain).filter(k => k !== '_stores')).toEqual(NAMES);
    for (const name of NAMES) {
      // Each store must point back to the container that built it, not to another instance.
      expect((stores as unknown as Record<string, Base>)[name].store).toBe(stores);
    }
  });

  it('runs the start hooks in order once all nine stores exist', () => {
    const log: string[] = [];
    // Wraps each entry so that building and starting leave a trace, while the real constructor and
    // start hook still run.
    const traced: StoreEntry[] = registry.map(entry => {
      const Plain = entry.Store as new (s: Store) => Base;
      return {
        Name: entry.Name,
        Store: class extends Plain {
          constructor(s: Store) {
            // Logged before `super`, so the name is on record before the store's own constructor
            // does anything.
            log.push(`new ${entry.Name}`);
            super(s);
          }
        },
        Autorun: entry.Autorun
          ? (s: Store) => {
              // A hook that ran too early would log, for example, "start circle missing
              // payment,driverIncentive", and the exact comparison below would fail.
              const missing = NAMES.filter(n => !(n in s));
              log.push(`start ${entry.Name}${missing.length ? ` missing ${missing}` : ''}`);
              entry.Autorun?.(s);
            }
          : undefined,
      };
    });
    new Store(traced);
    // All nine constructions come before the first start. The app, chat, wallet and payment
    // entries have no `Autorun`, so they add no start line.
    expect(log).toEqual([
      ...NAMES.map(n => `new ${n}`),
      'start circle',
      'start inbox',
      'start driver',
      'start driverVerification',
      'start driverIncentive',
    ]);
  });

  it('gives the same instances through $.store and the provider', () => {
    install$({ store: stores } as unknown as AppGlobal);
    let seen: DomainStores | null = null;
    function Probe(): null {
      seen = useDomainStores();
      return null;
    }
    render(
      <DomainProvider stores={Domain}>
        <Probe />
      </DomainProvider>,
    );
    const viaGlobal = (globalThis as unknown as { $: AppGlobal }).$.store as unknown as Record<
      string,
      unknown
    >;
    for (const name of NAMES) {
      // `toBe` compares identity: a copy with equal contents would fail.
      expect((seen as unknown as Record<string, unknown>)[name]).toBe(viaGlobal[name]);
    }
  });

  it('loads the stores and the state store without touching $', () => {
    // Removed before the fresh load, because the modules' top-level code runs again inside
    // `isolateModules` and must manage without `$`.
    uninstall$();
    jest.isolateModules(() => {
      // `$` throws on any read before install$, so a store that used it would fail here.
      // A fresh load inside isolateModules needs require (dynamic import is not set up).
      /* eslint-disable @typescript-eslint/no-require-imports */
      expect(require('./index')).toHaveProperty('stores');
      expect(require('../state/store')).toHaveProperty('store');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});

describe('AppStore', () => {
  it('holds the English older texts and starts with Google services by platform', () => {
    const android = new Store(registry);
    expect(android.app.strings).toBe(en_us);
    expect(android.app.googleService).toBe(false);
    // Switched before the second store is built; the first one has already been checked.
    setSimulatedOS('ios');
    expect(new Store(registry).app.googleService).toBe(true);
  });

  it('keeps showLoading and hideLoading bound when handed on', () => {
    const app = new Store(registry).app;
    // Destructuring drops the receiver, so these calls work only if the methods are bound to the
    // store.
    const { showLoading, hideLoading } = app;
    showLoading();
    expect([app.indicatorVisible, app.indicatorMsg]).toEqual([true, '']);
    showLoading('Loading');
    expect(app.indicatorMsg).toBe('Loading');
    hideLoading();
    expect([app.indicatorVisible, app.indicatorMsg]).toEqual([false, '']);
  });
});

describe('driverVerificationStore', () => {
  afterEach(() => uninstall$());

  it.each([
    ['driverRegistration', 'DriverVerificationForm', { type: 'driverRegistration' }],
    ['psvRegistration', 'PSVsubmission', { type: 'psvRegistration' }],
  ])('hideReminderModal(true) for %s opens %s', (formType, route, params) => {
    const navigate = jest.fn();
    install$({ navigator: { navigate } } as unknown as AppGlobal);
    const dv = new Store(registry).driverVerification;
    dv.showReminderModal();
    // The form type has to be set before the dialog is confirmed, since it decides the route and
    // its params.
    dv.setFormType(formType);
    dv.hideReminderModal(true);
    expect(dv.reminderModal).toBe(false);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('hideReminderModal(false) only closes, and nextLabel is made on first use', () => {
    const t = jest.fn(() => 'Next');
    install$({ navigator: { navigate: jest.fn() }, i18n: { t } } as unknown as AppGlobal);
    const dv = new Store(registry).driverVerification;
    dv.showReminderModal();
    dv.hideReminderModal(false);
    expect(dv.reminderModal).toBe(false);
    // Neither building the store nor closing the dialog translates the label. The first read does,
    // and gives "Next" in capitals.
    expect(t).not.toHaveBeenCalled();
    expect(dv.nextLabel).toBe('NEXT');
  });
});
