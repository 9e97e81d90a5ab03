/*
 * Pins the edge cases of the incentive rules: unreadable times, empty rows and a missing link.
 */
import { cellWidth, itemNumber, openIncentivePage, updatedLine } from './incentiveRules';

// The text and the number are the same moment. "later" gets past the type check and is dropped by
// isValid().
it.each([
  ['2024-03-05T04:00:00.000Z', 'Last updated 5 Mar 2024'],
  [1709611200000, 'Last updated 5 Mar 2024'],
  [undefined, null],
  ['', null],
  ['later', null],
])('updated %j reads %j', (value, line) => {
  expect(updatedLine(value)).toBe(line);
});

it('each table row divides its own width; sections count from 1', () => {
  // An empty row counts as one cell, which avoids dividing by zero.
  expect([cellWidth(['a', 'b']), cellWidth(['a', 'b', 'c']), cellWidth([])]).toEqual([
    '50%',
    `${100 / 3}%`,
    '100%',
  ]);
  expect([0, 1, 2].map(itemNumber)).toEqual(['1. ', '2. ', '3. ']);
});

it.each<[string | undefined, boolean]>([
  ['https://morvela.example/i', true],
  [undefined, false],
])('"Find out more" with url %j opens through the opener: %s', (url, opens) => {
  const open = jest.fn(() => true);
  // Without a url the key itself is absent, not set to undefined.
  const detail = {
    _id: 'i',
    name: '',
    tableInfo: { headers: [], rows: [] },
    contents: [],
    ...(url ? { url } : {}),
  };
  expect(openIncentivePage(detail, open)).toBe(opens);
  expect(open.mock.calls).toEqual(opens ? [[url, 'DriverIncentiveDetail.findMore']] : []);
});
