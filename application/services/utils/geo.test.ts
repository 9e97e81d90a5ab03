/*
 * Covers the map arithmetic from the bottom up: flat distance, the region around some points,
 * reading either coordinate form, and the first region of a trip, which combines the last two.
 */
import { convertToActualCoords, distance, getInitialRegion, getRegion } from './geo';

describe('distance', () => {
  it.each([
    ['equal points', [101.7, 3.1, 101.7, 3.1], 0],
    ['one degree of the first coordinate', [1, 0, 0, 0], 111712.69150641056],
    ['one degree of the second coordinate', [0, 0, 0, -1], 102834.74258026089],
    [
      'both, as a right triangle',
      [3, 4, 0, 0],
      Math.hypot(3 * 111712.69150641056, 4 * 102834.74258026089),
    ],
  ])('%s', (_name, [a, b, c, d], metres) => {
    // Each axis has its own metres per degree, so swapping latitude and longitude in a call
    // changes the result.
    expect(distance(a, b, c, d)).toBeCloseTo(metres, 6);
  });
});

describe('getRegion', () => {
  it('spans four times the spread, centred 0.01 south of the middle', () => {
    const r = getRegion([
      { latitude: 3.1, longitude: 101.6 },
      { latitude: 3.12, longitude: 101.7 },
      { latitude: 3.11, longitude: 101.65 },
    ]);
    // Latitudes run from 3.1 to 3.12: the middle 3.11 less 0.01 is 3.1, and the spread 0.02 times
    // 4 is 0.08.
    expect(r?.latitude).toBeCloseTo(3.1, 10);
    expect(r?.longitude).toBeCloseTo(101.65, 10);
    expect(r?.latitudeDelta).toBeCloseTo(0.08, 10);
    expect(r?.longitudeDelta).toBeCloseTo(0.4, 10);
  });

  it('gives zero spans for one point and nothing for none', () => {
    expect(getRegion([{ latitude: 1, longitude: 2 }])).toEqual({
      latitude: 0.99,
      longitude: 2,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
    // Null rather than a region built from the infinite starting bounds; `getInitialRegion` relies
    // on it to fall back.
    expect(getRegion([])).toBeNull();
  });
});

// A 0 counts as not set in either form, so it yields to the other field; only a missing latitude
// makes the whole point null, while a missing longitude becomes 0.
describe('convertToActualCoords', () => {
  it.each([
    ['nothing', undefined, null],
    ['lat and latitude both 0', { lat: 0, latitude: 0, lng: 5 }, null],
    ['server form', { lat: 3.1, lng: 101.6 }, { latitude: 3.1, longitude: 101.6 }],
    ['map form', { latitude: 3.1, longitude: 101.6 }, { latitude: 3.1, longitude: 101.6 }],
    [
      'both forms: server wins',
      { lat: 1, latitude: 2, lng: 3, longitude: 4 },
      { latitude: 1, longitude: 3 },
    ],
    [
      'lat 0 falls back to latitude',
      { lat: 0, latitude: 2, lng: 3 },
      { latitude: 2, longitude: 3 },
    ],
    ['no longitude at all', { lat: 1 }, { latitude: 1, longitude: 0 }],
  ])('%s', (_name, input, expected) => {
    expect(convertToActualCoords(input)).toEqual(expected);
  });
});

describe('getInitialRegion', () => {
  const from = { coords: { lat: 3.1, lng: 101.6 } };

  it('frames the pickup and every drop-off that has coordinates', () => {
    // The 0/0 drop-off and the null entry must be skipped: counting latitude 0 would stretch the
    // span from 0.16 to 12.56 degrees.
    const r = getInitialRegion(from, {
      points: [
        { destination: { coords: { lat: 3.14, lng: 101.7 } } },
        { destination: { coords: { lat: 0, lng: 0 } } },
        null,
      ],
    });
    expect(r.latitude).toBeCloseTo(3.11, 10);
    expect(r.latitudeDelta).toBeCloseTo(0.16, 10);
    expect(r.longitudeDelta).toBeCloseTo(0.4, 10);
  });

  it.each([
    ['no drop-off points', from, {}, { latitude: 3.1, longitude: 101.6 }],
    [
      'drop-offs without coordinates',
      { coords: { lat: 0 } },
      { points: [{}] },
      { latitude: 0, longitude: 0 },
    ],
    ['no pickup', undefined, { points: [] }, { latitude: 0, longitude: 0 }],
  ])('falls back to the pickup up close: %s', (_name, pickup, dropOff, centre) => {
    // The fallback centres on the pickup itself, without the 0.01 shift south, and uses the fixed
    // close-up span; an unreadable pickup becomes 0/0.
    expect(getInitialRegion(pickup, dropOff)).toEqual({
      ...centre,
      latitudeDelta: 0.014,
      longitudeDelta: 0.014,
    });
  });
});
