/*
 * Drives the payout account, PIN and withdrawal controllers against a sandbox server without
 * drawing a screen, by calling their methods as a user's taps and typing would. Before each test
 * the server's data is reseeded, the driver is signed in and his cash wallet selected. Tests then
 * arrange the server through control(), act on a controller built with deps(), and check the
 * requests the server received, the store, and the recorded routes, steps back, toasts and alerts.
 * Those recorders are shared module variables, so a controller has to be built inside a test,
 * after the set-up has renewed them.
 */
import { i18n, t } from '../../../i18n';
import { createSimulatedAlert, type SimulatedAlert } from '../../../platform/alert';
import { protectedStorage, simulatedStorage } from '../../../platform/storage';
import { getProfileService, logout } from '../../../services/user';
import { $ } from '../../../services/global';
import { clearUnconfirmedMoney } from '../../../services/unconfirmedMoney';
import { startResetCountdown, stopResetCountdown } from '../../../services/bank/resetCountdown';
import { setUserBankListLoading, setWithdrawalFailed } from '../../../state/slices/bank';
import { Store } from '../../../stores/Store';
import { registry } from '../../../stores/registry';
import { DEMO_DRIVER_ID, seedData } from '../../../../sandbox/data';
import { CASH_WALLET, SEEDED_QUILLO_ID } from '../../../../sandbox/wallets';
import { setupSandboxApp } from '../../../../test/sandbox';
import { eventually } from '../../../services/__fixtures__/driverState';
import { BankAccountController, QuilloController } from './accountControllers';
import type { PayoutDeps } from './payoutDeps';
import { PinResetController, PinUpdateController } from './pinControllers';
import {
  BankWithdrawController,
  CashWithdrawController,
  ReviewController,
  VerificationController,
} from './withdrawControllers';

const app = setupSandboxApp();
/**
 * Id of the seeded Maybank account, the one whose IC number setBankIdNo changes when called
 * without an id. It has to match the sandbox's seed data.
 */
const SEEDED_BANK = '64d0000000000000000000d1';
let stores: Store;
let routes: [string, object | undefined][];
let backs: number;
let alert: SimulatedAlert;
let consoleLines: string[];
/**
 * The time controllers get from deps().now. It stands still until a test adds to it, so presses
 * without a step between them count as simultaneous. With leadingEdge and a window of 500, for
 * example, a press at 0 passes, a second at 0 is dropped, and one at 600 passes again.
 */
let clock: number;
const spies: jest.SpyInstance[] = [];

async function until(check: () => boolean): Promise<void> {
  // Waits in turns of the event loop, not in seconds, and returns at once if the state already
  // holds. The check after the loop turns a state that never came into a failure here, instead of
  // a confusing one further down.
  for (let i = 0; i < 4000 && !check(); i += 1) await new Promise(r => setImmediate(r));
  if (!check()) throw new Error('the expected state was not reached');
}

beforeEach(async () => {
  // Tests change the server's records in place, such as emptying the bank list, so each one starts
  // from newly built seed data.
  app.sandbox.server.context.data = seedData();
  // The driver who has not set up his payouts yet: no PIN, the bank without its IC number.
  app.sandbox.control.setWalletPin(null);
  app.sandbox.control.setBankIdNo('');
  // Console output is collected as well as silenced, because the last test searches these lines
  // for a PIN.
  consoleLines = [];
  for (const level of ['warn', 'error', 'log', 'info'] as const) {
    spies.push(
      jest
        .spyOn(console, level)
        .mockImplementation((...args) => void consoleLines.push(JSON.stringify(args))),
    );
  }
  stores = new Store(registry);
  // The real services and payoutDeps read the store from this global, so it is replaced before
  // sign-in starts using them.
  $.store = stores;
  $.i18n = i18n;
  routes = [];
  backs = 0;
  clock = 0;
  alert = createSimulatedAlert();
  // Navigation requested through the global lands in the same routes and backs as navigation
  // through deps(), so the counts in a test cover both ways.
  $.navigator = {
    navigate: (name, params) => void routes.push([name, params]),
    dispatch: () => undefined,
    goBack: () => void (backs += 1),
    getCurrentRoute: () => ({ name: 'Main' }),
  };
  // The order matters: the profile and wallet list belong to the signed-in driver, and the index
  // below can be looked up only in a loaded list. Without a cash wallet findIndex would give -1,
  // the value a later test uses for no selected wallet.
  await app.signIn();
  await getProfileService();
  await stores.wallet.getWalletList();
  stores.wallet.updateWalletIndex(stores.wallet.walletList.findIndex(w => w.type === CASH_WALLET));
});
afterEach(async () => {
  // A countdown left running would keep writing seconds into the store during the next test.
  stopResetCountdown();
  // Lets a wallet reload started by the test finish before the next set-up replaces the stores and
  // the server's data.
  await until(() => !stores.wallet.walletListLoading);
  while (spies.length) spies.pop()?.mockRestore();
  // A withdrawal that got no clear answer is remembered beyond its controller and can hold back a
  // later one, so nothing of it may pass into the next test.
  await clearUnconfirmedMoney();
});

/**
 * Builds a new object per call over the shared recorders. The alert is taken at the moment of the
 * call, while the wallet, state and clock are looked up at each use and so follow later changes.
 */
const deps = (): PayoutDeps => ({
  translate: t,
  // Gives back the key itself, so a text from the flat table appears in an assertion as its key.
  // payoutDeps does the same for a key missing from the table.
  appString: key => key,
  navigate: (route, params) => void routes.push([route, params]),
  goBack: () => void (backs += 1),
  toast: text => void app.toasts.push(text),
  alert,
  getState: () => app.store.getState(),
  dispatch: action => void app.store.dispatch(action),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  wallet: () => stores.wallet,
  storage: protectedStorage,
  now: () => clock,
});
const control = () => app.sandbox.control;
const bankState = () => app.store.getState().bank;
const profile = () => app.store.getState().user.profile.data as { hasPin?: boolean } | null;
const requestsTo = (path: string, method?: string) =>
  control().requestsTo({ path, ...(method ? { method } : {}) });
const withdrawals = () => requestsTo('/wallet/api/v1/withdrawalTransactions');
/**
 * The shape the form gives an IC number: six digits, two, then four, joined by dashes. Typing
 * 900101145678 produces it.
 */
const GOOD_IC = '900101-14-5678';

describe('payout accounts', () => {
  it('adds a bank account with a name from the picker and the shaped IC number', async () => {
    const c = new BankAccountController(deps(), { countryCode: 'MY' });
    await c.open();
    expect(c.bankNames()).toContain('CIMB Bank');
    // Confirming the picker before it has been turned leaves the bank name empty. After
    // onBankChange(1) the picker holds a name, and the same call puts it in the form.
    c.bankChange(c.pickerName || undefined);
    expect(c.form.name).toBe('');
    c.onBankChange(1);
    c.bankChange(c.pickerName);
    for (const [field, value] of [
      ['accountNo', '7001'],
      ['accountHolderName', 'Demo Driver'],
    ] as const)
      c.setField(field, value);
    // Passes the field's whole text plus one new character each time, as a text input does, so the
    // shaping also has to cope with the dashes it put in earlier.
    for (const ch of '900101145678') c.onchangeIC(c.form.accountHolderIdNo + ch);
    await c.onSubmit();
    expect(requestsTo('/user/api/v1/banks', 'POST').map(r => r.body)).toEqual([
      {
        country: 'MY',
        name: 'CIMB Bank',
        accountNo: '7001',
        accountHolderIdNo: GOOD_IC,
        accountHolderName: 'Demo Driver',
      },
    ]);
    expect(app.toasts).toEqual(['Your bank detail had been added successfully']);
    expect([backs, bankState().userBankList.data.map(a => a.name)]).toEqual([1, ['CIMB Bank']]);
  });

  it('edits the seeded account, which lacks its IC number, by its id', async () => {
    const c = new BankAccountController(deps(), {
      mode: 'edit',
      bankDetail: { _id: SEEDED_BANK, name: 'stale' },
    });
    // The route's copy of the account may be out of date: open loads the record by its id, and the
    // server's Maybank replaces the name 'stale'.
    await c.open();
    expect([c.form.name, c.form.accountHolderIdNo]).toEqual(['Maybank', '']);
    await c.onSubmit();
    expect(app.toasts).toEqual(['Please enter a valid IC Number']);
    // Fourteen digits go in and twelve are kept: 900101, 14 and 5678 make up the number, and the
    // final 99 is dropped. The submit before this, with an empty number, sent no PUT, so just one
    // is found below.
    c.onchangeIC('90010114567899');
    await c.onSubmit();
    const puts = requestsTo(`/user/api/v1/banks/${SEEDED_BANK}`, 'PUT');
    expect(puts.map(r => (r.body as { accountHolderIdNo: string }).accountHolderIdNo)).toEqual([
      GOOD_IC,
    ]);
    expect(app.toasts.at(-1)).toBe('Updated successfully');
  });

  it('keeps the IC number typed while the account loads, the rest as the server holds it', async () => {
    const c = new BankAccountController(deps(), {
      mode: 'edit',
      bankDetail: { _id: SEEDED_BANK, name: 'stale' },
    });
    const account = `/user/api/v1/banks/${SEEDED_BANK}`;
    // Holding the answer fixes the order of events: the request has reached the server, the number
    // is typed, and then the record arrives. The record's own IC number is empty and must not wipe
    // out the typed one.
    control().hold({ path: account, method: 'GET' });
    const opening = c.open();
    await eventually(() => requestsTo(account, 'GET').length === 1);
    for (const ch of '900101145678') c.onchangeIC(c.form.accountHolderIdNo + ch);
    control().release();
    await opening;
    expect([c.form.name, c.form.accountHolderIdNo]).toEqual(['Maybank', GOOD_IC]);
  });

  it('opens in add mode for a record without an id, and without a country stops at the fill-in rule', async () => {
    const c = new BankAccountController(deps(), { mode: 'edit', bankDetail: { name: 'x' } });
    expect(c.mode).toBe('add');
    await c.open();
    // Writes the form directly with an account number, a holder and a well-formed IC number, so
    // the refusal cannot come from any of these three.
    Object.assign(c, {
      form: { ...c.form, accountNo: '1', accountHolderName: 'D', accountHolderIdNo: GOOD_IC },
    });
    await c.onSubmit();
    expect(app.toasts).toEqual(['Please fill in all the required fields']);
    expect(requestsTo('/user/api/v1/banks', 'POST')).toEqual([]);
  });

  it('adds a Quillo account, then edits it in place', async () => {
    const add = new QuilloController(deps());
    add.setData(null);
    // A lone blank counts as no entry, yet blanks around a real entry are not trimmed: ' 0123 ' is
    // sent and stored as typed, and comes back so in the edit form.
    add.setValue('quilloDuitNowId', ' ');
    await add.onSave();
    expect(add.errors.quilloDuitNowId).toBe('Enter your Quillo DuitNow ID');
    add.setValue('quilloDuitNowId', ' 0123 ');
    add.setValue('accountHolderName', 'Demo');
    add.setValue('passportNumberOrIC', 'A1234567');
    await add.onSave();
    const created = bankState().userBankList.data.find(a => a.name === 'Quillo');
    expect(created).toMatchObject({ country: 'MY', accountNo: ' 0123 ' });
    expect(app.toasts).toEqual(['We’ve updated your Quillo account information']);

    const edit = new QuilloController(deps());
    // Passing an existing record makes the save a PUT to that record's id. The list must still
    // hold one Quillo account afterwards, not a second one.
    edit.setData(created);
    expect(edit.values.quilloDuitNowId).toBe(' 0123 ');
    edit.setValue('quilloDuitNowId', '0456');
    await edit.onSave();
    expect(requestsTo(`/user/api/v1/banks/${created?._id}`, 'PUT')).toHaveLength(1);
    expect(bankState().userBankList.data.filter(a => a.name === 'Quillo')).toHaveLength(1);
  });

  it('the overlay follows the list load and goes with the form', () => {
    const shown: boolean[] = [];
    const c = new QuilloController({
      ...deps(),
      showLoading: () => void shown.push(true),
      hideLoading: () => void shown.push(false),
    });
    // Raises the loading flag without any request behind it, so it does not fall during the test
    // and the hide has to come from dispose.
    app.store.dispatch(setUserBankListLoading());
    c.followLoading();
    // The save's step back unmounts the form before it sees the flag fall.
    c.dispose();
    expect(shown).toEqual([true, false]);
  });

  it('one save per tap: a second Save while the first runs sends nothing', async () => {
    control().delay({ path: '/user/api/v1/banks', method: 'POST' }, 100);
    const c = new QuilloController(deps());
    c.setValue('quilloDuitNowId', '1');
    c.setValue('accountHolderName', 'D');
    c.setValue('passportNumberOrIC', 'P');
    // Left unawaited on purpose: the delayed POST is still open when the second save is called,
    // and that call has to return without sending its own.
    const first = c.onSave();
    await c.onSave();
    await first;
    expect(requestsTo('/user/api/v1/banks', 'POST')).toHaveLength(1);
  });
});

describe('wallet PIN forms', () => {
  it('sets the first PIN and the profile reload offers no second set-up', async () => {
    const c = new PinUpdateController(deps());
    expect(c.hasPin).toBe(false);
    c.set('newCode', '112233');
    c.set('confirmCode', '112233');
    await c.onConfirm();
    expect(requestsTo('/user/api/v1/pin', 'PUT').map(r => r.body)).toEqual([{ newPin: '112233' }]);
    // The profile reload can end after onConfirm has returned, so its result is waited for and not
    // read straight away.
    await until(() => profile()?.hasPin === true);
    expect([app.toasts, backs, c.newCode]).toEqual([
      ['6-digit pin Code set up successfully!!'],
      1,
      '',
    ]);
  });

  it('a wrong current PIN shows the server’s message and empties the entries', async () => {
    control().setWalletPin('112233');
    // The controller tells a first set-up from a change by the profile in the store, so a PIN set
    // on the server has to be loaded before it shows.
    await getProfileService();
    const c = new PinUpdateController(deps());
    expect(c.title()).toBe('Change 6-digit pin');
    c.set('currentCode', '999');
    c.set('newCode', '445566');
    c.set('confirmCode', '445566');
    await c.onConfirm();
    expect(app.toasts).toEqual(['Your current 6-digit pin is incorrect']);
    // A refused change empties all three entries and stays on the screen, so the next attempt has
    // to type every one of them again.
    expect([c.currentCode, c.newCode, c.confirmCode, backs]).toEqual(['', '', '', 0]);
    c.set('currentCode', '112233');
    c.set('newCode', '445566');
    c.set('confirmCode', '445566');
    await c.onConfirm();
    expect(backs).toBe(1);
  });

  it('resets with the code; a resend within the wait restarts the countdown from the server’s seconds', async () => {
    control().setWalletPin('112233');
    await getProfileService();
    const update = new PinUpdateController(deps());
    update.set('currentCode', '1');
    update.onForgot();
    expect(alert.shown.at(-1)?.title).toBe('Reset 6-digit pin');
    alert.press('Confirm');
    await until(() => routes.length === 1);
    expect([routes[0][0], update.currentCode, bankState().countTime]).toEqual([
      'SettingPinReset',
      '',
      30,
    ]);
    const reset = new PinResetController(deps());
    await expect(reset.onResend()).resolves.toBe(false);
    // The countdown runs on real timers here, not on the test's clock, so one second may already
    // have gone from the 30.
    expect(app.toasts.at(-1)).toMatch(/^Please wait for (29|30) seconds$/);
    reset.set('newCode', '12345');
    reset.set('confirmCode', '12345');
    reset.set('resetCode', '000000');
    await reset.onSubmit();
    expect(app.toasts.at(-1)).toBe('Please enter a 6-digit pin');
    reset.set('newCode', '778899');
    reset.set('confirmCode', '778899');
    await reset.onSubmit();
    expect(app.toasts.at(-1)).toBe('The reset code is invalid or expired');
    // Unlike a wrong current PIN, a wrong reset code leaves the entries as they are, so only the
    // code needs typing again.
    expect([reset.newCode, reset.confirmCode, reset.resetCode]).toEqual([
      '778899',
      '778899',
      '000000',
    ]);
    reset.set('resetCode', app.sandbox.server.context.settings.pinResetCode);
    await reset.onSubmit();
    expect([backs, reset.newCode]).toEqual([1, '']);
    control().setAccountFields(DEMO_DRIVER_ID, {});
    const change = new PinUpdateController(deps());
    await getProfileService();
    // Using the new PIN as the current one shows that the reset really changed it on the server.
    change.set('currentCode', '778899');
    change.set('newCode', '101010');
    change.set('confirmCode', '101010');
    await change.onConfirm();
    expect(backs).toBe(2);
  });

  it('a disabled PIN shows only the contact dialog, whose Ok leaves the screen', async () => {
    control().setPinStatus('inactive');
    await getProfileService();
    const c = new PinUpdateController(deps());
    expect([c.inactive, c.showBankContact]).toEqual([true, true]);
    c.onHide();
    expect([c.showBankContact, backs]).toEqual([false, 1]);
  });

  it('counts down once a second and stops at sign-out', async () => {
    // Fakes the timers the countdown needs but leaves the immediate and promise queues real, since
    // the awaited sign-out could otherwise wait for a clock that nobody moves.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      startResetCountdown(30);
      jest.advanceTimersByTime(2000);
      expect(bankState().countTime).toBe(28);
      await logout(false);
      jest.advanceTimersByTime(5000);
      expect(bankState().countTime).toBe(0);
      // A count of 0 alone could come from a timer that still runs but no longer writes; no
      // pending timers shows that it was cleared.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** The demo driver ready to withdraw: a PIN, the IC number, MYR 150.00 in cash. */
function readyToWithdraw(pin = '112233'): void {
  // Changes the server's side alone. A test whose controller reads the profile or the bank list
  // from the store has to reload them afterwards.
  control().setWalletPin(pin);
  control().setBankIdNo(GOOD_IC);
}

describe('cash withdrawal and its review', () => {
  it('asks for a PIN first, sets it and goes to the review with the typed amount', async () => {
    control().setBankIdNo(GOOD_IC);
    await getUserBankList();
    const c = new CashWithdrawController(deps());
    c.open();
    await until(() => c.account !== undefined);
    c.handleChangeWidthdrawAmount('20');
    c.handleSubmitBtn();
    expect(c.pinDialog.visible).toBe(true);
    c.pinDialog.onPinChange('newPin', '1234567');
    c.pinDialog.onPinChange('confirmPin', '1234567');
    await c.pinDialog.onPinSubmit();
    expect(app.toasts).toEqual(['Please enter a 6-digit pin']);
    // Fails one request only: the same PIN, submitted again further down, is accepted.
    control().fail({ path: '/user/api/v1/pin', method: 'PUT' }, { status: 500 });
    c.pinDialog.onPinChange('newPin', '445566');
    c.pinDialog.onPinChange('confirmPin', '445566');
    await c.pinDialog.onPinSubmit();
    // Refused: the dialog stays open with its fields as they are.
    expect([c.pinDialog.visible, c.pinDialog.newPin, c.pinDialog.confirmPin]).toEqual([
      true,
      '445566',
      '445566',
    ]);
    expect(app.toasts.at(-1)).toBe('Error happen, please try again later');
    // Cancel keeps the texts too: Submit opens the dialog with them again.
    c.pinDialog.onPinHide();
    c.handleSubmitBtn();
    expect([c.pinDialog.visible, c.pinDialog.newPin, c.pinDialog.confirmPin]).toEqual([
      true,
      '445566',
      '445566',
    ]);
    await c.pinDialog.onPinSubmit();
    expect(c.pinDialog.visible).toBe(false);
    expect(routes.at(-1)).toEqual([
      'TransactionScreen',
      {
        account: expect.objectContaining({ _id: SEEDED_BANK }),
        amount: '20',
        driverNote: '',
        currency: 'MYR',
      },
    ]);
    await until(() => profile()?.hasPin === true);
  });

  it('Missing IC: the bank opens its form in edit mode, a Quillo account its own form', async () => {
    await getUserBankList();
    const c = new CashWithdrawController(deps());
    c.open();
    await until(() => c.account !== undefined);
    c.handleSubmitBtn();
    expect(alert.shown.at(-1)?.title).toBe('Missing IC Number');
    alert.press('Set Up Now');
    expect(routes.at(-1)).toEqual([
      'AddBankAccount',
      expect.objectContaining({
        mode: 'edit',
        bankDetail: expect.objectContaining({ _id: SEEDED_BANK }),
      }),
    ]);
    // The seeded Quillo account, its IC number taken away.
    control().setBankIdNo('', SEEDED_QUILLO_ID);
    await getUserBankList();
    await c.rebuildEntries();
    const quillo = c.data.find(a => a.name === 'Quillo');
    expect(quillo?._id).toBe(SEEDED_QUILLO_ID);
    // Choosing an account also stores its account number on the device, which the next line reads
    // back.
    await c.handleChooseAccount(quillo!);
    expect(await protectedStorage.getItem('ACCOUNT_WALLET_CACHE')).toBe('60123456789');
    c.handleSubmitBtn();
    alert.press('Add Quillo');
    expect(routes.at(-1)).toEqual([
      'SettingQuillo',
      { title: 'Quillo DuitNow ID', data: expect.objectContaining({ _id: quillo?._id }) },
    ]);
  });

  it('after a reload the held account is re-read, so a completed IC number counts', async () => {
    await getUserBankList();
    const c = new CashWithdrawController(deps());
    c.open();
    await until(() => c.account !== undefined);
    control().setBankIdNo(GOOD_IC);
    await getUserBankList();
    // The controller keeps the account record it picked earlier, whose IC number is still empty.
    // Reloading the list does not change that copy; rebuilding swaps in the new record.
    await c.rebuildEntries();
    expect(c.account?.accountHolderIdNo).toBe(GOOD_IC);
  });

  it('a list emptied on reload shows the no-account alert and sends nothing', async () => {
    app.sandbox.server.context.data.wallets.banks.length = 0;
    const c = new CashWithdrawController(deps());
    c.open();
    await until(() => !bankState().userBankList.loading);
    await c.rebuildEntries();
    c.handleChangeWidthdrawAmount('20');
    c.handleSubmitBtn();
    expect(alert.shown.at(-1)?.title).toBe(t('alertPopUp.addBank.title'));
    expect(routes).toEqual([]);
  });

  it('goes back without a selected wallet', () => {
    stores.wallet.updateWalletIndex(-1);
    expect(new CashWithdrawController(deps()).open()).toBe(false);
    expect(new BankWithdrawController(deps()).open()).toBe(false);
    expect(backs).toBe(2);
  });

  // Each row gives a name, a change to the server, the PIN, the amount and the expected message.
  // Balances are set in hundredths: 1500 is MYR 15.00, too little for the 20 requested.
  it.each([
    ['a wrong PIN', () => undefined, '654321', '20', 'The PIN is incorrect'],
    [
      'a disabled PIN',
      () => control().setPinStatus('inactive'),
      '112233',
      '20',
      'Your wallet PIN is inactive',
    ],
    [
      'below the minimum',
      () => undefined,
      '112233',
      '5',
      'Withdrawals are MYR 10.00 to MYR 5,000.00',
    ],
    [
      'above the balance',
      () => control().setWalletBalance(DEMO_DRIVER_ID, CASH_WALLET, 1500),
      '112233',
      '20',
      'Not enough in the wallet',
    ],
  ])(
    'review: %s is shown under the boxes and Submit stays',
    async (_case, arrange, pin, amount, shown) => {
      readyToWithdraw();
      // Runs after readyToWithdraw so that a row can override its working state.
      arrange();
      const c = reviewWith(amount);
      for (const [i, ch] of [...pin].entries()) c.boxes.setBox(i, ch);
      await c.onSubmit();
      expect([c.errorMsg(), c.disable, routes, c.boxes.pin]).toEqual([shown, false, [], pin]);
      c.clearErorMsg();
      expect(bankState().withdrawal.error.errorMessage).toBe('');
    },
  );

  it('review: five boxes send nothing; an old refusal is cleared on entry; success goes to the cash wallet', async () => {
    readyToWithdraw();
    app.store.dispatch(
      setWithdrawalFailed({ errorCode: 'USER_PIN_INACTIVE', errorMessage: 'old' }),
    );
    const c = reviewWith('20');
    expect(c.errorMsg()).toBe('');
    for (const [i, ch] of [...'11223'].entries()) c.boxes.setBox(i, ch);
    await c.onSubmit();
    expect([c.errorMsg(), withdrawals()]).toEqual(['Enter your 6-digit pin to proceed', []]);
    c.boxes.setBox(5, '3');
    // Moves time on so that this submit counts as a new press and not as a repeat of the refused
    // one.
    clock += 600;
    await c.onSubmit();
    // The typed '20' is sent with two decimals as '20.00', and the empty driver note travels as
    // yourRef.
    expect(withdrawals().map(r => r.body)).toEqual([
      {
        pin: '112233',
        bank_id: SEEDED_BANK,
        walletType: CASH_WALLET,
        amount: '20.00',
        yourRef: '',
      },
    ]);
    expect(routes).toEqual([['WalletCash', { refreshData: expect.any(Number) }]]);
  });

  it('review: forgot PIN during a resend wait still opens the reset form', async () => {
    readyToWithdraw();
    const c = reviewWith('20');
    c.onForgotSixPin();
    alert.press('Confirm');
    await until(() => routes.length === 1);
    // The server refuses a second code during the wait, but the form opens anyway, where the code
    // sent first can be entered. The verification screen differs: it shows the toast and stays.
    c.onForgotSixPin();
    alert.press('Confirm');
    await until(() => routes.length === 2);
    expect(app.toasts.at(-1)).toMatch(/^Please wait for \d+ seconds$/);
    expect(routes.map(r => r[0])).toEqual(['SettingPinReset', 'SettingPinReset']);
  });
});

function reviewWith(amount: string): ReviewController {
  // Copies the record as the server holds it now, so the IC number has to be set before this call,
  // and changes to the copy's fields do not reach the server's data.
  const account = app.sandbox.server.context.data.wallets.banks[0];
  const c = new ReviewController(deps(), {
    account: { ...account },
    amount,
    driverNote: '',
    currency: 'MYR',
  });
  c.open();
  return c;
}

async function getUserBankList(): Promise<void> {
  const { getUserBankListData } = await import('../../../services/bank');
  await getUserBankListData();
}

describe('bank withdrawal and its verification', () => {
  it('continues to the verification with the record only', async () => {
    readyToWithdraw();
    await getProfileService();
    await getUserBankList();
    const form = new BankWithdrawController(deps());
    form.open();
    form.onEnterAmount('05');
    form.onEnterAmount('20');
    form.onRemarks('weekly');
    form.onContinue();
    // The route carries the bank's id but neither its details nor a PIN; the verification loads
    // the account by that id when it opens. The amount is still as typed, without decimals.
    expect(routes.at(-1)).toEqual([
      'WalletVerification',
      { data: { bank_id: SEEDED_BANK, walletType: CASH_WALLET, amount: '20', yourRef: 'weekly' } },
    ]);
  });

  it('two CONFIRM taps during a slow withdrawal send one request; a disabled PIN keeps CONFIRM off on a later visit', async () => {
    readyToWithdraw();
    control().delay({ path: '/wallet/api/v1/withdrawalTransactions' }, 150);
    control().fail(
      { path: '/wallet/api/v1/withdrawalTransactions' },
      { status: 403, code: 'USER_PIN_INACTIVE', message: 'Your wallet PIN is inactive' },
    );
    const c = verification('20');
    await c.open();
    expect(c.bankDetail.name).toBe('Maybank');
    for (const [i, ch] of [...'112233'].entries()) c.boxes.setBox(i, ch);
    const first = c.onSubmit();
    // Puts 2.5 seconds between the taps while the first request is still open, so the second
    // arrives late but must still send nothing.
    clock += 2500;
    await c.onSubmit();
    expect(c.confirmOff).toBe(true);
    await first;
    expect(withdrawals()).toHaveLength(1);
    expect([c.errorMsg(), c.confirmOff, c.boxes.pin]).toEqual([
      'Your wallet PIN is inactive',
      true,
      '112233',
    ]);
    // Leaving and coming back keeps the stored refusal: CONFIRM stays off, its message shown.
    c.dispose();
    const again = verification('20');
    await again.open();
    // The refusal lives in the store, so a new controller finds it again. The review screen, by
    // contrast, clears an old refusal when it opens.
    expect([again.confirmOff, again.errorMsg()]).toEqual([true, 'Your wallet PIN is inactive']);
  });

  it('five boxes toast and send nothing; forgot during a wait stays', async () => {
    readyToWithdraw();
    const c = verification('20');
    await c.open();
    for (const [i, ch] of [...'11223'].entries()) c.boxes.setBox(i, ch);
    await c.onSubmit();
    expect([app.toasts.at(-1), withdrawals()]).toEqual(['Please enter your 6 digit pin code', []]);
    c.onForgot();
    alert.press('Confirm');
    await until(() => routes.length === 1);
    c.onForgot();
    alert.press('Confirm');
    await until(() => /^Please wait for/.test(app.toasts.at(-1) ?? ''));
    expect(routes.map(r => r[0])).toEqual(['SettingPinReset']);
  });
});

function verification(amount: string): VerificationController {
  // Returned unopened, unlike reviewWith, so each test awaits open and has the bank loaded before
  // it goes on.
  return new VerificationController(deps(), {
    data: { bank_id: SEEDED_BANK, walletType: CASH_WALLET, amount, yourRef: '' },
  });
}

describe('the PIN stays in screen memory', () => {
  it('a canary PIN is in no route parameter, persisted state, storage key or log', async () => {
    const CANARY = '418263';
    control().setBankIdNo(GOOD_IC);
    await getUserBankList();
    const cash = new CashWithdrawController(deps());
    cash.open();
    await until(() => cash.account !== undefined);
    cash.handleChangeWidthdrawAmount('20');
    cash.handleSubmitBtn();
    cash.pinDialog.onPinChange('newPin', CANARY);
    cash.pinDialog.onPinChange('confirmPin', CANARY);
    await cash.pinDialog.onPinSubmit();
    await until(() => profile()?.hasPin === true);
    const review = reviewWith('20');
    for (const [i, ch] of [...CANARY].entries()) review.boxes.setBox(i, ch);
    // The server error leaves this withdrawal without a clear result, which brings the error path
    // into the search for the PIN as well.
    control().fail({ path: '/wallet/api/v1/withdrawalTransactions' }, { status: 500 });
    await review.onSubmit();
    review.dispose();
    // Another amount: the first one, without an answer, is held back.
    const form = new BankWithdrawController(deps());
    form.onEnterAmount('30');
    form.onContinue();
    // Takes the parameters the form really navigated with, so the search below covers what passes
    // between the two screens.
    const verify = new VerificationController(deps(), routes.at(-1)?.[1] as never);
    await verify.open();
    for (const [i, ch] of [...CANARY].entries()) verify.boxes.setBox(i, ch);
    clock += 5000;
    await verify.onSubmit();
    verify.dispose();
    const pins = new PinUpdateController(deps());
    pins.set('currentCode', CANARY);
    pins.set('newCode', '121212');
    pins.set('confirmCode', '121212');
    await pins.onConfirm();

    // Shows that the PIN did go out in both requests; without this, finding it nowhere below would
    // prove little.
    expect(withdrawals().map(r => (r.body as { pin: string }).pin)).toEqual([CANARY, CANARY]);
    const raw = simulatedStorage()!.raw;
    const stored: string[] = [];
    for (const key of raw.plain.keys()) stored.push(key, raw.plain.get(key) ?? '');
    // Protected values are read back through protectedStorage, so the search sees them as the app
    // does and not in their raw stored form.
    for (const key of raw.protected.keys())
      stored.push(key, (await protectedStorage.getItem(key)) ?? '');
    const seen = [
      JSON.stringify(routes),
      JSON.stringify(app.store.getState()),
      stored.join('\n'),
      consoleLines.join('\n'),
      JSON.stringify(control().logs),
    ];
    for (const text of seen) expect(text).not.toContain(CANARY);
    expect([cash.pinDialog.newPin, review.boxes.pin, verify.boxes.pin, pins.currentCode]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});
