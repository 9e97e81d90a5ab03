/** The incentive screens' small rules: the updated line, the table's cells, the bottom link. */
import dayjs from 'dayjs';
import type { Incentive } from '../../../stores/driverIncentiveStore';
import type { LinkOpener } from '../outsideLinks';

/** "Last updated 5 Mar 2024"; no line without a readable time. */
export function updatedLine(updatedOn: unknown): string | null {
  if (typeof updatedOn !== 'string' && typeof updatedOn !== 'number') return null;
  if (updatedOn === '') return null;
  const d = dayjs(updatedOn);
  return d.isValid() ? `Last updated ${d.format('D MMM YYYY')}` : null;
}

/** Each row shares its width among its own cells. */
export function cellWidth(cells: readonly unknown[]): `${number}%` {
  return `${100 / Math.max(cells.length, 1)}%`;
}

/** "1. ", "2. ", ... */
export const itemNumber = (index: number): string => `${index + 1}. `;

/** "Find out more": the incentive's page through the link policy. */
export function openIncentivePage(detail: Incentive | null, open: LinkOpener): boolean {
  if (!detail?.url) return false;
  return open(detail.url, 'DriverIncentiveDetail.findMore');
}
