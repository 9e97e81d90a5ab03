/**
 * What one verification item does with what the driver types and picks, as plain functions:
 * shaping, the year choices, the date text, the immediate hints, the input options a record
 * may set, and how the item's copy follows its record.
 */
import dayjs from 'dayjs';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import type { LookupKey } from '../../i18n';
import type { StringTable } from '../../i18n/strings';
import type { VerificationField } from '../../stores/driverVerificationStore';
import {
  DOB_FIELD,
  MYKAD_FIELD,
  MYKAD_LENGTH,
  birthDateProblem,
  isEmail,
  readYearOffset,
} from '../../stores/verification/rules';

export const POSTCODE_FIELD = 'personalInfo.postcode';
export const ACCOUNT_NO_FIELD = 'bankInfo.accountNo';
export const REGISTRATION_NO_FIELD = 'vehicleInfo.registrationNo';
export const POSTCODE_LENGTH = 5;

/** The MyKAD number as 6-2-4 with dashes; null refuses the change (it ends in a non-digit). */
export function shapeMyKAD(typed: string): string | null {
  const digits = typed.replace(/-/g, '');
  if (digits !== '' && !/[0-9]$/.test(digits)) return null;
  if (digits.length <= 6) return digits;
  if (digits.length <= 8) return `${digits.slice(0, 6)}-${digits.slice(6)}`;
  return `${digits.slice(0, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 12)}`;
}

/** The text an input keeps for a change; null keeps the previous text. */
export function shapeTyped(fieldId: string, typed: string): string | null {
  if (fieldId === MYKAD_FIELD) return shapeMyKAD(typed);
  if (fieldId === POSTCODE_FIELD) return typed.slice(0, POSTCODE_LENGTH);
  return typed;
}

/** Every year from the current one minus the gap up to the current one, rising. */
export function yearOptions(yearGap: unknown, now: Date = new Date()): number[] {
  const gap = readYearOffset(yearGap);
  if (gap === null || gap < 0) return [];
  const current = now.getFullYear();
  return Array.from({ length: Math.floor(gap) + 1 }, (_, i) => current - Math.floor(gap) + i);
}

/** "07 Mar 1990", or null for an empty or unreadable value. */
export function dateText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const d = dayjs(value instanceof Date ? value : String(value));
  return d.isValid() ? d.format('DD MMM YYYY') : null;
}

/** The hint shown when an input loses focus or a date is chosen; null: none. */
export function immediateHint(
  field: Pick<VerificationField, 'type' | 'id' | 'minYear' | 'maxYear'>,
  value: unknown,
  strings: StringTable,
  t: (key: LookupKey) => string,
  now: Date = new Date(),
): string | null {
  const text = value === undefined || value === null ? '' : String(value);
  if (field.type === 'email' && text !== '') {
    return isEmail(text) ? null : t('toastMessage.enterValidEmail');
  }
  const bounded = readYearOffset(field.minYear) !== null || readYearOffset(field.maxYear) !== null;
  if (field.id === DOB_FIELD && bounded) return birthDateProblem(field, value, strings, now);
  if (field.id === MYKAD_FIELD && text.length !== MYKAD_LENGTH && text.length !== 0) {
    return strings.mykad_error_input;
  }
  return null;
}

/** The inputs whose hints run when they lose focus. */
export function checksOnBlur(field: Pick<VerificationField, 'type' | 'id'>): boolean {
  return field.type === 'email' || field.id === MYKAD_FIELD || field.id === ACCOUNT_NO_FIELD;
}

export function keyboardFor(field: Pick<VerificationField, 'type' | 'id'>): KeyboardTypeOptions {
  if (field.type === 'email') return 'email-address';
  if (field.type === 'phone') return 'numeric';
  if (field.id === MYKAD_FIELD || field.id === ACCOUNT_NO_FIELD) return 'numeric';
  return 'default';
}

export function defaultPlaceholderKey(field: Pick<VerificationField, 'type' | 'id'>): LookupKey {
  if (field.type === 'email') return 'toastMessage.inputEmailPrompt';
  if (field.id === REGISTRATION_NO_FIELD) return 'toastMessage.inputRegistrationNo';
  return 'toastMessage.inputPrompt';
}

type InputOptions = Pick<
  TextInputProps,
  'maxLength' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'returnKeyType'
>;

const KEYBOARDS: readonly string[] = [
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
  'ascii-capable',
  'visible-password',
];
const CAPITALS: readonly string[] = ['none', 'sentences', 'words', 'characters'];
const RETURN_KEYS: readonly string[] = ['done', 'go', 'next', 'search', 'send', 'default'];

/**
 * The input options a record may set: length, keyboard, capitals, correction and return key,
 * each only with a value of its kind. Anything else (the value, editability, handlers) is
 * dropped, so the server's record cannot take the input over.
 */
export function inputOptions(extraProps: unknown): InputOptions {
  if (typeof extraProps !== 'object' || extraProps === null) return {};
  const p = extraProps as Record<string, unknown>;
  const options: InputOptions = {};
  if (typeof p.maxLength === 'number' && Number.isInteger(p.maxLength) && p.maxLength > 0) {
    options.maxLength = p.maxLength;
  }
  if (typeof p.keyboardType === 'string' && KEYBOARDS.includes(p.keyboardType)) {
    options.keyboardType = p.keyboardType as KeyboardTypeOptions;
  }
  if (typeof p.autoCapitalize === 'string' && CAPITALS.includes(p.autoCapitalize)) {
    options.autoCapitalize = p.autoCapitalize as InputOptions['autoCapitalize'];
  }
  if (typeof p.autoCorrect === 'boolean') options.autoCorrect = p.autoCorrect;
  if (typeof p.returnKeyType === 'string' && RETURN_KEYS.includes(p.returnKeyType)) {
    options.returnKeyType = p.returnKeyType as InputOptions['returnKeyType'];
  }
  return options;
}

/** The item's working copy of its record. */
export interface ItemCopy {
  id: string;
  value: unknown;
  label: string;
  type: string;
  placeholder: string;
  caption?: string;
  options?: { value: unknown }[];
  otherValue?: string;
  valueCountryCode?: string;
  valuePhoneNo?: string;
  minYear: unknown;
  maxYear: unknown;
  isVisible: boolean;
  isRequired: boolean;
  extraProps: Record<string, unknown>;
  urlOptions?: string[];
  yearOptions?: number[];
}

/** What an item takes from its record when first shown (the kinds take different members). */
export function itemCopy(record: VerificationField, urlOptions?: string[]): ItemCopy {
  const base: ItemCopy = {
    id: record.id,
    value: record.value ?? '',
    label: record.label ?? '',
    type: record.type,
    placeholder: record.placeholder ?? '',
    minYear: record.minYear ?? '',
    maxYear: record.maxYear ?? '',
    isVisible: record.isVisible ?? true,
    isRequired: record.isRequired ?? false,
    extraProps: record.extraProps ?? {},
  };
  if (urlOptions) return { ...base, urlOptions };
  if (record.type === 'selectYear') return { ...base, yearOptions: yearOptions(record.yearGap) };
  const rest = {
    options: record.options,
    caption: record.caption,
    otherValue: record.otherValue,
  };
  if (record.type === 'phone') {
    return {
      ...base,
      ...rest,
      value: '',
      valueCountryCode: record.valueCountryCode,
      valuePhoneNo: record.valuePhoneNo,
    };
  }
  return { ...base, ...rest };
}

const FOLLOWED = [
  'value',
  'minYear',
  'maxYear',
  'valuePhoneNo',
  'valueCountryCode',
  'otherValue',
  'isVisible',
  'isRequired',
] as const;

/** The copy with every followed member equal to the record's; the same copy when none differs. */
export function followRecord(copy: ItemCopy, record: VerificationField): ItemCopy {
  const next: ItemCopy = { ...copy };
  let changed = false;
  for (const key of FOLLOWED) {
    const fallback = key === 'isVisible' ? true : key === 'isRequired' ? false : undefined;
    let wanted: unknown = record[key] ?? fallback;
    if ((key === 'value' || key === 'minYear' || key === 'maxYear') && wanted === undefined) {
      wanted = '';
    }
    if (key === 'value' && record.type === 'phone') continue;
    if (next[key] !== wanted) {
      (next as unknown as Record<string, unknown>)[key] = wanted;
      changed = true;
    }
  }
  return changed ? next : copy;
}
