/**
 * An incentive scheme as the Rating service sends it, read field by field: a record without a
 * text `_id` is not an incentive; any other field of the wrong type reads as empty.
 */
import { isRecord } from '../../state/types/guards';

export interface IncentiveTableInfo {
  headers: string[];
  rows: string[][];
}

export interface IncentiveSection {
  title: string;
  items: string[];
}

export interface Incentive {
  _id: string;
  name: string;
  /** Absent when the reply has no readable time. */
  _updatedOn?: string | number;
  tableInfo: IncentiveTableInfo;
  contents: IncentiveSection[];
  url?: string;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

export function readIncentive(v: unknown): Incentive | null {
  if (!isRecord(v) || typeof v._id !== 'string' || v._id === '') return null;
  const table = isRecord(v.tableInfo) ? v.tableInfo : {};
  const updated = v._updatedOn;
  return {
    _id: v._id,
    name: typeof v.name === 'string' ? v.name : '',
    ...((typeof updated === 'string' && updated !== '') ||
    (typeof updated === 'number' && Number.isFinite(updated))
      ? { _updatedOn: updated }
      : {}),
    tableInfo: {
      headers: texts(table.headers),
      rows: Array.isArray(table.rows) ? table.rows.filter(Array.isArray).map(texts) : [],
    },
    contents: Array.isArray(v.contents)
      ? v.contents.filter(isRecord).map(c => ({
          title: typeof c.title === 'string' ? c.title : '',
          items: texts(c.items),
        }))
      : [],
    ...(typeof v.url === 'string' && v.url !== '' ? { url: v.url } : {}),
  };
}

/** A position's number in plain decimal form ("2.7446", never "1e-7"); not finite reads 0. */
export function plainDecimal(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0';
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toFixed(20).replace(/\.?0+$/, '');
}
