/**
 * The rows of the five document screens, worked out from the loaded records and the profile.
 * A row's caption is a text, or a key ("No content", "Processing") the screen translates.
 */
import dayjs from 'dayjs';
import { EVP_COMPANY_REGISTRATION_NO, EVP_LICENSE_HOLDER_COMPANY } from '../../../constants/help';
import { isRecord, type JsonRecord } from '../../../state/types/guards';

export const NO_CONTENT = 'commonText.noContent';
export const PROCESSING = 'account.processing';
export const CHASSIS_TITLE = 'account.evpInfo.vehicle.chasisNo';

/**
 * A caption holds either a text or a key, so a reader tells them apart by which field is present.
 * An empty text is still a text: { text: '' } shows nothing, while { key: NO_CONTENT } shows the
 * translated "No content".
 */
export type Caption = { key: string } | { text: string };

export interface DocRow {
  titleKey: string;
  caption: Caption;
}

/**
 * Turns a null, missing or mistyped value into an empty record, so nested reads chain without
 * throwing. With a null profile, record(record(profile).custom).operationCity is simply undefined,
 * which shown() then treats as absent.
 */
const record = (v: unknown): JsonRecord => (isRecord(v) ? v : {});

/** A shown value: a non-empty text, or a number other than 0; anything else is absent. */
function shown(v: unknown): string | null {
  // Trimming serves the blank test alone; the text itself goes back with its spaces as received.
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  // 0 counts as not filled in, so maxSeatingCapacity 0 reads "No content" and 4 reads "4". NaN and
  // the infinities fall through to null.
  if (typeof v === 'number' && Number.isFinite(v) && v !== 0) return String(v);
  return null;
}

/** "DD MMM YYYY" in the phone's time zone; an absent or unreadable date is absent. */
export function documentDate(v: unknown): string | null {
  // This guard must come before dayjs, which reads undefined as the current moment: a missing date
  // would otherwise show today.
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  if (v === '') return null;
  // A number is taken as milliseconds since 1970. The day follows the local zone:
  // 2024-03-04T20:00Z is 05 Mar on a phone at UTC+8.
  const d = dayjs(v);
  return d.isValid() ? d.format('DD MMM YYYY') : null;
}

/**
 * Null alone means absent. An empty string passes through as a text, which psvRows relies on for
 * its licence row.
 */
const caption = (value: string | null): Caption =>
  value === null ? { key: NO_CONTENT } : { text: value };

const row = (titleKey: string, value: string | null): DocRow => ({
  titleKey,
  caption: caption(value),
});

/** Rows whose value is absent are left out. */
const optional = (titleKey: string, value: string | null): DocRow[] =>
  value === null ? [] : [row(titleKey, value)];

/**
 * Gives four rows, or three when the licence has no class name. City, birth date and expiry stay
 * in place and read "No content" when absent, even if both arguments are null.
 */
export function personalInfoRows(profile: unknown, licence: unknown): DocRow[] {
  const p = record(profile);
  const l = record(licence);
  return [
    row('account.personalInfo.cityOperation', shown(record(p.custom).operationCity)),
    row('account.personalInfo.dob', documentDate(p.dob)),
    ...optional('account.personalInfo.drivingLicense', shown(record(l.custom).className)),
    row('account.personalInfo.expiryDateLicense', documentDate(l.expiredOn)),
  ];
}

/**
 * Seven rows are fixed and five are optional, so the list runs from 7 to 12 rows. The vehicle and
 * the insurance load separately, and either may be null without emptying the other's rows.
 */
export function vehicleInfoRows(vehicle: unknown, insurance: unknown): DocRow[] {
  const v = record(vehicle);
  const i = record(insurance);
  const custom = record(i.custom);
  return [
    row('account.vehicleInfo.plateNo', shown(v.registrationNo)),
    row('account.vehicleInfo.manufacturer', shown(v.manufacturer)),
    row('account.vehicleInfo.model', shown(v.model)),
    row('account.vehicleInfo.color', shown(v.color)),
    row('account.vehicleInfo.maxSeating', shown(v.maxSeatingCapacity)),
    row('account.vehicleInfo.insuranceExpiryDate', documentDate(i.expiredOn)),
    ...optional('account.vehicleInfo.insurancePolicyProvider', shown(custom.policyProvider)),
    row('account.vehicleInfo.insurancePolicyNo', shown(custom.policyNo)),
    ...optional('account.vehicleInfo.usageClass', shown(v.usageClass)),
    ...optional('account.vehicleInfo.bodyType', shown(v.bodyType)),
    ...optional('account.vehicleInfo.manufactureYear', shown(v.manufactureYear)),
    ...optional('account.vehicleInfo.registrationDate', documentDate(v.registrationDate)),
  ];
}

/** The scanned licence's address, when the record has one. */
export function psvPicture(psv: unknown): string | null {
  return shown(record(record(psv).attachment1).url);
}

export function psvRows(psv: unknown): DocRow[] {
  // A present scan gets an empty caption instead of its address, leaving the row blank rather than
  // "No content". Whoever draws the picture takes the address from psvPicture.
  return [
    row('account.psvInfo.license', psvPicture(psv) === null ? null : ''),
    row('account.psvInfo.licenseExpiryDate', documentDate(record(psv).expiredOn)),
  ];
}

export function emergencyRows(contact: unknown): DocRow[] {
  const c = record(contact);
  // The number decides the row: without it the country code alone is dropped and the row is
  // absent. "+60" with "1223" gives "+60 1223", and a number without a code stands by itself.
  const phoneNo = shown(c.phoneNo);
  const code = shown(c.phoneCountryCode);
  return [
    row('account.emergencyInfo.contact.name', shown(c.name)),
    row('account.emergencyInfo.contact.relationship', shown(c.relationship)),
    row(
      'account.emergencyInfo.contact.phoneNo',
      phoneNo === null ? null : code === null ? phoneNo : `${code} ${phoneNo}`,
    ),
    row('account.emergencyInfo.contact.email', shown(c.email)),
  ];
}

export interface Permit {
  evpNo: string | null;
  inactive: boolean;
  record: JsonRecord;
}

export function permitOf(profile: unknown): Permit {
  const evp = record(record(record(profile).custom).evpInfo);
  // Only the exact status 'inactive' withdraws the permit. A profile without evpInfo gives evpNo
  // null and inactive false, so its permit fields process through their missing values instead.
  return { evpNo: shown(evp.evpNo), inactive: evp.status === 'inactive', record: evp };
}

/** The chassis-number row goes when the vehicle has no chassis number. */
export function checkFieldExist(rows: DocRow[], vehicle: unknown): DocRow[] {
  // Uses the same test as the captions, so a blank chassis number also removes the row. When the
  // number exists, the very same array is returned, not a copy.
  return shown(record(vehicle).chassisNumber) === null
    ? rows.filter(r => r.titleKey !== CHASSIS_TITLE)
    : rows;
}

/** Every permit row reads "Processing" while the slot is withdrawn or its value is absent. */
export function permitRows(profile: unknown, vehicle: unknown): DocRow[] {
  const p = record(profile);
  const v = record(vehicle);
  const permit = permitOf(profile);
  const e = permit.record;
  // The order here is the order on the screen. The chassis entry goes in even without a value,
  // since checkFieldExist takes it out at the end.
  const values: [string, string | null][] = [
    ['account.evpInfo.licenseHolderCompany', EVP_LICENSE_HOLDER_COMPANY],
    ['account.evpInfo.companyRegistrationNo', EVP_COMPANY_REGISTRATION_NO],
    ['account.vehicleInfo.model', shown(v.model)],
    ['account.evpInfo.driverName', shown(p.fullName)],
    ['account.evpInfo.vehicle.plateNo', shown(v.registrationNo)],
    [CHASSIS_TITLE, shown(v.chassisNumber)],
    ['account.vehicleInfo.maxSeating', shown(v.maxSeatingCapacity)],
    ['account.evpInfo.vehicle.type', shown(record(p.driverInfo).type)],
    ['account.evpInfo.evpNo', permit.evpNo],
    ['account.evpInfo.permit.mainReference', shown(e.mainNo)],
    ['account.evpInfo.permit.subReference', shown(e.subNo)],
    ['account.evpInfo.permit.startDate', documentDate(e.startOn)],
    ['account.evpInfo.permit.endDate', documentDate(e.endOn)],
  ];
  // The inactive test overrides present values as well, including the two company constants.
  const rows = values.map(([titleKey, value]) => ({
    titleKey,
    caption: permit.inactive || value === null ? { key: PROCESSING } : { text: value },
  }));
  // Filtering looks at the vehicle and not the caption, so a withdrawn permit still has 13 rows
  // with a chassis number and 12 without.
  return checkFieldExist(rows, vehicle);
}
