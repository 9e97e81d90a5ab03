/**
 * The job-card page: one complete HTML document drawn from an offer's fields, shown by the
 * Android pop-up card, the iOS and auto-accepted cards and the advance reminder.
 *
 * Every value comes from a push or the server, so the page is built to stay inert: each text is
 * HTML-escaped, a picture address is used only when it is http(s), the page holds no script,
 * link or form, and its content policy refuses scripts, frames and every load but pictures and
 * the asset host's font, also in a web view that has scripts on.
 */
import type { LookupKey } from '../../i18n';
import { $ } from '../../services/global';
import { formatPrice } from '../helper/format';
import { LinkSettings } from '../helper/settings';
import { Colors } from '../theme/colors';

/** A drop-off point as the page shows it. */
export interface JobCardPoint {
  name?: unknown;
  address?: unknown;
  coords?: unknown;
}

/**
 * What the page shows. Values are read defensively: a member of the wrong type shows as empty
 * (texts) or 0 (amounts), and further members are ignored.
 */
export interface JobCardPageInput {
  code?: unknown;
  showHeader?: unknown;
  avatar?: unknown;
  groupName?: unknown;
  autoAccept?: unknown;
  currency?: unknown;
  /** A number, or a text for a fare range. */
  fare?: unknown;
  hasSurge?: unknown;
  tip?: unknown;
  incentiveAmount?: unknown;
  bookingFee?: unknown;
  stackableBonus?: unknown;
  paymentMethod?: unknown;
  hasPromo?: unknown;
  promoValue?: unknown;
  fromName?: unknown;
  fromAdd?: unknown;
  estDistance?: unknown;
  dropOffPoints?: unknown;
  destinationName?: unknown;
  destinationAdd?: unknown;
  exactDistance?: unknown;
  distanceDuration?: unknown;
  notes?: unknown;
  [other: string]: unknown;
}

/** The pick-up is "A"; drop-off n takes the letter after it. Points past the ninth get none. */
export const POINT_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] as const;

/** Pictures and the font live under "assets/" of this host (the configuration's). */
export function jobCardAssetHost(): string {
  return LinkSettings.assetHost;
}

// Longer addresses are not pictures anyone sends; the cap keeps a hostile one out of the page.
const MAX_PICTURE_ADDRESS = 2048;
const PICTURE_ADDRESS = /^https?:\/\/[^\s"'<>`\\]+$/i;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** The text safe to place in element content and in quoted attribute values. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"'`]/g, c => ESCAPES[c]);
}

/** A number or a text as shown; anything else is the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite amount; a numeric text counts, anything else is 0. */
function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const flag = (value: unknown): boolean => value === true;

/** The address when it is an http(s) picture address, else null. */
export function safePictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_PICTURE_ADDRESS) return null;
  return PICTURE_ADDRESS.test(value) ? value : null;
}

const esc = (value: unknown) => escapeHtml(textOf(value));
const money = (value: unknown) => escapeHtml(textOf(formatPrice(value)));
const asset = (file: string) => `${jobCardAssetHost()}/assets/${file}`;

function points(value: unknown): JobCardPoint[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is JobCardPoint => typeof p === 'object' && p !== null);
}

function addressBlock(letter: string, name: unknown, address: unknown, extra = ''): string {
  return `<div class="point"><div class="letter">${letter}</div><div class="where"><div class="name">${esc(name)}</div><div class="address">${esc(address)}</div>${extra}</div></div>`;
}

function contentPolicy(): string {
  const font = jobCardAssetHost().replace(/^(https?:\/\/[^/]+).*$/i, '$1');
  return [
    "default-src 'none'",
    'img-src http: https:',
    `font-src ${font}`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The page of one job card as one HTML text. */
export function BOOKING_WEBVIEW_TEMPLATE(input: JobCardPageInput): string {
  const t = (key: LookupKey) => escapeHtml($.i18n.t(key));
  const strings = $.store.app.strings;
  const s = (key: string) => escapeHtml(textOf(strings[key]));
  const record: JobCardPageInput = typeof input === 'object' && input !== null ? input : {};

  const currency = esc(record.currency);
  const tip = amountOf(record.tip);
  const incentive = amountOf(record.incentiveAmount);
  const bookingFee = amountOf(record.bookingFee);
  const stackable = amountOf(record.stackableBonus);
  const addOns = tip + incentive + bookingFee + stackable;
  const bonus = incentive + stackable;
  const avatar = safePictureAddress(record.avatar);

  const header = flag(record.showHeader)
    ? `<div class="header"><img src="${escapeHtml(asset('job-card-logo.png'))}" width="70" height="25" alt=""><span class="code">${esc(record.code)}</span></div>`
    : '';
  const avatarCell = avatar
    ? `<img src="${escapeHtml(avatar)}" width="24" height="24" alt="">`
    : '';
  const autoTag = flag(record.autoAccept) ? '<span class="auto">Auto accepted</span>' : '';
  const surge = flag(record.hasSurge)
    ? `<img class="surge" src="${escapeHtml(asset('job-card-surge.png'))}" alt="">`
    : '';
  const addOnBox =
    tip || incentive || bookingFee || stackable
      ? `<div class="plus">+</div><div class="box addOns"><div class="tag">${t('booking.common.addOns')}</div><div class="fare">${money(addOns)}</div></div>`
      : '';
  const chips = [
    bookingFee ? [t('jobDetail.bookingFee'), money(bookingFee)] : null,
    tip ? [t('booking.common.tips'), money(tip)] : null,
    bonus ? [t('booking.common.bonusText'), money(bonus)] : null,
  ]
    .filter((c): c is string[] => c !== null)
    .map(
      ([label, value]) => `<span class="chip">${label}<span class="badge">${value}</span></span>`,
    )
    .join('');
  const details =
    tip || incentive || bookingFee
      ? `<div class="caption">${t('booking.common.addOnDetail')}</div><div class="chips">${chips}</div>`
      : '';
  const promo = flag(record.hasPromo)
    ? `<span class="dot">&#8226;</span><img src="${escapeHtml(asset('job-card-promo.png'))}" alt=""><span class="promo">${t('booking.common.promo')}</span><span class="badge">${currency} ${esc(record.promoValue)}</span>`
    : '';
  const distanceLine = `<div class="distance">${s('job_card_label_distance')} ${esc(record.estDistance)}</div>`;
  const drops = points(record.dropOffPoints);
  const dropBlocks =
    drops.length > 0
      ? drops.map((p, i) => addressBlock(POINT_LETTERS[i + 1] ?? '', p.name, p.address)).join('')
      : addressBlock('B', record.destinationName, record.destinationAdd);

  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentPolicy()}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="referrer" content="no-referrer">
<title>Job Card Template</title>
<style>
@font-face { font-family: 'DM Sans'; src: url('${asset('DMSans.ttf')}'); }
* { box-sizing: border-box; }
html, body { margin: 0; width: 100%; height: 100%; }
body { font-family: 'DM Sans', sans-serif; font-size: 16px; color: ${Colors.black}; background: #fff; display: flex; flex-direction: column; overflow-wrap: anywhere; }
.header { display: flex; align-items: center; justify-content: space-between; padding: 8px 16px; background: linear-gradient(90deg, #850A00, #DC3224); }
.code { color: #fff; font-size: 14px; }
.group { display: flex; align-items: center; gap: 8px; padding: 12px 16px; color: #fff; background: linear-gradient(90deg, #850A00, #9E2319, #DC3224); border-radius: 0 0 16px 16px; }
.avatar { width: 32px; height: 32px; border-radius: 16px; background: #fff; display: flex; align-items: center; justify-content: center; overflow: hidden; flex-shrink: 0; }
.groupName { flex: 1; font-size: 14px; font-weight: 500; }
.auto { font-size: 12px; background: rgba(255,255,255,0.2); border-radius: 8px; padding: 2px 8px; }
.content { flex: 1; overflow-y: auto; padding: 16px; display: flex; flex-direction: column; gap: 16px; }
.fareRow { display: flex; align-items: center; gap: 8px; }
.tag { font-size: 14px; color: #75767a; }
.fare { font-size: 32px; font-weight: 500; display: flex; align-items: center; gap: 4px; }
.surge { width: 24px; height: 24px; }
.plus { font-size: 32px; font-weight: 500; }
.fareRow > .box:first-child { flex: 1; min-width: 0; }
.addOns { flex-shrink: 0; }
.addOns .fare { white-space: nowrap; }
.caption { font-size: 12px; color: #75767a; }
.chips { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 4px; }
.chip { font-size: 14px; border: 1px solid #e0e0e0; border-radius: 16px; padding: 4px 8px; display: inline-flex; gap: 6px; align-items: center; }
.badge { font-size: 12px; background: #f2f2f2; border-radius: 8px; padding: 2px 6px; }
.payment { display: flex; align-items: center; gap: 6px; background: #f5f5f5; padding: 8px 12px; border-radius: 8px; font-size: 14px; }
.payment img { width: 20px; height: 20px; }
.promo { color: #d97f00; }
.point { display: flex; gap: 12px; }
.letter { width: 24px; height: 24px; border-radius: 12px; background: #e94335; color: #fff; font-size: 14px; display: flex; align-items: center; justify-content: center; flex-shrink: 0; }
.where { flex: 1; min-width: 0; }
.name { font-size: 20px; font-weight: 500; }
.address { font-size: 14px; color: #75767a; }
.distance { font-size: 14px; color: #067e41; }
.trip { display: flex; align-items: center; gap: 6px; color: #4B4FA6; font-size: 14px; }
.trip img, .note img { width: 20px; height: 20px; }
.divider { height: 1px; background: #e0e0e0; }
.note { display: flex; align-items: flex-start; gap: 6px; font-size: 16px; }
</style>
</head>
<body>
${header}<div class="group"><div class="avatar">${avatarCell}</div><div class="groupName">${esc(record.groupName)}</div>${autoTag}</div>
<div class="content">
<div class="fareRow"><div class="box"><div class="tag">${t('booking.common.tripFare')}</div><div class="fare">${currency}${money(record.fare)}${surge}</div></div>${addOnBox}</div>
${details}
<div class="payment"><img src="${escapeHtml(asset('job-card-cash.png'))}" alt=""><span>${esc(record.paymentMethod)}</span>${promo}</div>
${addressBlock('A', record.fromName, record.fromAdd, distanceLine)}
${dropBlocks}
<div class="trip"><img src="${escapeHtml(asset('job-card-location.png'))}" alt=""><span>${esc(record.exactDistance)}</span><span>&#183;</span><span>${esc(record.distanceDuration)}</span></div>
<div class="divider"></div>
<div class="note"><img src="${escapeHtml(asset('job-card-note.png'))}" alt=""><span>${esc(record.notes)}</span></div>
</div>
</body>
</html>
`;
}
