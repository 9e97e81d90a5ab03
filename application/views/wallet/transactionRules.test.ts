/*
 * Checks the functions behind the transaction detail and the payment status sheet with tables of
 * small records and the exact output each must give. Partial records are filled up to a valid
 * transaction, passed to the function under test, and the result is compared whole. For the block
 * by type, the lines are first flattened to short strings, so a row of the table reads from top to
 * bottom as the screen would. The cases share no changing state, and the sheet's clock is passed
 * in, so their order does not matter.
 */
import type { WalletTransaction } from '../../stores/walletStore';
import { headAmount, remarksBookingId, sheetView, statusLook, typeBlock } from './transactionRules';

/**
 * The spread comes last, so a case replaces a default just by naming the field.
 */
const tx = (fields: Partial<WalletTransaction>): WalletTransaction => ({
  _id: 't',
  amount: 0,
  ...fields,
});
/**
 * A row becomes "label=value", with " (link)" after it when it can be tapped. A text and a bullet
 * both come out as their bare key, so these tables do not tell one from the other.
 */
const keys = (record: WalletTransaction) =>
  typeBlock(record).map(l =>
    l.kind === 'row'
      ? `${l.label}=${l.value}${l.link ? ' (link)' : ''}`
      : l.kind === 'reason'
        ? `reason=${l.value}`
        : l.kind === 'disclaimer'
          ? 'Disclaimer'
          : l.key,
  );

describe('the block by type', () => {
  // The first cell only names the test; the record goes through `keys` and must give the lines of
  // the third cell. An empty list means that the type adds nothing under the common rows.
  it.each([
    ['BK', tx({ type: 'BK' }), ['Disclaimer', 'alertPopUp.disclaimer.bookingCharge']],
    ['BC', tx({ type: 'BC' }), ['Disclaimer', 'alertPopUp.disclaimer.promoReimburse']],
    [
      'WI',
      tx({
        type: 'WI',
        customInfo: {
          withdrawalBankName: 'Bank A',
          withdrawalBankAccountNo: '12',
          withdrawalBankAccountHolderName: 'D',
        },
      }),
      [
        'transactionDetail.withdrawal.bankName=Bank A',
        'transactionDetail.withdrawal.accountNo=12',
        'transactionDetail.withdrawal.accountHolder=D',
        'Disclaimer',
        'alertPopUp.disclaimer.withdrawal1',
        'alertPopUp.disclaimer.withdrawal2',
      ],
    ],
    [
      'WI without customInfo',
      tx({ type: 'WI' }),
      [
        'transactionDetail.withdrawal.bankName=',
        'transactionDetail.withdrawal.accountNo=',
        'transactionDetail.withdrawal.accountHolder=',
        'Disclaimer',
        'alertPopUp.disclaimer.withdrawal1',
        'alertPopUp.disclaimer.withdrawal2',
      ],
    ],
    [
      'PFOD',
      tx({ type: 'PFOD', customInfo: { bookingCode: 'BK-9' } }),
      [
        'bookingDriverDetail.bookingId=BK-9 (link)',
        'Disclaimer',
        'alertPopUp.disclaimer.platformReward1',
        'alertPopUp.disclaimer.platformReward2',
      ],
    ],
    [
      'PFOP without customInfo',
      tx({ type: 'PFOP' }),
      [
        'Disclaimer',
        'alertPopUp.disclaimer.platformReward1',
        'alertPopUp.disclaimer.platformReward2',
      ],
    ],
    [
      'EX from DS, C, amountTo 0',
      tx({
        type: 'EX',
        status: 'C',
        customInfo: { walletTypeFrom: 'DS-MY', rateExpected: 0.5, amountTo: 0 },
      }),
      [
        'transactionDetail.submission.rate=MYR 0.5/MYR',
        'Disclaimer',
        'alertPopUp.disclaimer.rejected',
      ],
    ],
    [
      'EX from DS, C, amountTo 12.5',
      tx({
        type: 'EX',
        status: 'C',
        customInfo: { walletTypeFrom: 'ds-MY', amountTo: 12.5, rateRealized: 0.4 },
      }),
      [
        'transactionDetail.submission.amount=MYR 12.50',
        'transactionDetail.submission.approvalRate=MYR 0.4/MYR',
        'Disclaimer',
        'alertPopUp.disclaimer.completed',
      ],
    ],
    [
      'EX from DS, P',
      tx({ type: 'EX', status: 'P', customInfo: { walletTypeFrom: 'DS-MY' } }),
      ['Disclaimer', 'alertPopUp.disclaimer.pending1', 'alertPopUp.disclaimer.pending2'],
    ],
    [
      'EX from DS, R',
      tx({
        type: 'EX',
        status: 'R',
        customInfo: { walletTypeFrom: 'DS-MY', rateExpected: 0.5, amountTo: 3 },
      }),
      [
        'transactionDetail.submission.rate=MYR 0.5/MYR',
        'transactionDetail.submission.amount=MYR 3.00',
      ],
    ],
    [
      'EX from DS, lower-case c',
      tx({ type: 'EX', status: 'c', customInfo: { walletTypeFrom: 'DS-MY' } }),
      [],
    ],
    [
      'EX from CA-MY, any status',
      tx({ type: 'EX', status: 'R', customInfo: { walletTypeFrom: 'CA-MY' } }),
      ['Disclaimer', 'alertPopUp.disclaimer.captionTopUp'],
    ],
    ['EX without customInfo', tx({ type: 'EX', status: 'C' }), []],
    [
      'EXR',
      tx({
        type: 'EXR',
        transaction_id: 'X1',
        customInfo: { rateExpected: 2, processedReason: 'Late' },
      }),
      [
        'transactionDetail.submission.rate=MYR 2/MYR',
        'transactionDetail.submission.id=X1',
        'transactionDetail.submission.reason',
        'reason=Late',
      ],
    ],
    [
      'EXR with its submission id in customInfo',
      tx({ type: 'EXR', customInfo: { transaction_id: 'X2', processedReason: 'Late' } }),
      ['transactionDetail.submission.id=X2', 'transactionDetail.submission.reason', 'reason=Late'],
    ],
    ['TU (plain)', tx({ type: 'TU' }), []],
  ])('%s', (_name, record, lines) => {
    // The whole array is compared, so an extra, absent or reordered line fails the case.
    expect(keys(record)).toEqual(lines);
  });

  // Only the first row opens a booking. The others are refused for no customInfo, for a type
  // outside the booking types although it names an id, and for an id that is a number.
  it.each([
    [tx({ type: 'BK', customInfo: { booking_id: 'b1' } }), 'b1'],
    [tx({ type: 'BK' }), null],
    [tx({ type: 'PFOD', customInfo: { booking_id: 'b1' } }), null],
    [tx({ type: 'BR', customInfo: { booking_id: 7 } }), null],
  ])('remarks of %p open booking %p', (record, id) => {
    expect(remarksBookingId(record)).toBe(id);
  });

  // The lower-case "p" shows that case is ignored. An unknown code and no status at all both read
  // as completed.
  it.each([
    ['R', 'transactionDetail.status.rejected', 'error'],
    ['p', 'transactionDetail.status.processing', 'primary'],
    ['X', 'transactionDetail.status.completed', 'green'],
    [undefined, 'transactionDetail.status.completed', 'green'],
  ])('status %p', (status, key, tone) => {
    expect(statusLook(status)).toEqual({ key, tone });
  });

  // The sign is kept apart from the magnitude: -15 gives "- " and "15.00". The second row pins the
  // thousands comma and the two decimals, the third that no amount counts as 0 without a sign.
  it.each([
    [-15, { sign: '- ', value: '15.00' }],
    [1200.5, { sign: '', value: '1,200.50' }],
    [undefined, { sign: '', value: '0.00' }],
  ])('head amount %p', (amount, shown) => {
    expect(headAmount(amount)).toEqual(shown);
  });
});

describe('the status sheet', () => {
  // Months count from 0, so this is 1 January, 09:05 local time. It fills the time of the rows
  // without `_createdOn`; the first row's 01:05 UTC shows as 09:05 only where local time is eight
  // hours ahead of UTC.
  const now = new Date(2027, 0, 1, 9, 5);
  // The descriptions take four paths: "Paid" is used as it is; no `statusDesc` gives "-" even with
  // a description of "D"; an empty one falls back to "Bank said no"; an empty one with nothing to
  // fall back on stays empty. The amount "abc" is no number, so its total is "-".
  it.each([
    [
      'success',
      { amount: 25, providerRef: 'R1', statusDesc: 'Paid', _createdOn: '2027-01-01T01:05:00.000Z' },
      {
        picture: 'payment_success',
        total: 'MYR 25.00',
        transactionId: 'R1',
        time: 'Fri, 01 Jan 09:05 AM',
        description: 'Paid',
      },
    ],
    [
      'fail',
      { amount: -3, description: 'D' },
      {
        picture: 'payment_fail',
        total: '- MYR 3.00',
        transactionId: '-',
        time: 'Fri, 01 Jan 09:05 AM',
        description: '-',
      },
    ],
    [
      'pending',
      { statusDesc: '', description: 'Bank said no' },
      {
        picture: 'payment_fail',
        total: '-',
        transactionId: '-',
        time: 'Fri, 01 Jan 09:05 AM',
        description: 'Bank said no',
      },
    ],
    [
      '',
      { statusDesc: '', amount: 'abc' },
      {
        picture: 'payment_fail',
        total: '-',
        transactionId: '-',
        time: 'Fri, 01 Jan 09:05 AM',
        description: '',
      },
    ],
  ])('status %p with %p', (status, info, view) => {
    expect(sheetView(status, info, now)).toEqual(view);
  });
});
