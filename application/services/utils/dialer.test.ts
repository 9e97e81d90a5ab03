/*
 * A table of values and their links: separators are stripped before the check, so "(03) 1234.5678"
 * passes, while any other character gives null.
 */
import { buildTelLink } from './dialer';

describe('buildTelLink', () => {
  it.each<[unknown, string | null]>([
    ['+60123456789', 'tel:+60123456789'],
    ['+60 12-345 6789', 'tel:+60123456789'],
    ['(03) 1234.5678', 'tel:0312345678'],
    ['999', 'tel:999'],
    [60123456789, 'tel:60123456789'],
    ['', null],
    ['+', null],
    ['12+34', null],
    ['++60', null],
    ['0123;ext=1', null],
    ['0123,1', null],
    ['0123#', null],
    ['*100#', null],
    ['0123\u0000', null],
    ['tel:0123', null],
    ['javascript:alert(1)', null],
    ['０１２３', null],
    [null, null],
    [{}, null],
  ])('%j gives %j', (phone, link) => {
    // `\d` matches ASCII digits only, so the full-width row gives null.
    expect(buildTelLink(phone)).toBe(link);
  });
});
