/**
 * The verification record of the Driver service: pages of fields, each field carrying its own
 * rules. Members the app does not know travel back untouched with every save.
 */
import { isRecord, type JsonRecord } from '../../state/types/guards';

export type VerificationFormType = 'driverRegistration' | 'psvRegistration';

export interface FieldRule extends JsonRecord {
  type?: string;
  fieldName?: string;
  fieldValue?: unknown;
  minValue?: number | string;
  maxValue?: number | string;
  hint?: string;
}

export type FieldKind =
  'text' | 'email' | 'select' | 'radio' | 'selectYear' | 'phone' | 'multiLine' | 'date' | 'file';

export interface VerificationField extends JsonRecord {
  id: string;
  type: FieldKind | (string & {});
  label?: string;
  caption?: string;
  placeholder?: string;
  value?: unknown;
  otherValue?: string;
  valueCountryCode?: string;
  valuePhoneNo?: string;
  options?: { value: unknown }[];
  api?: { url?: string };
  yearGap?: number | string;
  minYear?: number | string;
  maxYear?: number | string;
  required?: boolean | FieldRule[];
  visibilities?: FieldRule[];
  verifications?: FieldRule[];
  extraProps?: JsonRecord;
  /** Derived here, never saved. */
  isVisible?: boolean;
  isRequired?: boolean;
  isVerified?: boolean;
}

export interface VerificationPage extends JsonRecord {
  id: string;
  label?: string;
  caption?: string;
  allowSkip?: boolean;
  fields: VerificationField[];
}

export interface VerificationRequest extends JsonRecord {
  status?: string;
  formType?: string;
  rejectedReason?: string;
  form?: { pages?: VerificationPage[]; termsAndConditions?: { template?: string } } & JsonRecord;
}

export const DERIVED_FLAGS = ['isVisible', 'isRequired', 'isVerified'] as const;

const isRuleList = (v: unknown) => v === undefined || (Array.isArray(v) && v.every(isRecord));

function isField(value: unknown): value is VerificationField {
  if (!isRecord(value)) return false;
  return (
    typeof value.id === 'string' &&
    typeof value.type === 'string' &&
    (value.required === undefined ||
      typeof value.required === 'boolean' ||
      isRuleList(value.required)) &&
    isRuleList(value.visibilities) &&
    isRuleList(value.verifications) &&
    (value.options === undefined ||
      (Array.isArray(value.options) && value.options.every(isRecord))) &&
    (value.api === undefined || isRecord(value.api)) &&
    (value.extraProps === undefined || isRecord(value.extraProps))
  );
}

function isPage(value: unknown): value is VerificationPage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    Array.isArray(value.fields) &&
    value.fields.every(isField)
  );
}

/**
 * The record when it has the shape the form relies on (pages of fields with ids, kinds and
 * rule lists), else null. A record without a form is valid: it has no pages yet.
 */
export function readVerificationRequest(value: unknown): VerificationRequest | null {
  if (!isRecord(value)) return null;
  if (value.status !== undefined && typeof value.status !== 'string') return null;
  const form = value.form;
  if (form === undefined || form === null) return value as VerificationRequest;
  if (!isRecord(form)) return null;
  if (form.pages !== undefined && !(Array.isArray(form.pages) && form.pages.every(isPage))) {
    return null;
  }
  return value as VerificationRequest;
}

export function pagesOf(request: VerificationRequest): VerificationPage[] {
  return request.form?.pages ?? [];
}

/** A deep copy without the derived flags: what a save sends. */
export function withoutDerivedFlags(request: VerificationRequest): VerificationRequest {
  const copy = JSON.parse(JSON.stringify(request)) as VerificationRequest;
  for (const page of pagesOf(copy)) {
    for (const field of page.fields) {
      for (const flag of DERIVED_FLAGS) delete field[flag];
    }
  }
  return copy;
}
