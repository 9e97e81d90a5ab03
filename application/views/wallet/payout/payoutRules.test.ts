/*
 * Exercises the pure functions behind the payout forms with literal inputs: IC shaping, form and
 * PIN checks, amount filters, submit steps, account choice and box focus. The expected values are
 * mostly message keys or step objects, so the cases fix which check wins when several fail, not
 * just whether one fails. The withdrawal and account cases share the record builders `bank` and
 * `quillo`. The last block differs: it drives the stateful GuideTurns through Jest's fake clock.
 */
import { t } from '../../../i18n';
import { GuideTurns } from './accountControllers';
import {
  bankContinueStep,
  bankFormOf,
  boxFocusAfter,
  cashAmountFilter,
  cashSubmitStep,
  chooseAccount,
  GUIDE_TURN_MS,
  amountToSend,
  nextGuidePage,
  onchangeIC,
  pinDialogError,
  pinRuleError,
  quilloErrors,
  readAmount,
  resendLabel,
  runValidation,
  sheetEntries,
  wholeAmountFilter,
} from './payoutRules';

describe('IC shaping', () => {
  it('groups twelve digits typed one by one as 6-2-4, the dashes at the 7th and 9th', () => {
    const seen: string[] = [];
    let value = '';
    for (const digit of '900101145678') {
      // The shaped text is fed back as the next input, as a text field would do. Dashes are
      // stripped before regrouping, so '900101-1' plus '4' becomes eight digits and then
      // '900101-14'.
      value = onchangeIC(value, value + digit);
      seen.push(value);
    }
    expect(seen[5]).toBe('900101');
    expect(seen[6]).toBe('900101-1');
    expect(seen[7]).toBe('900101-14');
    expect(seen[8]).toBe('900101-14-5');
    expect(value).toBe('900101-14-5678');
    expect(value).toHaveLength(14);
  });

  // Columns are name, previous text, typed text, result. A group's dash appears only once a digit
  // follows it: '900101-' strips to six digits and comes back without the dash, so backspace is
  // never stuck on one. A trailing letter returns the previous text, and a long paste is cut to
  // twelve digits.
  it.each([
    ['deleting the only digit after the first dash', '900101-1', '900101-', '900101'],
    ['deleting the only digit after the second dash', '900101-14-5', '900101-14-', '900101-14'],
    ['a letter at the end', '900101-1', '900101-1a', '900101-1'],
    ['14 pasted digits', '', '90010114567899', '900101-14-5678'],
    ['emptying the field', '9', '', ''],
  ])('%s', (_case, previous, typed, shaped) => {
    expect(onchangeIC(previous, typed)).toBe(shaped);
  });
});

describe('bank form check order', () => {
  const full = bankFormOf({
    country: 'MY',
    name: 'Maybank',
    accountNo: '5123',
    accountHolderName: 'Demo',
    accountHolderIdNo: '900101-14-5678',
  });
  // `bankFormOf({})` fills in country 'MY', so the first row has to blank it again. An empty IC is
  // tested before the other fields, while an incomplete one is tested after them; both end in the
  // same key.
  it.each([
    ['everything empty: the IC message first', { ...bankFormOf({}), country: '' }, 'bank.errorIC'],
    ['no country', { ...full, country: '' }, 'toastMessage.fillinFields'],
    ['no bank', { ...full, name: '' }, 'toastMessage.fillinFields'],
    ['no holder', { ...full, accountHolderName: '' }, 'toastMessage.fillinFields'],
    ['13 characters of IC', { ...full, accountHolderIdNo: '900101-14-567' }, 'bank.errorIC'],
    ['a good form', full, null],
  ])('%s', (_case, form, problem) => {
    expect(runValidation(form)).toBe(problem);
  });
});

describe('Quillo check', () => {
  const values = { quilloDuitNowId: '0123', accountHolderName: 'Demo', passportNumberOrIC: 'A1' };
  it('counts spaces only as empty and sets every message at once', () => {
    // Once one value is blank the result carries all three keys, with '' for a field that passes.
    // A missing key would fail this comparison.
    expect(quilloErrors({ ...values, quilloDuitNowId: '   ', passportNumberOrIC: '' }, t)).toEqual({
      quilloDuitNowId: 'Enter your Quillo DuitNow ID',
      accountHolderName: '',
      passportNumberOrIC: 'Enter your IC / passport number',
    });
  });
  it('passes values with spaces around them', () => {
    // Trimming serves the blank test only; the values themselves are not changed.
    expect(quilloErrors({ ...values, accountHolderName: ' Demo ' }, t)).toBeNull();
  });
  it('turns the guide every time from page 1 to 2, to 3 and back to 1', () => {
    const pages = [0];
    for (let i = 0; i < 3; i += 1) pages.push(nextGuidePage(pages[i]));
    expect(pages).toEqual([0, 1, 2, 0]);
  });
});

describe('PIN rules', () => {
  it.each([
    ['empty', '', '', 'toastMessage.fillinFields'],
    ['5 digits', '12345', '12345', 'pin.error.msg1'],
    ['letters', '12345a', '12345a', 'pin.error.msg1'],
    ['7 digits', '1234567', '1234567', 'pin.error.msg1'],
    ['a mismatch', '123456', '123457', 'pin.error.msg2'],
    ['a good PIN', '123456', '123456', null],
  ])('the forms: %s', (_case, pin, confirm, problem) => {
    // Checks run in the order presence, six digits, equality. The malformed rows repeat the same
    // text in both entries, so only the format can refuse them.
    expect(pinRuleError(pin, confirm)).toBe(problem);
  });

  it('asks for the current PIN or the reset code, whatever its length', () => {
    // The third argument lists extra entries that are tested for emptiness alone, which is why the
    // two-character '12' passes.
    expect(pinRuleError('123456', '123456', [''])).toBe('toastMessage.fillinFields');
    expect(pinRuleError('123456', '123456', ['12'])).toBeNull();
  });

  it.each([
    ['empty', '', '', 'pin.error.msg1'],
    ['5 digits', '12345', '12345', 'pin.error.msg1'],
    ['letters', 'abcdef', 'abcdef', 'pin.error.msg1'],
    ['7 digits', '1234567', '1234567', 'pin.error.msg1'],
    ['a mismatch', '123456', '654321', 'pin.error.msg2'],
    ['a good PIN', '123456', '123456', null],
  ])('the set-up dialog: %s', (_case, pin, confirm, problem) => {
    // With no presence rule here, two empty entries fall through to the six-digit check and give
    // msg1, where the forms give the fill-in message.
    expect(pinDialogError(pin, confirm)).toBe(problem);
  });

  it.each([
    [30, '30 seconds'],
    [1, '1 seconds'],
    [0, 'RESEND'],
    [-2, 'RESEND'],
  ])('resend label at %i', (count, label) => {
    // The seconds word does not change for 1, and zero or a negative count both show the resend
    // text, upper-cased by the function.
    expect(resendLabel(count, t)).toBe(label);
  });
});

describe('amount filters', () => {
  it.each([
    ['05', '0', '0'],
    ['0.', '0', '0.'],
    ['1.234', '1.23', '1.23'],
    ['.', '', '.'],
    ['-1', '', ''],
    ['1,5', '1', '1'],
    ['0.5', '0.', '0.5'],
    ['', '5', ''],
  ])('cash: %p after %p keeps %p', (typed, previous, kept) => {
    // The table lists the typed text first, but the filter takes the previous text first. A
    // refused entry restores the previous text whole: '1.234' goes back to '1.23'. A lone '.' is
    // let through so that '.5' can be typed.
    expect(cashAmountFilter(previous, typed)).toBe(kept);
  });

  it.each([
    ['05', '', ''],
    ['0', '', ''],
    ['0.', '0', '0'],
    ['5.', '5', '5'],
    ['.', '', ''],
    ['-1', '', ''],
    ['12', '1', '12'],
    ['', '12', ''],
  ])('whole: %p after %p keeps %p', (typed, previous, kept) => {
    // The empty text is accepted ahead of the pattern, otherwise the last digit could not be
    // deleted. The first digit must be 1 to 9, so '0' is refused at once.
    expect(wholeAmountFilter(previous, typed)).toBe(kept);
  });

  it('reads the empty text as 0 and "." as not a number; never NaN as a balance', () => {
    // `toEqual` treats NaN as equal to NaN, which `===` would not.
    expect([readAmount(''), readAmount('.'), readAmount('4.99')]).toEqual([0, NaN, 4.99]);
    // The conversion works on text, so '12.50' keeps its final zero; going through a number would
    // drop it.
    expect([amountToSend('5.'), amountToSend('.5'), amountToSend('12.50')]).toEqual([
      '5',
      '0.5',
      '12.50',
    ]);
  });
});

/**
 * Overrides are spread last, so a case can blank or replace one field of a complete record.
 * `quillo` passes its own overrides through the same way.
 */
const bank = (fields: Record<string, unknown> = {}) => ({
  _id: 'b1',
  country: 'MY',
  name: 'Maybank',
  accountNo: '111',
  accountHolderName: 'Demo',
  accountHolderIdNo: '900101-14-5678',
  ...fields,
});
const quillo = (fields: Record<string, unknown> = {}) =>
  bank({ _id: 'q1', name: 'Quillo', accountNo: '999', accountHolderIdNo: 'A1', ...fields });

describe('submit rules', () => {
  const wallet = { availableAmount: 20 };
  // A missing account or IC number ends the check before the amount is read. Then come zero, not a
  // number, the minimum of 5 for MY, and the balance: '0.' reads as 0 and gives error1, '.' reads
  // as NaN and gives error4.
  it.each([
    ['empty to MY', bank(), '', { kind: 'toast', key: 'transactionDetail.withdrawal.error1' }],
    ['"0."', bank(), '0.', { kind: 'toast', key: 'transactionDetail.withdrawal.error1' }],
    ['"."', bank(), '.', { kind: 'toast', key: 'transactionDetail.withdrawal.error4' }],
    ['4.99 to MY', bank(), '4.99', { kind: 'toast', key: 'transactionDetail.withdrawal.error3' }],
    ['4.99 elsewhere', bank({ country: 'SG' }), '4.99', { kind: 'go' }],
    ['the balance', bank(), '20', { kind: 'go' }],
    ['a sen above', bank(), '20.01', { kind: 'toast', key: 'transactionDetail.withdrawal.error2' }],
    ['no IC, empty amount', bank({ accountHolderIdNo: '' }), '', { kind: 'missingBank' }],
    ['Quillo without IC', quillo({ accountHolderIdNo: '' }), '', { kind: 'missingQuillo' }],
    ['no account', undefined, '10', { kind: 'noAccount' }],
  ])('cash: %s', (_case, account, amount, step) => {
    expect(cashSubmitStep(account, amount, wallet, true)).toEqual(step);
  });

  it('cash: a driver without a PIN is asked to set one', () => {
    // The amount is valid on purpose: the PIN is looked at last, so a bad amount would give a
    // toast instead.
    expect(cashSubmitStep(bank(), '10', wallet, false)).toEqual({ kind: 'pinSetup' });
  });

  // Here emptiness is judged on the text, not on the number. 5.5 is finite but not whole, so it
  // stops at error4 before the minimum and the balance are compared.
  it.each([
    ['empty to MY', bank(), '', { kind: 'toast', key: 'transactionDetail.withdrawal.error1' }],
    ['4 to MY', bank(), '4', { kind: 'toast', key: 'transactionDetail.withdrawal.error3' }],
    ['4 elsewhere', bank({ country: 'SG' }), '4', { kind: 'go' }],
    ['5 to MY', bank(), '5', { kind: 'go' }],
    ['a decimal', bank(), '5.5', { kind: 'toast', key: 'transactionDetail.withdrawal.error4' }],
    ['above', bank(), '21', { kind: 'toast', key: 'transactionDetail.withdrawal.error2' }],
    ['no IC before amounts', bank({ accountHolderIdNo: '' }), '', { kind: 'missingBank' }],
    ['Quillo first, no IC', quillo({ accountHolderIdNo: '' }), '5', { kind: 'missingQuillo' }],
    ['no account', undefined, '10', { kind: 'noAccount' }],
  ])('bank: %s', (_case, account, amount, step) => {
    expect(bankContinueStep(account, amount, wallet, true)).toEqual(step);
  });

  it('compares in sen: a balance that is no number counts as 0', () => {
    // 5 meets the minimum exactly, so the case gets as far as the balance comparison.
    expect(cashSubmitStep(bank(), '5', { availableAmount: 'x' }, true)).toEqual({
      kind: 'toast',
      key: 'transactionDetail.withdrawal.error2',
    });
  });
});

describe('account sheet', () => {
  const list = [
    bank({ _id: 'b1', accountNo: '1' }),
    quillo({ _id: 'q1', accountNo: '7' }),
    bank({ _id: 'b2', accountNo: '2' }),
    quillo({ _id: 'q2', accountNo: '8' }),
    bank({ _id: 'b3', accountNo: '3' }),
  ];
  it('3 banks and 2 Quillo give 2 rows: the first of each kind', () => {
    expect(sheetEntries(list).map(a => a._id)).toEqual(['b1', 'q1']);
  });
  // Columns are name, stored account number, held account, chosen `_id`. In the last row the
  // stored '1' points to b1, yet the held q1 wins. The stored number is looked up among the two
  // sheet rows, not the whole list, and without a match the first row is taken.
  it.each([
    ['a cache hit', '7', undefined, 'q1'],
    ['a cache miss', '404', undefined, 'b1'],
    ['no cache', null, undefined, 'b1'],
    ['a held account stays', '1', list[1], 'q1'],
  ])('%s', (_case, cached, held, chosen) => {
    expect(chooseAccount(sheetEntries(list), list, cached, held)?._id).toBe(chosen);
  });
  it('a changed record of the held account is re-read by its id', () => {
    const changed = [bank({ _id: 'b1', accountHolderIdNo: '900101-14-0001' })];
    // This stale copy lacks the IC number; comparing the whole record below shows that the list's
    // version replaces it.
    const held = bank({ _id: 'b1', accountHolderIdNo: '' });
    expect(chooseAccount(sheetEntries(changed), changed, null, held)).toEqual(changed[0]);
  });
  it('no entries choose nothing', () => {
    expect(chooseAccount([], [], '1', undefined)).toBeUndefined();
  });
});

describe('box focus', () => {
  // Null means no focus move: there is no box before 0 and none after 5.
  it.each([
    [0, '1', 1],
    [0, '', null],
    [2, '', 1],
    [3, '4', 4],
    [5, '6', null],
    [5, '', 4],
  ])('box %i changed to %p focuses %p', (index, value, next) => {
    expect(boxFocusAfter(index, value)).toBe(next);
  });
});

describe('guide turns', () => {
  // The fake clock has to be in place before `start()` sets its timer, and the real one is put
  // back so later tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every 2500 ms, loops from the last page, and stops', () => {
    const turns = new GuideTurns(GUIDE_TURN_MS);
    turns.start();
    const pages = [turns.page];
    for (let i = 0; i < 3; i += 1) {
      // Splitting the 2500 ms into 2499 and 1 shows that the page does not turn early and does
      // turn on time.
      jest.advanceTimersByTime(2499);
      expect(turns.page).toBe(pages[pages.length - 1]);
      jest.advanceTimersByTime(1);
      pages.push(turns.page);
    }
    expect(pages).toEqual([0, 1, 2, 0]);
    turns.stop();
    // A timer still pending after `stop()` would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
