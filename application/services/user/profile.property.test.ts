/*
 * Feeds generated user records, many with members of the wrong kind, to `checkProfile` and
 * `buildProfile`. The first property asks for flags of the right kinds from whatever comes in; the
 * second accepts either null or a valid profile that carries those flags and never another
 * account's vehicle list.
 */
import fc from 'fast-check';
import { hostileValue } from '../../../test/hostile';
import { isProfile, type Profile } from '../../state/types/account';
import { buildProfile, checkProfile } from './profile';

/**
 * The keys are members the two functions read, so odd values land where they matter.
 */
const hostile = hostileValue({ keys: ['_id', 'driverInfo', 'achievements', 'vehicles'] });

/** Mostly of the right kind, now and then anything at all. */
const mostly = <T>(right: fc.Arbitrary<T>) => fc.oneof({ weight: 5, arbitrary: right }, hostile);

/** User records as the User service might send them, each member possibly of the wrong kind. */
const userRecord = fc.record(
  {
    _id: mostly(fc.string({ minLength: 1 })),
    fullName: mostly(fc.string()),
    pinStatus: mostly(fc.string()),
    disability: mostly(fc.constantFrom('Yes', 'No')),
    driverInfo: mostly(
      fc.record({ status: mostly(fc.string()), suspension: hostile }, { requiredKeys: [] }),
    ),
    achievements: mostly(fc.array(fc.constantFrom('fleetDriver', 'eliteDriver', 'x'))),
    vehicles: mostly(fc.array(fc.record({ _id: fc.string({ minLength: 1 }) }))),
    isDriver: hostile,
  },
  { requiredKeys: ['_id'] },
);
const user = fc.oneof(
  userRecord,
  hostile,
  // Parsed from text, as replies are: "__proto__" is then an own member.
  fc
    .dictionary(fc.constantFrom('__proto__', '_id', 'achievements', 'driverInfo'), fc.jsonValue())
    .map(d => JSON.parse(JSON.stringify(d)) as unknown),
);

describe('profile: hostile input', () => {
  it('reads flags of the right kinds from any value', () => {
    fc.assert(
      fc.property(user, u => {
        const flags = checkProfile(u);
        for (const key of ['isDriver', 'okuStatus', 'isFleet', 'isSuspend'] as const) {
          expect(typeof flags[key]).toBe('boolean');
        }
        expect(typeof flags.driverStatus).toBe('string');
        // A PIN status of another kind must come out as undefined, not be passed through.
        expect(flags.pinStatus === undefined || typeof flags.pinStatus === 'string').toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('builds a valid profile with its flags, or none, from any value', () => {
    const earlier = fc.oneof(
      fc.constant(null),
      fc.record({
        _id: fc.string({ minLength: 1 }),
        vehicles: fc.array(fc.record({ _id: fc.string({ minLength: 1 }) })),
      }),
    );
    fc.assert(
      fc.property(user, earlier, (u, before) => {
        const profile = buildProfile(u, before as Profile | null);
        // Null is a correct answer for a record that cannot be used; the checks below concern
        // built profiles only.
        if (profile === null) return;
        expect(isProfile(profile)).toBe(true);
        // The JSON round trip drops an undefined `pinStatus`. `buildProfile` deletes that member,
        // and `toMatchObject` would otherwise demand that it be present.
        expect(profile).toMatchObject(JSON.parse(JSON.stringify(checkProfile(u))) as object);
        if (profile.vehicles !== undefined && before && profile._id !== before._id) {
          // Compared by identity, because two accounts may hold lists with equal contents, such as
          // two empty ones.
          expect(profile.vehicles).not.toBe(before.vehicles);
        }
      }),
      { numRuns: 300 },
    );
  });
});
