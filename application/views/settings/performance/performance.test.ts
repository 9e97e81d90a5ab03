/*
 * Runs tables of fixed inputs through the rules behind the performance screen, with nothing
 * rendered or fetched. Dates go through `weekDates`, while loosely typed values go through
 * `rankCard` and `figure`, which must cope with wrong types without throwing.
 */
import { figure, rankCard, weekDates } from './performanceRules';

describe('the week dates', () => {
  // Months count from 0 here. `weekDates` goes back `(day + 6) % 7` days: Sunday is 0 and gives 6,
  // Wednesday is 3 and gives 2, so 30/12 leads to 28/12.
  it.each([
    ['a Monday: both today', new Date(2027, 0, 4, 9, 30), '04/01/2027', '04/01/2027'],
    [
      'a Sunday: the Monday six days before',
      new Date(2027, 0, 10, 23, 59),
      '04/01/2027',
      '10/01/2027',
    ],
    ['a Wednesday across a year end', new Date(2026, 11, 30, 0, 1), '28/12/2026', '30/12/2026'],
  ])('%s', (_n, now, date1, date2) => {
    expect(weekDates(now)).toEqual({ date1, date2 });
  });
});

describe('the role-and-rank card', () => {
  const ranks = { roleName: 'Pro', rankName: 'Gold', rankBadgeUrl: 'https://cdn.example/gold.png' };
  it.each<[string, unknown, unknown, boolean]>([
    ['switched off', false, ranks, false],
    ['switched on', true, ranks, true],
    ['on, but no rank name', true, { ...ranks, rankName: '' }, false],
    ['on, a rank name that is not text', true, { ...ranks, rankName: 3 }, false],
    ['on, no ranks at all', true, undefined, false],
  ])('%s', (_n, enabled, value, shows) => {
    expect(rankCard(enabled, value) !== null).toBe(shows);
  });

  // A refused address drops only the badge. The card itself must survive, because a null card
  // would give undefined through `?.` and fail against null.
  it.each([
    ['https://cdn.example/gold.png', 'https://cdn.example/gold.png'],
    ['/user/api/v1/public/vehicleImages/economy', '/user/api/v1/public/vehicleImages/economy'],
    ['javascript:alert(1)', null],
    ['//evil.example/x.png', null],
  ])('a badge at %j is drawn from %j', (url, drawn) => {
    expect(rankCard(true, { ...ranks, rankBadgeUrl: url })?.rankBadgeUrl).toBe(drawn);
  });
});

it.each([
  ['85%', '85%'],
  [85, '85'],
  [undefined, ''],
  [{}, ''],
])('a dashboard figure %j shows as %j, unchanged', (value, shown) => {
  expect(figure(value)).toBe(shown);
});
