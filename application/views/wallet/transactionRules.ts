/**
 * What the transaction detail shows beyond its common rows, by transaction type, and the payment
 * status sheet's rows. Each is a plain list the screen draws, so one table of records tests it.
 */
import dayjs from 'dayjs';
import { DEFAULT_CURRENCY } from '../../constants/country';
import { PAYMENT_STATUS } from '../../constants/wallet';
import { fromSen, toSen } from '../../services/money';
import { formatPrice, getAvailableAmount } from '../../components/helper/format';
import type { LookupKey } from '../../i18n';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import type { WalletTransaction } from '../../stores/walletStore';

/**
 * The order of the list is the order on the screen. A row and a reason carry finished text, while
 * a text and a bullet carry a key still to be translated.
 */
export type DetailLine =
  | { kind: 'row'; label: LookupKey; value: string; link?: boolean }
  | { kind: 'disclaimer' }
  | { kind: 'text'; key: LookupKey }
  | { kind: 'bullet'; key: LookupKey }
  | { kind: 'reason'; value: string };

/**
 * Matched exactly, upper case included. These types have remarks that can lead to a booking.
 */
const BOOKING_TYPES = ['BR', 'BK', 'BP', 'BPB', 'BC'];

/**
 * The number 0 counts as absent, so a rate or an amount of 0 draws no row. The text "0" is not the
 * number and does count.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;
/**
 * Only strings and numbers get through; anything else becomes an empty string, so a row never
 * shows "undefined" or "[object Object]".
 */
const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';
/**
 * The figure is shown as it came, without rounding: 0.5 gives "MYR 0.5/MYR" when the default
 * currency is MYR.
 */
const rate = (v: unknown) => `${DEFAULT_CURRENCY} ${text(v)}/${DEFAULT_CURRENCY}`;

/**
 * A record without a type becomes the string "undefined", which matches none of the codes.
 */
export function isBookingRemarks(tx: Pick<WalletTransaction, 'type'>): boolean {
  return BOOKING_TYPES.includes(String(tx.type));
}

/** The booking a remarks tap opens, or null when the record names none. */
export function remarksBookingId(tx: WalletTransaction): string | null {
  // The type is checked as well as the id, because other types may carry a `booking_id` too and
  // their remarks open nothing.
  if (!isBookingRemarks(tx) || !isRecord(tx.customInfo)) return null;
  const id = tx.customInfo.booking_id;
  // An id of 7 or "" gives null, and the detail's `openBooking` then returns before it loads
  // anything.
  return typeof id === 'string' && id !== '' ? id : null;
}

export function statusLook(status: unknown): {
  key: LookupKey;
  tone: 'error' | 'primary' | 'green';
} {
  // Upper-casing makes "p" and "P" the same here; `exchangeBlock` compares the status exactly as
  // it came.
  const s = String(status ?? '').toUpperCase();
  if (s === 'R') return { key: 'transactionDetail.status.rejected', tone: 'error' };
  if (s === 'P') return { key: 'transactionDetail.status.processing', tone: 'primary' };
  return { key: 'transactionDetail.status.completed', tone: 'green' };
}

/** The head amount: "- " when below zero, the magnitude as money; no amount counts as 0. */
export function headAmount(amount: unknown): { sign: string; value: string } {
  // The sign and the magnitude come from the same sen figure, so they cannot disagree.
  const sen = toSen(amount);
  return { sign: sen < 0 ? '- ' : '', value: String(formatPrice(Math.abs(fromSen(sen)))) };
}

/**
 * The lines for an exchange depend on the wallet the money came from, then on the status. Without
 * customInfo the source is unknown and nothing is drawn.
 */
function exchangeBlock(info: JsonRecord | undefined, status: unknown): DetailLine[] {
  if (!info) return [];
  // Only the part before the first dash counts: "ds-MY" gives "DS". An absent wallet type gives
  // "", which matches neither code below.
  const code = text(info.walletTypeFrom).split('-')[0].toUpperCase();
  if (code === 'CA')
    return [{ kind: 'disclaimer' }, { kind: 'text', key: 'alertPopUp.disclaimer.captionTopUp' }];
  if (code !== 'DS') return [];
  const lines: DetailLine[] = [];
  // The three rows are drawn independently. A rate of 0.5 with an amount of 0 leaves only the rate
  // row.
  if (present(info.rateExpected))
    lines.push({
      kind: 'row',
      label: 'transactionDetail.submission.rate',
      value: rate(info.rateExpected),
    });
  if (present(info.amountTo))
    lines.push({
      kind: 'row',
      label: 'transactionDetail.submission.amount',
      value: getAvailableAmount(fromSen(toSen(info.amountTo))),
    });
  if (present(info.rateRealized))
    lines.push({
      kind: 'row',
      label: 'transactionDetail.submission.approvalRate',
      value: rate(info.rateRealized),
    });
  if (status === 'C') {
    lines.push({ kind: 'disclaimer' });
    // Status C covers both outcomes and the amount tells them apart: 12.5 reads as completed,
    // while 0 or no amount reads as rejected.
    lines.push({
      kind: 'text',
      key:
        toSen(info.amountTo) !== 0
          ? 'alertPopUp.disclaimer.completed'
          : 'alertPopUp.disclaimer.rejected',
    });
  } else if (status === 'P') {
    lines.push({ kind: 'disclaimer' });
    lines.push({ kind: 'bullet', key: 'alertPopUp.disclaimer.pending1' });
    lines.push({ kind: 'bullet', key: 'alertPopUp.disclaimer.pending2' });
  }
  // A status other than C and P, such as R, ends with just the rows and no disclaimer.
  return lines;
}

/** The block under the common rows, by the transaction's type. */
export function typeBlock(tx: WalletTransaction): DetailLine[] {
  // Anything that is not a record becomes undefined, so the cases below need only `?.` to read
  // from it.
  const info = isRecord(tx.customInfo) ? tx.customInfo : undefined;
  switch (tx.type) {
    case 'BR':
    case 'BK':
      return [{ kind: 'disclaimer' }, { kind: 'text', key: 'alertPopUp.disclaimer.bookingCharge' }];
    case 'BP':
    case 'BPB':
    case 'BC':
      return [
        { kind: 'disclaimer' },
        { kind: 'text', key: 'alertPopUp.disclaimer.promoReimburse' },
      ];
    case 'WI':
      // The three bank rows are drawn even without customInfo, then with empty values.
      return [
        {
          kind: 'row',
          label: 'transactionDetail.withdrawal.bankName',
          value: text(info?.withdrawalBankName),
        },
        {
          kind: 'row',
          label: 'transactionDetail.withdrawal.accountNo',
          value: text(info?.withdrawalBankAccountNo),
        },
        {
          kind: 'row',
          label: 'transactionDetail.withdrawal.accountHolder',
          value: text(info?.withdrawalBankAccountHolderName),
        },
        { kind: 'disclaimer' },
        { kind: 'bullet', key: 'alertPopUp.disclaimer.withdrawal1' },
        { kind: 'bullet', key: 'alertPopUp.disclaimer.withdrawal2' },
      ];
    case 'PFOD':
    case 'PFOP':
      // The booking row needs customInfo, but the disclaimer and its bullets do not. `as const`
      // keeps "row" a literal type, so that the spread still fits `DetailLine`.
      return [
        ...(info
          ? [
              {
                kind: 'row',
                label: 'bookingDriverDetail.bookingId',
                value: text(info.bookingCode),
                link: true,
              } as const,
            ]
          : []),
        { kind: 'disclaimer' },
        { kind: 'bullet', key: 'alertPopUp.disclaimer.platformReward1' },
        { kind: 'bullet', key: 'alertPopUp.disclaimer.platformReward2' },
      ];
    case 'EX':
      return exchangeBlock(info, tx.status);
    case 'EXR': {
      const lines: DetailLine[] = [];
      if (present(info?.rateExpected))
        lines.push({
          kind: 'row',
          label: 'transactionDetail.submission.rate',
          value: rate(info?.rateExpected),
        });
      // The Wallet service gives the submission id in `customInfo`, as it does the reason.
      const submissionId = info?.transaction_id ?? tx.transaction_id;
      // `??` passes over null and undefined only, so an empty id in customInfo is kept and draws
      // no row.
      if (present(submissionId))
        lines.push({
          kind: 'row',
          label: 'transactionDetail.submission.id',
          value: text(submissionId),
        });
      // The heading and the reason are pushed together whatever the record holds; without a reason
      // its text is empty.
      lines.push({ kind: 'text', key: 'transactionDetail.submission.reason' });
      lines.push({ kind: 'reason', value: text(info?.processedReason ?? tx.processedReason) });
      return lines;
    }
    // A type with no block of its own, such as TU, shows the common rows alone.
    default:
      return [];
  }
}

export interface SheetView {
  picture: 'payment_success' | 'payment_fail';
  total: string;
  transactionId: string;
  time: string;
  description: string;
}

/** The status sheet: the success picture only for "success"; no amount shows "-". */
export function sheetView(status: unknown, info: JsonRecord, now: Date = new Date()): SheetView {
  const amount = info.amount;
  // A blank string has to be ruled out by itself, because Number("") is 0 and would pass as an
  // amount. A real 0 does count, and "abc" does not.
  const hasAmount =
    (typeof amount === 'number' && Number.isFinite(amount)) ||
    (typeof amount === 'string' && amount.trim() !== '' && Number.isFinite(Number(amount)));
  const created = dayjs(typeof info._createdOn === 'string' ? info._createdOn : now);
  // A creation date that cannot be parsed falls back to `now`, or the sheet would print "Invalid
  // Date".
  const at = created.isValid() ? created : dayjs(now);
  // The dash stays only when `statusDesc` is not a string. An empty one gives way to
  // `description`, which may be empty itself.
  let description = '-';
  if (typeof info.statusDesc === 'string')
    description = info.statusDesc !== '' ? info.statusDesc : text(info.description);
  return {
    picture: status === PAYMENT_STATUS.SUCCESS ? 'payment_success' : 'payment_fail',
    total: hasAmount ? getAvailableAmount(fromSen(toSen(amount))) : '-',
    transactionId:
      typeof info.providerRef === 'string' && info.providerRef !== '' ? info.providerRef : '-',
    time: at.format('ddd, DD MMM hh:mm A'),
    description,
  };
}
