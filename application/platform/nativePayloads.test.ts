/*
 * Pins down the payload readers with fixed examples: which values are accepted, which are
 * converted, and which fields vanish because their kind is wrong.
 */
import {
  readCurrentLocation,
  readDriverSdkEvent,
  readDriverSdkTerms,
  readLocationListener,
  readNavigationEvent,
  readTrackingLog,
} from './nativePayloads';

describe('native payload readers', () => {
  // The text must parse to a list of exactly two entries, each readable as a number. Numeric text
  // counts, so `["3.1","101.6"]` passes, while a third entry spoils the whole position.
  it.each([
    ['two numbers', '[3.1,101.6]', { latitude: 3.1, longitude: 101.6 }],
    ['numbers as text', '["3.1","101.6"]', { latitude: 3.1, longitude: 101.6 }],
    ['three entries', '[3.1,101.6,0]', null],
    ['one entry', '[3.1]', null],
    ['not JSON', '3.1,101.6', null],
    ['a record', '{"lat":3.1}', null],
    ['a non-number', '[3.1,null]', null],
    ['nothing', undefined, null],
  ])('reads the SDK position: %s', (_name, text, expected) => {
    expect(readCurrentLocation(text)).toEqual(expected);
  });

  it('keeps the readable fields and drops the rest', () => {
    // A location sent as a list is written back to JSON text, so later readers meet a single form.
    expect(readDriverSdkEvent({ event: 'CREATED_CONTEXT', currentLocation: [1, 2] })).toEqual({
      event: 'CREATED_CONTEXT',
      currentLocation: '[1,2]',
    });
    expect(readDriverSdkEvent({ event: 5, currentLocation: {} })).toEqual({});
    expect(
      readNavigationEvent({
        navigationData: { remainingTime: '60', remainingDistance: 'far', waypoints: 'x' },
      }),
    ).toEqual({ navigationData: { remainingTime: 60 } });
    expect(readNavigationEvent(null)).toEqual({});
    expect(
      readTrackingLog({ className: 'Svc', data: [1], notifyDevs: 'yes', level: 'warn' }),
    ).toEqual({
      className: 'Svc',
      level: 'warn',
    });
    expect(readLocationListener({ latitude: 3.1, longtitude: 'x' })).toEqual({ latitude: 3.1 });
  });

  // Empty text and null fail as falsy values; `{}` is truthy and is caught by its key count of
  // zero.
  it.each([
    ['a text', 'accepted', true],
    ['a record with content', { accepted: true }, true],
    ['an empty text', '', false],
    ['an empty record', {}, false],
    ['nothing', null, false],
  ])('reads the iOS terms answer: %s', (_name, raw, nonEmpty) => {
    expect(readDriverSdkTerms(raw).nonEmpty).toBe(nonEmpty);
  });
});
