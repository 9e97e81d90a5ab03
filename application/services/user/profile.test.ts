/*
 * Pins down by example how a user record becomes flags, how those flags and an earlier vehicle
 * list are merged into the held profile, and how a date becomes the UTC bounds of its local day.
 */
import { buildProfile, checkProfile, getStartAndEndDayFromDate } from './profile';

describe('checkProfile', () => {
  // The result when nothing in the record says otherwise. `isDriver` starts out true, since only
  // the two statuses in `NOT_A_DRIVER` turn it off; "invalidEvpNo" does not.
  const normal = {
    isDriver: true,
    pinStatus: undefined,
    okuStatus: false,
    driverStatus: 'normalDriver',
    isFleet: false,
    isSuspend: false,
  };
  // For `eliteDriver` followed by `sweeperDriver` the search walks `RANK_ORDER`, meets the sweeper
  // rank first and returns it, so the order of the achievements is irrelevant. The fleet flag is
  // read separately and can accompany a rank.
  it.each([
    ['an empty record', {}, normal],
    ['not a record', 'oops', normal],
    ['status "non"', { driverInfo: { status: 'non' } }, { ...normal, isDriver: false }],
    [
      'status "pendingVerification"',
      { driverInfo: { status: 'pendingVerification' } },
      { ...normal, isDriver: false },
    ],
    ['status "invalidEvpNo"', { driverInfo: { status: 'invalidEvpNo' } }, normal],
    [
      'ranks in list order elite, sweeper',
      { achievements: ['eliteDriver', 'sweeperDriver'] },
      { ...normal, driverStatus: 'sweeperDriver' },
    ],
    [
      'low priority and fleet',
      { achievements: ['fleetDriver', 'lowPriorityDriver'] },
      { ...normal, driverStatus: 'lowPriorityDriver', isFleet: true },
    ],
    ['an unknown achievement', { achievements: ['rookie'] }, normal],
    [
      'a suspension, a disability and a PIN status',
      { driverInfo: { suspension: { until: 'x' } }, disability: 'Yes', pinStatus: 'active' },
      { ...normal, isSuspend: true, okuStatus: true, pinStatus: 'active' },
    ],
    ['a suspension that counts as false', { driverInfo: { suspension: 0 } }, normal],
    ['a disability other than "Yes"', { disability: 'yes' }, normal],
  ])('%s', (_label, user, flags) => {
    expect(checkProfile(user)).toEqual(flags);
  });
});

describe('buildProfile', () => {
  it('writes the flags over server members of the same name', () => {
    // The server's 'yes' and 'x' lose because the flags are spread after the record.
    expect(buildProfile({ _id: 'u1', isDriver: 'yes', driverStatus: 'x' })).toMatchObject({
      _id: 'u1',
      isDriver: true,
      driverStatus: 'normalDriver',
    });
  });

  it.each([
    ['no account id', { fullName: 'A' }],
    ['vehicles without ids', { _id: 'u1', vehicles: [{ plate: 'x' }] }],
    ['not a record', ['u1']],
  ])('refuses a record with %s', (_label, user) => {
    expect(buildProfile(user)).toBeNull();
  });

  it('keeps the vehicles loaded before when an update answers without them', () => {
    const before = { _id: 'u1', vehicles: [{ _id: 'v1' }] };
    // Same id and no list in the reply: the earlier one is kept. Another id, `u2`, gets none, and
    // an empty array counts as an answer, so it replaces `v1`.
    expect(buildProfile({ _id: 'u1' }, before)?.vehicles).toEqual([{ _id: 'v1' }]);
    expect(buildProfile({ _id: 'u2' }, before)?.vehicles).toBeUndefined();
    expect(buildProfile({ _id: 'u1', vehicles: [] }, before)?.vehicles).toEqual([]);
  });
});

describe('getStartAndEndDayFromDate', () => {
  // These bounds are 5 March 2027 at eight hours ahead of UTC: local midnight is 16:00 UTC the day
  // before. The day is taken in the process's own time zone, so the tests need that offset to
  // pass.
  const bounds = { dateFrom: '2027-03-04T16:00:00.000Z', dateTo: '2027-03-05T15:59:59.999Z' };
  it.each([
    ['a date text', '2027-03-05T10:00:00+08:00'],
    ['a time stamp just after local midnight', Date.parse('2027-03-04T16:00:00.000Z')],
    ['a date at the last local millisecond', new Date('2027-03-05T15:59:59.999Z')],
  ])('gives the local day of %s in UTC', (_label, date) => {
    expect(getStartAndEndDayFromDate(date)).toEqual(bounds);
  });

  it('refuses what is not a date', () => {
    expect(() => getStartAndEndDayFromDate('not a date')).toThrow(RangeError);
  });
});
