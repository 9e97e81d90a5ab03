/*
 * Checks the plain functions of itemRules through tables of inputs and expected results, without
 * rendering an item. The year choices and the immediate hints receive a fixed `now`, so their
 * results do not move with the clock. The last group works in two steps: itemCopy builds the
 * working copy from one record, then followRecord is given a second record and the outcome is
 * compared.
 */
import { en_us } from '../../i18n/strings';
import type { VerificationField } from '../../stores/driverVerificationStore';
import {
  dateText,
  followRecord,
  immediateHint,
  inputOptions,
  itemCopy,
  shapeMyKAD,
  shapeTyped,
  yearOptions,
} from './itemRules';

/**
 * Answers the key itself, so an expected hint shows its source: a key came through `t`, while an
 * `en_us` member came from the string table.
 */
const t = (key: string) => key;

describe('shaping typed text', () => {
  // Dashes are stripped and set anew on each change, which is why '900101-' settles at '900101': a
  // dash appears only once a seventh digit follows it. Digits past the twelfth are cut, and null
  // means the change is refused.
  it.each([
    ['twelve digits', '900101145678', '900101-14-5678'],
    ['seven digits', '9001011', '900101-1'],
    ['eight digits', '90010114', '900101-14'],
    ['nine digits', '900101145', '900101-14-5'],
    ['a thirteenth digit', '900101-14-56789', '900101-14-5678'],
    ['six digits after deleting the dash', '900101-', '900101'],
    ['an empty field', '', ''],
    ['a change ending in a letter', '900101-1a', null],
    ['a pasted number with its dashes', '900101-14-5678', '900101-14-5678'],
  ])('MyKAD: %s', (_l, typed, shaped) => {
    expect(shapeMyKAD(typed)).toBe(shaped);
  });

  // The postcode is cut to five characters. Other text passes unchanged, trailing space included,
  // since a trimmed space could never be typed between two words.
  it.each([
    ['personalInfo.postcode', '504501', '50450'],
    ['personalInfo.fullName', 'Aina binti Ali ', 'Aina binti Ali '],
  ])('%s keeps %s as %s', (id, typed, shaped) => {
    expect(shapeTyped(id, typed)).toBe(shaped);
  });
});

describe('year choices', () => {
  // Built from local parts because yearOptions reads the local year; a UTC midnight would still be
  // 2026 in zones west of Greenwich.
  const now = new Date(2027, 0, 1);
  // Both ends count, so a gap of 5 gives six years and a gap of 0 gives the current one.
  it.each([
    ['5', 5, [2022, 2023, 2024, 2025, 2026, 2027]],
    ['5 as text', '5', [2022, 2023, 2024, 2025, 2026, 2027]],
    ['0', 0, [2027]],
    ['none', undefined, []],
    ['a negative gap', -3, []],
  ])('gap %s', (_l, gap, years) => {
    expect(yearOptions(gap, now)).toEqual(years);
  });
});

describe('dates and immediate hints', () => {
  const now = new Date('2027-01-01T04:00:00.000Z');
  // The bounds are offsets from the year of `now`: 2027 - 70 = 1957 and 2027 - 17 = 2010.
  const dob = { id: 'personalInfo.dob', type: 'date', minYear: -70, maxYear: -17 };

  it.each([
    ['1990-03-07T02:00:00.000Z', '07 Mar 1990'],
    ['', null],
    ['not a date', null],
  ])('the date %s reads %s', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  // The MyKAD length counts the dashes: 12 digits and 2 dashes make 14.
  it.each([
    [
      'an e-mail whose domain has no dot',
      { id: 'p.mail', type: 'email' },
      'a@mail',
      'toastMessage.enterValidEmail',
    ],
    ['an empty e-mail', { id: 'p.mail', type: 'email' }, '', null],
    [
      'a MyKAD of 13',
      { id: 'personalInfo.myKAD', type: 'text' },
      '900101-14-567',
      en_us.mykad_error_input,
    ],
    ['a MyKAD of 14', { id: 'personalInfo.myKAD', type: 'text' }, '900101-14-5678', null],
    ['an empty MyKAD', { id: 'personalInfo.myKAD', type: 'text' }, '', null],
    ['a birth 71 years back', dob, '1955-12-31T04:00:00.000Z', en_us.too_old_caption],
    ['a birth 10 years back', dob, '2017-01-01T04:00:00.000Z', en_us.too_young_caption],
    ['a birth 30 years back', dob, '1997-01-01T04:00:00.000Z', null],
  ])('%s', (_l, field, value, hint) => {
    expect(immediateHint(field, value, en_us, t, now)).toBe(hint);
  });
});

describe('input options from the record', () => {
  it('applies the listed options of their kinds', () => {
    expect(
      inputOptions({
        maxLength: 10,
        keyboardType: 'number-pad',
        autoCapitalize: 'characters',
        autoCorrect: false,
        returnKeyType: 'next',
      }),
    ).toEqual({
      maxLength: 10,
      keyboardType: 'number-pad',
      autoCapitalize: 'characters',
      autoCorrect: false,
      returnKeyType: 'next',
    });
  });

  it.each([
    ['the value', { value: 'forced' }],
    ['editability', { editable: false }],
    ['a handler', { onChangeText: 'alert(1)', onFocus: () => undefined }],
    ['a secure entry', { secureTextEntry: true }],
    ['a length that is no whole number', { maxLength: '9' }],
    ['an unknown keyboard', { keyboardType: 'evil' }],
  ])('drops %s', (_l, props) => {
    expect(inputOptions(props)).toEqual({});
  });
});

describe('an item follows its record', () => {
  // `extra` is spread last, so even an explicit undefined replaces a default.
  const record = (extra: Partial<VerificationField>): VerificationField => ({
    id: 'a.x',
    type: 'text',
    label: 'X',
    value: 'one',
    ...extra,
  });

  it('takes over the values the engine changed, the visibility included', () => {
    const copy = itemCopy(record({ isVisible: true }));
    const next = followRecord(copy, record({ value: '', isVisible: false, isRequired: true }));
    expect([next.value, next.isVisible, next.isRequired]).toEqual(['', false, true]);
  });

  it('keeps the same copy while nothing differs', () => {
    const copy = itemCopy(record({}));
    // `toBe` demands the same object although the two records are separate ones, so the comparison
    // must go member by member.
    expect(followRecord(copy, record({}))).toBe(copy);
  });

  it('a phone field follows its number and code, not a value', () => {
    const phone = record({
      type: 'phone',
      value: undefined,
      valuePhoneNo: '1',
      valueCountryCode: '+60',
    });
    const copy = itemCopy(phone);
    const next = followRecord(copy, { ...phone, valuePhoneNo: '12' });
    expect([next.value, next.valuePhoneNo, next.valueCountryCode]).toEqual(['', '12', '+60']);
  });
});
