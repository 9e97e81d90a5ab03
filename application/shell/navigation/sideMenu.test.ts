/*
 * Checks the plain functions behind the side menu: which rows a profile gets, which badge word a
 * driver status gives, and which tags are shown. Nothing is rendered; each case passes a small
 * profile or status and compares the result. Most expected row lists are the full menu less a few
 * named keys, so they follow the menu's own order and take in a row added to it.
 */
import type { Profile } from '../../state/types/account';
import { displayDriverStatus, MENU, menuRows, menuTags } from './sideMenu';

/**
 * The cast lets a case give only the fields it is about, including ones the type does not know.
 */
const profile = (p: Partial<Profile> & Record<string, unknown>): Profile =>
  ({ _id: 'u1', ...p }) as Profile;
const keys = (p: Profile | null) => menuRows(p).map(r => r.key.replace('sideMenu.', ''));
const ALL = MENU.map(r => r.key.replace('sideMenu.', ''));
/**
 * Filtering keeps the menu's order, so the comparison below checks order as well as content. A
 * name that matches no row removes nothing.
 */
const without = (...gone: string[]) => ALL.filter(k => !gone.includes(k));

describe('side menu rows', () => {
  // A driver still registering gets three rows whether in a fleet or not. Otherwise the job pool
  // needs a fleet, and an unknown request type or a missing profile counts as no request outside a
  // fleet. The incentive row is dropped only for a PSV request with an own car.
  it.each<[string, Profile | null, string[]]>([
    [
      'registration, fleet',
      profile({ driverInfo: { requestType: 'driverRegistration' }, isFleet: true }),
      ['inbox', 'help', 'settings'],
    ],
    [
      'registration, own car',
      profile({ driverInfo: { requestType: 'driverRegistration' } }),
      ['inbox', 'help', 'settings'],
    ],
    [
      'PSV, fleet',
      profile({ driverInfo: { requestType: 'psvRegistration' }, isFleet: true }),
      without('upgradeDriver'),
    ],
    [
      'PSV, own car',
      profile({ driverInfo: { requestType: 'psvRegistration' } }),
      without('jobPool', 'upgradeDriver', 'driverIncentive'),
    ],
    ['no request, fleet', profile({ isFleet: true }), without('upgradeDriver', 'psvRegistration')],
    ['no request, own car', profile({}), without('upgradeDriver', 'psvRegistration', 'jobPool')],
    [
      'another request type',
      profile({ driverInfo: { requestType: 'other' } }),
      without('upgradeDriver', 'psvRegistration', 'jobPool'),
    ],
    ['no profile', null, without('upgradeDriver', 'psvRegistration', 'jobPool')],
  ])('%s', (_case, p, expected) => {
    expect(keys(p)).toEqual(expected);
  });

  // Fixed numbers, unlike the derived lists above: a row added for everyone passes those but has
  // to be counted here. Two rows are hidden in a fleet and three outside one, so the full menu has
  // fifteen.
  it('counts thirteen rows in a fleet and twelve outside one', () => {
    expect(menuRows(profile({ isFleet: true }))).toHaveLength(13);
    expect(menuRows(profile({}))).toHaveLength(12);
  });

  it('names the tap events by the row, not by the shown text', () => {
    const byKey = Object.fromEntries(MENU.map(r => [r.key, r]));
    expect(byKey['sideMenu.appDiagnosis']).toMatchObject({
      opens: { route: 'DiagnosisScreen' },
      tapLabel: 'App Diagnosis',
    });
    expect(byKey['sideMenu.myVehicle']).toMatchObject({
      opens: { route: 'VehicleAdd' },
      tapLabel: 'My Vehicle',
    });
    // This row opens a form and not a route, and the exact match also rules out any further key.
    expect(byKey['sideMenu.upgradeDriver'].opens).toEqual({ form: 'driverRegistration' });
  });
});

describe('driver badge', () => {
  // Two statuses share "Sweeper", while `sweeperDriver` itself gives "Rookie". The `toString` case
  // guards the lookup: each plain object inherits a member of that name, so an unchecked read
  // would return a function and not the fallback "Crew".
  it.each([
    ['allStarDriver', 'Allstar'],
    ['superEliteDriver', 'Captain'],
    ['eliteDriver', 'First Officer'],
    ['normalDriver', 'Cadet'],
    ['lowPriorityDriver', 'Sweeper'],
    ['softBanDriver', 'Sweeper'],
    ['sweeperDriver', 'Rookie'],
    ['somethingNew', 'Crew'],
    [undefined, 'Crew'],
    ['toString', 'Crew'],
  ])('%s shows %s', (status, badge) => {
    expect(displayDriverStatus(status)).toBe(badge);
  });
});

describe('menu tags', () => {
  const ranks = { rankName: 'Gold', roleName: 'Ambassador' };
  // Rank and role replace the badge and the verified tag only when the switch is on and a rank
  // name is present; in the first case the ranks are there but the switch is off, so they are
  // ignored. Suspension leaves a single tag even for a verified driver, and a profile that is not
  // a driver gets none, not even "Crew".
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'a verified driver, switch off',
      { isDriver: true, verified: true, driverStatus: 'sweeperDriver', driverRolesRanks: ranks },
      false,
      ['Rookie', 'Verified Driver'],
    ],
    [
      'a verified driver, switch on',
      { isDriver: true, verified: true, driverRolesRanks: ranks },
      true,
      ['Gold', 'Ambassador'],
    ],
    [
      'switch on without a rank name',
      {
        isDriver: true,
        verified: true,
        driverStatus: 'eliteDriver',
        driverRolesRanks: { roleName: 'x' },
      },
      true,
      ['First Officer', 'Verified Driver'],
    ],
    [
      'a suspended driver',
      { isDriver: true, verified: true, isSuspend: true },
      false,
      ['Suspended Driver'],
    ],
    ['not a driver, not verified', {}, false, []],
  ])('%s', (_case, p, roleSwitch, expected) => {
    expect(menuTags(profile(p), roleSwitch).map(t => t.text)).toEqual(expected);
  });
});
