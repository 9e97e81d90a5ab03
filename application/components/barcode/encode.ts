/**
 * Barcode modules (true: a bar) of the two symbologies the inbox shows: EAN-13 and Code 128
 * (set B). A value its format cannot carry gives null, so the caller shows it as text.
 */

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map(p => [...p].map(c => (c === '0' ? '1' : '0')).join(''));
const G = R.map(p => [...p].reverse().join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

const bits = (pattern: string): boolean[] => [...pattern].map(c => c === '1');

export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** 12 digits (the check digit is added) or 13 with the right check digit. */
export function encodeEan13(value: string): boolean[] | null {
  if (!/^\d{12,13}$/.test(value)) return null;
  const check = ean13CheckDigit(value.slice(0, 12));
  if (value.length === 13 && Number(value[12]) !== check) return null;
  const digits = [...value.slice(0, 12), String(check)].map(Number);
  const parity = PARITY[digits[0]];
  let out = '101';
  for (let i = 1; i <= 6; i++) out += (parity[i - 1] === 'L' ? L : G)[digits[i]];
  out += '01010';
  for (let i = 7; i <= 12; i++) out += R[digits[i]];
  out += '101';
  return bits(out);
}

// Bar and space widths of each Code 128 value; 104 starts set B, 106 is the stop.
const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 ' +
  '122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 ' +
  '321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 ' +
  '211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 ' +
  '213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 ' +
  '121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 ' +
  '241112 134111 111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 ' +
  '412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 411131 211412 ' +
  '211214 211232 2331112'
).split(' ');

export const CODE128_WIDTHS: readonly string[] = CODE128;

function widthsToBits(widths: string): boolean[] {
  const out: boolean[] = [];
  [...widths].forEach((w, i) => {
    for (let k = 0; k < Number(w); k++) out.push(i % 2 === 0);
  });
  return out;
}

/** Printable ASCII, 1 to 80 characters. */
export function encodeCode128(value: string): boolean[] | null {
  if (!/^[\x20-\x7e]{1,80}$/.test(value)) return null;
  const codes = [...value].map(c => c.charCodeAt(0) - 32);
  const check = codes.reduce((sum, code, i) => sum + code * (i + 1), 104) % 103;
  return [104, ...codes, check, 106].flatMap(code => widthsToBits(CODE128[code]));
}

/** The modules of a value in a format ("EAN13", "CODE128"); null when it cannot be drawn. */
export function encodeBarcode(format: unknown, value: unknown): boolean[] | null {
  if (typeof format !== 'string' || typeof value !== 'string') return null;
  const f = format.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (f === 'EAN13') return encodeEan13(value);
  if (f === 'CODE128' || f === 'CODE128B') return encodeCode128(value);
  return null;
}
