/**
 * The rules of a verification field as plain functions: the server's rule lists ("field",
 * "length", anything else) and the built-in checks of a field that has no verification rules.
 * The store decides what to do with an outcome (toast, skip dialog, flags).
 */
import dayjs from 'dayjs';
import type { LookupKey } from '../../i18n';
import type { StringTable } from '../../i18n/strings';
import type { FieldRule, VerificationField, VerificationPage } from './types';

export type RuleKind = 'required' | 'visibilities' | 'verifications';

/** A "field" rule names a page the record does not have: that field cannot be judged. */
export class MissingPageError extends Error {
  constructor(readonly pageId: string) {
    super(`no page "${pageId}"`);
    this.name = 'MissingPageError';
  }
}

export const MYKAD_FIELD = 'personalInfo.myKAD';
export const DOB_FIELD = 'personalInfo.dob';
export const OWN_VEHICLE_FIELD = 'vehicleInfo.ownVehicle';
export const MANUFACTURER_FIELD = 'vehicleInfo.manufacturer';
export const MODEL_FIELD = 'vehicleInfo.model';
export const AUTH_LETTER_FIELD = 'vehicleInfo.authorizationLetter';
export const OTHERS = 'Others';
/** A MyKAD number as shaped: 6-2-4 digits with dashes. */
export const MYKAD_LENGTH = 14;
export const PHONE_MIN_LENGTH = 5;
export const PHONE_MAX_LENGTH = 13;

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value.toLowerCase());
}

export interface RuleScope {
  currentPage: VerificationPage;
  pages: readonly VerificationPage[];
}

export interface RulesOutcome {
  /** The list had entries. */
  listed: boolean;
  holds: boolean;
  /** The failing entries' hints, joined without a separator. */
  message: string;
}

function ruleList(field: VerificationField, kind: RuleKind): FieldRule[] {
  const list = field[kind];
  return Array.isArray(list) ? list : [];
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function entryHolds(rule: FieldRule, kind: RuleKind, field: VerificationField, scope: RuleScope) {
  if (rule.type === 'field') {
    const name = typeof rule.fieldName === 'string' ? rule.fieldName : '';
    const pageId = name.split('.')[0];
    const page =
      scope.currentPage.id === pageId ? scope.currentPage : scope.pages.find(p => p.id === pageId);
    if (!page) throw new MissingPageError(pageId);
    const wanted = rule.fieldValue === undefined ? '' : rule.fieldValue;
    return page.fields.some(f => f.id === name && f.value === wanted);
  }
  if (rule.type === 'length') {
    const length = text(field.value).length;
    // Bounds may come as numbers or as numeric text, like the year offsets.
    const min = readYearOffset(rule.minValue);
    const max = readYearOffset(rule.maxValue);
    if (min !== null && length < min) return false;
    if (max !== null && length > max) return false;
    return true;
  }
  return kind !== 'required';
}

/** Every entry of one rule list, without an early stop. Throws MissingPageError. */
export function evaluateRules(
  kind: RuleKind,
  field: VerificationField,
  scope: RuleScope,
  defaultHint: string,
): RulesOutcome {
  const list = ruleList(field, kind);
  let holds = true;
  let message = '';
  for (const rule of list) {
    if (entryHolds(rule, kind, field, scope)) continue;
    holds = false;
    message += typeof rule.hint === 'string' && rule.hint !== '' ? rule.hint : defaultHint;
  }
  return { listed: list.length > 0, holds, message };
}

export type CheckOutcome = { ok: true } | { ok: false; skip: true } | { ok: false; text: string };

const blank = (value: unknown) => text(value).trim() === '';

export function readYearOffset(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The too-old or too-young text for a birth date outside the field's bounds, else null. */
export function birthDateProblem(
  field: Pick<VerificationField, 'minYear' | 'maxYear'>,
  value: unknown,
  strings: StringTable,
  now: Date,
): string | null {
  if (blank(value)) return null;
  const born = dayjs(value instanceof Date ? value : text(value));
  const min = readYearOffset(field.minYear);
  const max = readYearOffset(field.maxYear);
  if (min !== null && born.isBefore(dayjs(now).add(min, 'year'))) return strings.too_old_caption;
  if (max !== null && born.isAfter(dayjs(now).add(max, 'year'))) return strings.too_young_caption;
  return null;
}

/** The checks of a field without verification rules; the first failing one decides. */
export function builtInCheck(
  field: VerificationField,
  page: VerificationPage,
  strings: StringTable,
  t: (key: LookupKey) => string,
  now: Date,
): CheckOutcome {
  const isPhone = field.type === 'phone';
  if (page.allowSkip) {
    if (!isPhone && text(field.value) === '') return { ok: false, skip: true };
    if (isPhone && (!field.valueCountryCode || blank(field.valuePhoneNo))) {
      return { ok: false, skip: true };
    }
  }
  if (field.type === 'email') {
    return isEmail(text(field.value))
      ? { ok: true }
      : { ok: false, text: t('toastMessage.enterValidEmail') };
  }
  const hasBounds =
    readYearOffset(field.minYear) !== null || readYearOffset(field.maxYear) !== null;
  if (field.id === DOB_FIELD && hasBounds && !blank(field.value)) {
    const problem = birthDateProblem(field, field.value, strings, now);
    return problem ? { ok: false, text: problem } : { ok: true };
  }
  if (field.id === MYKAD_FIELD) {
    return text(field.value).length === MYKAD_LENGTH
      ? { ok: true }
      : { ok: false, text: strings.mykad_error_input };
  }
  const fill = { ok: false, text: strings.add_bank_error_1 } as const;
  if (isPhone) {
    const number = text(field.valuePhoneNo);
    // A number typed before its dial code is kept, but it is not complete without one.
    if (!field.valueCountryCode) return fill;
    if (blank(number) || number.length < PHONE_MIN_LENGTH || number.length > PHONE_MAX_LENGTH) {
      return fill;
    }
    return { ok: true };
  }
  if (blank(field.value)) return fill;
  if (field.value === OTHERS && blank(field.otherValue)) return fill;
  return { ok: true };
}
