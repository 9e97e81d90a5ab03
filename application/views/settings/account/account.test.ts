/*
 * Checks the account page's rules in two layers. The row builders and the form link are called as
 * plain functions with small hand-made profiles, while the controller runs with the real user
 * services against the sandbox server. A recorded world, a list of opened addresses and a
 * simulated browser stand in for the device, so each test can tell where a tap led. Every sandbox
 * test starts signed in with the profile loaded, and shared server data is put back afterwards.
 */
import { setupSandboxApp } from '../../../../test/sandbox';
import { DEMO_DRIVER_ID } from '../../../../sandbox/data';
import { SEEDED_QUILLO_ID } from '../../../../sandbox/wallets';
import { changeFullName, getProfileService, isPasswordExist } from '../../../services/user';
import { getUserBankListSuccess } from '../../../state/slices/bank';
import { recordedWorld, type RecordedWorld } from '../__fixtures__/world';
import { autoAcceptLink, driverRows, generalRows, openingTab } from './accountRows';
import { SettingAccountController } from './settingAccountController';
import {
  createSimulatedInAppBrowser,
  type SimulatedInAppBrowser,
} from '../../../platform/inAppBrowser';

/**
 * The prefix shows that a text went through the translator: 'bank.addBank' becomes
 * 't:bank.addBank', while raw text such as 'Maybank' stays bare.
 */
const t = (key: string) => `t:${key}`;
const bank = (name: string, accountNo = '1') => ({ _id: `${name}-${accountNo}`, name, accountNo });
/**
 * Leaves out verified, hasPin and hasPassword, so the cases relying on it take the unverified,
 * add-a-PIN and set-a-password branches unless they override a field.
 */
const driver = {
  _id: 'u1',
  isDriver: true,
  phoneCountryCode: '+60',
  phoneNo: '123',
  country: 'MY',
};

describe('General tab rows by profile', () => {
  // Each expected entry is a row id, a colon and the caption, so one list checks which rows show,
  // their order and their text. 'quillo:' means a row without an account number.
  it.each<[string, object | null, unknown[], string[]]>([
    ['no profile fields: the phone row reads "-"', {}, [], ['phone:-']],
    ['not a driver: the phone only', { ...driver, isDriver: false }, [], ['phone:+60 123']],
    [
      'an unverified driver: no identity number or e-mail',
      driver,
      [],
      ['phone:+60 123', 'pin:t:pin.addPin', 'bank:t:bank.addBank', 'quillo:', 'password:'],
    ],
    [
      'a verified driver with a PIN, two banks and Quillo',
      { ...driver, verified: true, idNo: '9001', email: 'a@b.c', hasPin: true },
      [bank('Maybank'), bank('CIMB'), bank('Quillo', '0123')],
      [
        'phone:+60 123',
        'icNo:9001',
        'email:a@b.c',
        'pin:t:pin.changePin',
        'bank:Maybank',
        'quillo:0123',
        'password:',
      ],
    ],
    [
      'only a Quillo account: the bank row asks to add one',
      driver,
      [bank('Quillo', '0999')],
      ['phone:+60 123', 'pin:t:pin.addPin', 'bank:t:bank.addBank', 'quillo:0999', 'password:'],
    ],
  ])('%s', (_name, profile, payouts, expected) => {
    const rows = generalRows(profile as never, payouts, t);
    expect(
      rows.map(r => {
        // Resolves a caption as the screen does: keys are translated and texts are kept as they
        // are.
        const c = r.caption;
        return `${r.id}:${c ? ('key' in c ? t(c.key) : c.text) : ''}`;
      }),
    ).toEqual(expected);
  });

  // The profile's country travels only when adding. In edit mode the whole first bank record is
  // handed over instead, and an extra countryCode would fail the comparison.
  it.each([
    [
      'no bank: the form adds one in the profile country',
      [],
      { mode: 'add', bankDetail: {}, countryCode: 'MY' },
    ],
    [
      'two banks: the first is edited',
      [bank('Maybank'), bank('CIMB')],
      { mode: 'edit', bankDetail: bank('Maybank') },
    ],
  ])('%s', (_name, payouts, params) => {
    const row = generalRows(driver, payouts, t).find(r => r.id === 'bank');
    expect(row?.opens).toEqual({
      route: 'AddBankAccount',
      params: { title: 't:bank.bankDetail', ...params },
    });
  });

  // The numbers are the PROCESS_OTP values: 1 for resetting an existing password and 2 for setting
  // the first one.
  it.each([
    [true, 'account.passengerTab.changePassword', 1, 't:resetPassword.headerTitle1'],
    [false, 'account.passengerTab.setPassword', 2, 't:resetPassword.headerTitle2'],
  ])('hasPassword %s: %s', (hasPassword, titleKey, processOTP, titleHeader) => {
    const row = generalRows({ ...driver, hasPassword }, [], t).find(r => r.id === 'password');
    expect(row).toMatchObject({
      titleKey,
      opens: { route: 'ResetPasswordScreen', params: { processOTP, titleHeader } },
    });
  });
});

describe('Driver tab rows', () => {
  // An undefined flag stands for a configuration without the setting and drops 'evp' just as false
  // does. The order of the other rows stays fixed.
  it.each([
    [true, ['personal', 'tax', 'vehicle', 'psv', 'evp', 'emergency', 'autoaccept']],
    [false, ['personal', 'tax', 'vehicle', 'psv', 'emergency', 'autoaccept']],
    [undefined, ['personal', 'tax', 'vehicle', 'psv', 'emergency', 'autoaccept']],
  ])('showEvpNo %s', (show, ids) => {
    expect(driverRows(show).map(r => r.id)).toEqual(ids);
  });

  it.each([
    ['Driver', 'Driver'],
    ['Passenger', 'Passenger'],
    [undefined, 'Passenger'],
    ['Admin', 'Passenger'],
  ])('opening tab for %s is %s', (param, tab) => {
    expect(openingTab(param)).toBe(tab);
  });
});

describe('the auto-accept form link', () => {
  // Left unencoded, the "&" in 'Ali & Sons #1' would begin another field and the "#" would cut off
  // the rest of the query.
  it.each([['Ali & Sons #1'], ['陈小明'], ['Siti=Nur?x'], ['']])(
    'a name %j reads back whole and adds no field',
    name => {
      const url = new URL(
        autoAcceptLink('https://forms.test/f', { userId: 'DRV-1', fullName: name, phoneNo: '123' }),
      );
      expect(url.hash).toBe('');
      // Reading the entries decodes them again, so equality proves both that the name survives
      // whole and that exactly these four fields exist, in this order.
      expect([...url.searchParams.entries()]).toEqual([
        ['driverId', 'DRV-1'],
        ['name', name],
        ['nomborTelefon27', '123'],
        ['mahuMenyertai', 'Ya'],
      ]);
    },
  );
});

describe('the screen against the sandbox', () => {
  const app = setupSandboxApp();
  let world: RecordedWorld;
  let opened: string[];
  let browser: SimulatedInAppBrowser;
  // The profile must be loaded after signing in, because the controller reads it from the store
  // for the name editor, the password check and the form link.
  beforeEach(async () => {
    await app.signIn();
    await getProfileService();
    world = recordedWorld(app);
    opened = [];
    browser = createSimulatedInAppBrowser();
    // With no in-app browser, links go to the system opener and land in the opened list; tests of
    // the other path switch this on.
    browser.available = false;
  });
  afterEach(() => {
    const demo = app.sandbox.server.context.data.drivers[0];
    demo.name = 'Demo Driver';
    const banks = app.sandbox.server.context.data.wallets.banks;
    // Splices in place so that the server keeps the same array. The filter runs before the splice
    // removes anything, keeping every non-Quillo bank and the Quillo entry with the seeded id.
    banks.splice(
      0,
      banks.length,
      ...banks.filter(b => b.name !== 'Quillo' || b._id === SEEDED_QUILLO_ID),
    );
  });

  // Passing undefined for an argument keeps its default, so a test can replace just the form link.
  // The default opener looks up the list when called and so fills the current test's one.
  function screen(
    tabParam?: unknown,
    openUrl = async (u: string) => void opened.push(u),
    formLink = 'https://forms.test/f',
  ) {
    return new SettingAccountController({
      world,
      t,
      getProfileService,
      isPasswordExist,
      changeFullName,
      openUrl,
      inAppBrowser: browser,
      formLink,
      tabParam,
    });
  }

  it('opening with Driver comes back to Driver after the password check', async () => {
    const c = screen('Driver');
    const started = c.start();
    // start has already run up to its first wait, so this choice falls between its two tab updates
    // and the second one overrides it.
    c.selectTab('Passenger');
    await started;
    expect(c.view.selectedTab).toBe('Driver');
    const checks = app.sandbox.control.requestsTo({ path: '/user/api/v1/isPasswordExist' });
    // The list form demands exactly one check, while objectContaining tolerates further fields
    // such as company_id.
    expect(checks.map(r => r.body)).toEqual([
      expect.objectContaining({
        _id: DEMO_DRIVER_ID,
        phoneNo: '123456789',
        phoneCountryCode: '+60',
      }),
    ]);
  });

  it('the seeded Quillo account shows beside the bank, the first of two', () => {
    app.sandbox.control.addQuilloAccount();
    const banks = app.sandbox.server.context.data.wallets.banks;
    // Cloned so the store does not share records with the server's array, which the clean-up
    // changes in place.
    app.store.dispatch(getUserBankListSuccess(structuredClone(banks) as never));
    const rows = generalRows(app.store.getState().user.profile.data as never, banks, t);
    // The captions follow row order: phone, identity number, e-mail, PIN, bank, Quillo and
    // password, the last having none.
    expect(rows.map(r => r.caption)).toEqual([
      { text: '+60 123456789' },
      { text: '900101-14-5678' },
      { text: 'demo.driver@example.com' },
      { key: 'pin.changePin' },
      { text: 'Maybank' },
      { text: '60123456789' },
      undefined,
    ]);
  });

  it('a saved name reloads the profile', async () => {
    const c = screen();
    c.openNameEditor();
    // Takes the callback out of the recorded navigation and calls it as the editor's Save would,
    // so the hand-over is tested without rendering a form.
    const [route, params] = world.routes[0] as [
      string,
      { option: { value: string; onChangeValue(n: string): Promise<boolean> } },
    ];
    expect(route).toBe('FormEditor');
    expect(params.option.value).toBe('Demo Driver');
    await expect(params.option.onChangeValue('Dina Driver')).resolves.toBe(true);
    // No extra wait is needed, because saveName resolves only after the profile reload has
    // finished.
    expect(app.store.getState().user.profile.data?.fullName).toBe('Dina Driver');
    expect(app.toasts).toEqual([]);
  });

  it('a refused name keeps the editor open with the toast', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = screen();
    // The name is trimmed before it is sent, so three spaces reach the service as no name at all
    // and are refused.
    await expect(c.saveName('   ')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('UserService.changeFullName: failed', 'INVALID_FULL_NAME');
    warn.mockRestore();
    expect(app.toasts).toEqual(['t:toastMessage.errorTryAgain']);
    // The controller leaves closing to the editor, which goes back only on true.
    expect(world.backs).toBe(0);
    expect(app.store.getState().user.profile.data?.fullName).toBe('Demo Driver');
  });

  it('the Driver rows open their screens with the title, the form link the outside page', async () => {
    const c = screen();
    c.openDriverRow(driverRows(false)[0]);
    // Called directly so the test can await it; openDriverRow starts the form link without
    // returning its promise.
    await c.openLink();
    expect(world.routes).toEqual([
      ['DriverPersonalInfo', { title: 't:account.personalInfo.title' }],
    ]);
    expect(opened).toEqual([
      'https://forms.test/f?driverId=DRV-0001&name=Demo%20Driver&nomborTelefon27=123456789&mahuMenyertai=Ya',
    ]);
  });

  it('a form that cannot open shows its failure', async () => {
    // With the in-app browser off, this opener is the one used. Its error is caught in openLink
    // and its message becomes the alert's title.
    const c = screen(undefined, async () => {
      throw new Error('No browser');
    });
    await c.openLink();
    expect(world.alert.shown.map(a => a.title)).toEqual(['No browser']);
  });

  it.each([
    [true, 'in-app'],
    [false, 'system'],
    // A browser that cannot tell counts as none.
    ['fail', 'system'],
  ] as const)(
    'with the in-app browser available %s the form opens in the %s one',
    async (available, where) => {
      browser.available = available;
      // Subscribes before the link opens so the address cannot be missed.
      const shown = new Promise<string | null>(resolve => browser.subscribe(resolve));
      // Not awaited yet: on the in-app path it settles only after the page is closed, so waiting
      // here would hang the test.
      const done = screen().openLink();
      const link =
        'https://forms.test/f?driverId=DRV-0001&name=Demo%20Driver&nomborTelefon27=123456789&mahuMenyertai=Ya';
      if (where === 'in-app') {
        // The page stays until the driver closes it.
        expect(await shown).toBe(link);
        browser.close();
      }
      await done;
      // Checks both openers together: the chosen one received the link once and the other received
      // nothing.
      expect(where === 'in-app' ? browser.opened : opened).toEqual([link]);
      expect(where === 'in-app' ? opened : browser.opened).toEqual([]);
      expect(world.alert.shown).toEqual([]);
    },
  );

  it('a form address outside the web is opened nowhere', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The browser is available here, so the empty lists show that the refusal comes before an
    // opener is chosen. It is logged without an alert.
    browser.available = true;
    await screen(undefined, undefined, 'javascript:alert(1)//').openLink();
    expect(warn).toHaveBeenCalledWith('SettingAccount.openLink: refused address');
    warn.mockRestore();
    expect([browser.opened, opened, world.alert.shown]).toEqual([[], [], []]);
  });
});
