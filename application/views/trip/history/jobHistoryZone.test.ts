/**
 * @jest-environment ../../../test/zonedEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
// A phone far from UTC+8: the history's today and its day bounds follow the phone's own day.
import { historyPath, JobHistoryController, startValues } from './jobHistory';

/**
 * The UTC date is already 2 January while New York is still on 1 January, so taking the day from
 * UTC would give the wrong day.
 */
const NEW_YEAR_EVENING = new Date('2027-01-02T01:00:00.000Z'); // 20:00 on 1 January in New York

const boundsOf = (path: string) => {
  const query = new URLSearchParams(path.split('?')[1]);
  return [query.get('date_from'), query.get('date_to')];
};

it('runs in the phone zone it names', () => {
  // The offset counts minutes behind UTC, so 300 is five hours. The expectations below hold only
  // in that zone.
  expect(NEW_YEAR_EVENING.getTimezoneOffset()).toBe(300);
});

it('selects the phone’s today', () => {
  expect(startValues(NEW_YEAR_EVENING).selectedDate).toBe('2027-01-01');
});

it.each([
  ['the day text', '2027-01-01'],
  ['an instant the calendar reports within the day', '2027-01-01T17:00:00.000Z'],
  ['an instant late in the phone’s day', '2027-01-02T04:30:00.000Z'],
])('asks for the phone’s calendar day from %s', (_, date) => {
  // Midnight in New York is 05:00 UTC. The third input, 04:30 UTC on 2 January, is 23:30 on 1
  // January there, so it keeps the same bounds.
  expect(boundsOf(historyPath(date))).toEqual([
    '2027-01-01T05:00:00.000Z',
    '2027-01-02T04:59:59.999Z',
  ]);
});

it('loads the phone’s today on first show', async () => {
  const get = jest.fn(async (_path: string): Promise<unknown> => []);
  const c = new JobHistoryController({
    get,
    userId: () => 'driver-1',
    setActiveBooking: jest.fn(),
    navigate: jest.fn(),
    log: jest.fn(),
    now: () => NEW_YEAR_EVENING,
  });
  c.open();
  await Promise.resolve();
  expect(boundsOf(get.mock.calls[0][0])).toEqual([
    '2027-01-01T05:00:00.000Z',
    '2027-01-02T04:59:59.999Z',
  ]);
  // Marks the controller disposed, so a reply still pending writes nothing.
  c.dispose();
});
