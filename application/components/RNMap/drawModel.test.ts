/*
 * Checks the drawing rules as plain functions, without rendering: which letters and z-indexes
 * markers get, how loose coordinates are read, and when the route, heat layer and avatar are left
 * out. The marker tests share the module's z-order counter, which is reset before each test.
 */
import {
  labelMarkers,
  labelZOrder,
  readCoords,
  routeLine,
  avatarMarker,
  heatLayer,
} from './drawModel';
import { HEATMAP_DISTRIBUTE } from './constants';

/**
 * Shifts both axes by 0.01 degrees per step, so `at(0)` is 3, 101 and `at(2)` is 3.02, 101.02.
 */
const at = (i: number) => ({ coords: { lat: 3 + i / 100, lng: 101 + i / 100 } });
const FROM = { lat: 3.1, lng: 101.6 };

beforeEach(() => labelZOrder.reset());

describe('lettered markers', () => {
  // Letters run from A to J and the pick-up holds A, so nine drop-offs can be lettered. The tenth
  // looks up index 10, finds nothing and gets an empty string. Without drop-offs a pick-up is not
  // drawn, though the destination still starts at B.
  it.each([
    [
      'ten drop-offs: A, B to J and one unlettered',
      FROM,
      Array.from({ length: 10 }, (_, i) => at(i)),
      undefined,
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', ''],
    ],
    ['a destination only: one B, no A', FROM, [], { lat: 3.2, lng: 101.7 }, ['B']],
    [
      'a destination and no drop-off list',
      FROM,
      undefined,
      { latitude: 3.2, longitude: 101.7 },
      ['B'],
    ],
    ['drop-offs and no pick-up', undefined, [at(0), at(1)], { lat: 3.2, lng: 101.7 }, ['B', 'C']],
    ['nothing at all', undefined, undefined, undefined, []],
  ])('%s', (_name, from, dropOff, destination, letters) => {
    expect(labelMarkers(from, dropOff, destination).map(m => m.letter)).toEqual(letters);
  });

  it('places drop-offs at their coordinates and skips one it cannot place', () => {
    // The text "x" parses to NaN and there is no `latitude` to fall back on, so the second
    // drop-off is dropped. Letters and keys come from the list position, which is why the third
    // stays D instead of moving up to C.
    const markers = labelMarkers(FROM, [at(0), { coords: { lat: 'x', lng: 101 } }, at(2)], null);
    expect(markers.map(m => [m.key, m.letter])).toEqual([
      ['pickup', 'A'],
      ['dropoff-0', 'B'],
      ['dropoff-2', 'D'],
    ]);
    expect(markers[1].coordinate).toEqual({ latitude: 3, longitude: 101 });
  });

  it('raises one z-order across two maps, later markers above earlier ones', () => {
    const first = labelMarkers(FROM, [at(0), at(1)], null);
    // The first call used 1000 to 1002, so a marker made for another map continues at 1003.
    const second = labelMarkers(undefined, undefined, { lat: 3, lng: 101 });
    expect(first.map(m => m.zIndex)).toEqual([1000, 1001, 1002]);
    expect(second.map(m => m.zIndex)).toEqual([1003]);
  });
});

describe('reading coordinates', () => {
  // Numeric strings are parsed, and a short field of 0 counts as absent, so `latitude` wins in the
  // second row. Both axes must be found: a latitude alone gives null.
  it.each([
    [
      { lat: '3.25', lng: '101.5' },
      { latitude: 3.25, longitude: 101.5 },
    ],
    [
      { lat: 0, latitude: 3.1, lng: 101.2 },
      { latitude: 3.1, longitude: 101.2 },
    ],
    [
      { latitude: '3.1', longitude: 101.2 },
      { latitude: 3.1, longitude: 101.2 },
    ],
    [{ lat: 3.1 }, null],
    [{ lat: 'abc', lng: 'def' }, null],
    [null, null],
  ])('%j gives %j', (c, expected) => {
    expect(readCoords(c)).toEqual(expected);
  });
});

describe('route line', () => {
  // Stricter than `readCoords`: the string "101.1" is not parsed here, and one unusable point
  // drops the whole line instead of leaving a gap.
  it.each([
    [
      'every point numeric',
      [
        { latitude: 3, longitude: 101 },
        { latitude: 3.1, longitude: 101.1 },
      ],
      true,
    ],
    [
      'a point without a numeric longitude',
      [
        { latitude: 3, longitude: 101 },
        { latitude: 3.1, longitude: '101.1' },
      ],
      false,
    ],
    ['a point of NaN', [{ latitude: NaN, longitude: 101 }], false],
    ['an empty list', [], false],
    ['not a list', { latitude: 3, longitude: 101 }, false],
    ['a null point', [null], false],
  ])('%s', (_name, routes, drawn) => {
    const line = routeLine(routes);
    expect(line !== null).toBe(drawn);
    if (line) expect(line).toMatchObject({ width: 3, color: '#212322' });
  });
});

describe('heat layer and avatar', () => {
  const region = { latitude: 3, longitude: 101, latitudeDelta: 0.014, longitudeDelta: 0.014 };
  const points = [{ latitude: 3, longitude: 101 }];

  // The layer needs both the switch on and at least one point.
  it.each([
    [true, points, true],
    [true, [], false],
    [false, points, false],
  ])('heat map on %p with %j: drawn %p', (on, pts, drawn) => {
    const layer = heatLayer(on, pts, HEATMAP_DISTRIBUTE);
    expect(layer !== null).toBe(drawn);
    if (layer) expect(layer).toMatchObject({ radius: 50, opacity: 0.6 });
  });

  // Its z-index of 10 keeps the avatar below the lettered markers, which start at 1000.
  it('draws the avatar at the region only while the heat map is off', () => {
    const picture = { uri: 'https://example.test/a.png' };
    expect(avatarMarker(picture, false, region)).toMatchObject({
      coordinate: { latitude: 3, longitude: 101 },
      zIndex: 10,
      image: picture,
    });
    expect(avatarMarker(picture, true, region)).toBeNull();
    expect(avatarMarker(undefined, false, region)).toBeNull();
  });
});
