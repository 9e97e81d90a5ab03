/** The performance screen's rules: the week's dates and whether the role-and-rank card shows. */
import dayjs from 'dayjs';
import { isRecord } from '../../../state/types/guards';

/** The Monday of the current ISO week and today, "DD/MM/YYYY", in local time. */
export function weekDates(now: Date): { date1: string; date2: string } {
  const today = dayjs(now).startOf('day');
  const sinceMonday = (today.day() + 6) % 7;
  return {
    date1: today.subtract(sinceMonday, 'day').format('DD/MM/YYYY'),
    date2: today.format('DD/MM/YYYY'),
  };
}

export interface RankCard {
  roleName: string;
  rankName: string;
  rankBadgeUrl: string | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Only with the remote switch on and a rank name; the badge only from a web or same-host address. */
export function rankCard(enabled: unknown, ranks: unknown): RankCard | null {
  if (enabled !== true || !isRecord(ranks)) return null;
  const rankName = text(ranks.rankName);
  if (rankName.trim() === '') return null;
  const badge = text(ranks.rankBadgeUrl);
  return {
    roleName: text(ranks.roleName),
    rankName,
    rankBadgeUrl: /^(https?:\/\/|\/[^/])/i.test(badge) ? badge : null,
  };
}

/** A dashboard value as it comes: a text or a number; anything else shows nothing. */
export function figure(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
