/*
 * Checks decoding against a known line, for rounding drift, and for malformed input.
 */
import { AddressDispose } from './models';
import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  it('decodes a known line in order', () => {
    expect(AddressDispose.decode('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('keeps five decimals exactly over a long line', () => {
    // 500 steps of -0.00001/+0.00001 would drift if each step were added as a float.
    const line = '??' + '@A'.repeat(500);
    const points = decodePolyline(line);
    expect(points).toHaveLength(501);
    expect(points[500]).toEqual([-0.005, 0.005]);
  });

  it.each([
    ['empty text', ''],
    ['ends inside a value', '_p~iF~ps|U_'],
    ['latitude without longitude', '_p~iF'],
    ['a character outside the encoding', '_p~iF~ps|U _ulLnnqC'],
    ['not text', 42],
  ])('gives no points for %s', (_name, text) => {
    // Even when the first pair was readable, it is dropped along with the rest.
    expect(decodePolyline(text)).toEqual([]);
  });
});
