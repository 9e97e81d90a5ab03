/*
 * Pins the exact text `convertObjToQueryString` gives for plain records and the empty text it
 * gives for other values, then which records `isEmpty` counts as empty. Both suites are tables
 * feeding one strict comparison, so a single differing character in an encoded value fails its
 * row.
 */
import dayjs from 'dayjs';
import { convertObjToQueryString, isEmpty } from './query';

describe('convertObjToQueryString', () => {
  it.each([
    ['members in order', { page: 1, limit: 20 }, 'page=1&limit=20'],
    ['a list repeats its name', { type: ['in', 'out'], page: 2 }, 'type=in&type=out&page=2'],
    ['an empty list adds nothing', { type: [], page: 2 }, 'page=2'],
    [
      'values are encoded',
      { from: '2027-01-01T00:00:00+08:00' },
      'from=2027-01-01T00%3A00%3A00%2B08%3A00',
    ],
    ['names are encoded', { 'a&b': 'x=y' }, 'a%26b=x%3Dy'],
    ['no members', {}, ''],
    ['a list', ['a', 'b'], ''],
    ['a date', new Date(0), ''],
    ['a date-library value', dayjs(0), ''],
    ['a database id', { _bsontype: 'ObjectId', id: 'x' }, ''],
    ['no record', 'page=1', ''],
    ['null', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(convertObjToQueryString(input)).toBe(expected);
  });
});

// Own keys decide, not their values: a key holding undefined still makes the record non-empty,
// while an inherited key does not count.
describe('isEmpty', () => {
  it.each([
    [{}, true],
    [{ a: undefined }, false],
    [Object.create({ inherited: 1 }), true],
    [null, true],
  ])('%p is empty: %p', (record, expected) => {
    expect(isEmpty(record)).toBe(expected);
  });
});
