/** How a queue record reads: whether it shows, whether the place is only held, and its texts. */
import type { LookupKey } from '../../../i18n';
import type { QueueRecord } from '../../../state/types/account';

const MINUTE_MS = 60000;

/** A time as ms since the epoch: a number, numeric text or a date text; NaN when none. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  const n = Number(value);
  return Number.isFinite(n) ? n : Date.parse(value);
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function isValidTime(value: unknown): boolean {
  return present(value) && Number.isFinite(timeOf(value));
}

const minutes = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** When the held place is lost; null unless the vehicle has left the queue at a real time. */
export function keptUntil(record: QueueRecord | null): number | null {
  const exited = timeOf(record?.exitedAt);
  if (!(exited > 0)) return null;
  return exited + minutes(record?.cooldownInMins) * MINUTE_MS;
}

export interface QueueDecision {
  show: boolean;
  leave: boolean;
}

/** What the end of a queue read decides; no record reads as an empty one. */
export function decideQueue(record: QueueRecord | null, now: number): QueueDecision {
  const raw = record?.exitedAt;
  const exited = timeOf(raw);
  let kept: boolean;
  if (!present(raw) || exited === 0) kept = true;
  else if (exited > 0) kept = now < (keptUntil(record) ?? 0);
  else kept = exited < 0;
  return {
    show: isValidTime(record?.enteredAt) && kept,
    leave: present(raw) && exited !== 0 && exited !== -1,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" below one hour, "h:mm:ss" from one hour on; the hours are not wrapped. */
export function formatKeptTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const rest = `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The cancellation count shows for any number, or for text that reads as a non-zero number. */
export function showsSkipCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    Number(value) !== 0 &&
    !Number.isNaN(Number(value))
  );
}

/** True when the waiting time is in minutes; otherwise the figure is the queue position. */
export function isWaitInMinutes(record: QueueRecord | null): boolean {
  const unit = record?.estimatedUnitWaitInMins;
  return typeof unit === 'number' && unit > 1;
}

export type Translate = (key: LookupKey, values?: Record<string, string>) => string;

export interface TooltipText {
  title: string;
  content: string;
  detailContent: string;
}

export interface QueueTexts {
  firstLine: string;
  heading: string;
  caption: string;
  value: string;
  footer: string | null;
  tooltip: TooltipText | null;
}

/** What the overlay says for a record, in the queue or with the place only held. */
export function queueTexts(
  record: QueueRecord | null,
  leave: boolean,
  remainingMs: number,
  t: Translate,
): QueueTexts {
  const heading = typeof record?.name === 'string' ? record.name : '';
  if (leave) {
    return {
      firstLine: t('driverZoneQueue.youAreOutOf'),
      heading,
      caption: t('driverZoneQueue.leaveQueueInfo'),
      value: formatKeptTime(remainingMs),
      footer: t('driverZoneQueue.howDoIGetBackIn'),
      tooltip: {
        title: t('driverZoneQueue.leaveQueueInfo.title'),
        content: t('driverZoneQueue.leaveQueueInfo.content'),
        detailContent: t('driverZoneQueue.leaveQueueInfo.detailContent'),
      },
    };
  }
  const wait = record?.estimatedWaitInMins;
  const waitText = typeof wait === 'number' || typeof wait === 'string' ? String(wait) : '';
  const minutesShown = isWaitInMinutes(record);
  const skip = record?.skipCapCount;
  const count = showsSkipCount(skip) ? String(skip) : null;
  return {
    firstLine: t('driverZoneQueue.youAreCurrentlyIn'),
    heading,
    caption: minutesShown
      ? t('driverZoneQueue.estimatedWaitingTime')
      : t('driverZoneQueue.yourQueuePosition'),
    value: minutesShown ? t('driverZoneQueue.time', { value: waitText }) : waitText,
    footer: count === null ? null : t('driverZoneQueue.info', { value: count }),
    tooltip:
      count === null
        ? null
        : {
            title: t('driverZoneQueue.zoneQueueInfo.title'),
            content: t('driverZoneQueue.zoneQueueInfo.content', { value: count }),
            detailContent: t('driverZoneQueue.zoneQueueInfo.detailContent'),
          },
  };
}
