/**
 * Account & Safety's rows: which show for the profile, what their captions read and where
 * each one leads. Plain rules over the held profile and payout list.
 */
import { PROCESS_OTP } from '../../../constants/session';
import { QUILLO_PROVIDER } from '../../../constants/wallet';
import { isRecord, type JsonRecord } from '../../../state/types/guards';

export type AccountTab = 'Passenger' | 'Driver';

export interface Destination {
  route: string;
  params?: object;
}

export interface AccountRow {
  id: string;
  titleKey: string;
  /** A translation key, or a text shown as it is. */
  caption?: { key: string } | { text: string };
  opens?: Destination;
}

export interface DriverRow {
  id: string;
  titleKey: string;
  /** null: the outside auto-accept form. */
  route: string | null;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The route's tab when it names one, else General. */
export function openingTab(param: unknown): AccountTab {
  return param === 'Driver' || param === 'Passenger' ? param : 'Passenger';
}

/** The first bank account and the first Quillo account of the payout list. */
export function payoutAccounts(list: unknown): {
  bank: JsonRecord | null;
  quillo: JsonRecord | null;
} {
  const records = Array.isArray(list) ? list.filter(isRecord) : [];
  return {
    bank: records.find(r => r.name !== QUILLO_PROVIDER) ?? null,
    quillo: records.find(r => r.name === QUILLO_PROVIDER) ?? null,
  };
}

export function generalRows(
  profile: JsonRecord | null,
  payouts: unknown,
  t: (key: string) => string,
): AccountRow[] {
  const p = profile ?? {};
  const driver = p.isDriver === true;
  const verified = p.verified === true;
  const { bank, quillo } = payoutAccounts(payouts);
  const phone = Object.keys(p).length === 0 ? '-' : `${str(p.phoneCountryCode)} ${str(p.phoneNo)}`;
  const rows: AccountRow[] = [
    { id: 'phone', titleKey: 'account.passengerTab.phone', caption: { text: phone } },
  ];
  if (verified && driver) {
    rows.push(
      { id: 'icNo', titleKey: 'account.passengerTab.icNo', caption: { text: str(p.idNo) } },
      { id: 'email', titleKey: 'account.passengerTab.email', caption: { text: str(p.email) } },
    );
  }
  if (!driver) return rows;
  const quilloNo = quillo ? str(quillo.accountNo) : '';
  rows.push(
    {
      id: 'pin',
      titleKey: 'pin.code',
      caption: { key: p.hasPin === true ? 'pin.changePin' : 'pin.addPin' },
      opens: { route: 'SettingPinUpdate' },
    },
    {
      id: 'bank',
      titleKey: 'bank.bankDetail',
      caption: bank ? { text: str(bank.name) } : { key: 'bank.addBank' },
      opens: { route: 'AddBankAccount', params: bankParams(bank, p, t('bank.bankDetail')) },
    },
    {
      id: 'quillo',
      titleKey: 'wallet.accountQuillo',
      ...(quilloNo ? { caption: { text: quilloNo } } : {}),
      opens: { route: 'SettingQuillo', params: { title: t('wallet.accountQuillo'), data: quillo } },
    },
    {
      id: 'password',
      titleKey:
        p.hasPassword === true
          ? 'account.passengerTab.changePassword'
          : 'account.passengerTab.setPassword',
      opens: {
        route: 'ResetPasswordScreen',
        params:
          p.hasPassword === true
            ? {
                processOTP: PROCESS_OTP.RESET_PASSWORD,
                titleHeader: t('resetPassword.headerTitle1'),
              }
            : {
                processOTP: PROCESS_OTP.SETUP_PASSWORD_FIRST_TIME,
                titleHeader: t('resetPassword.headerTitle2'),
              },
      },
    },
  );
  return rows;
}

function bankParams(bank: JsonRecord | null, profile: JsonRecord, title: string): object {
  return bank
    ? { title, mode: 'edit', bankDetail: bank }
    : { title, mode: 'add', bankDetail: {}, countryCode: str(profile.country) };
}

export function driverRows(showEvpNo: unknown): DriverRow[] {
  const rows: DriverRow[] = [
    { id: 'personal', titleKey: 'account.personalInfo.title', route: 'DriverPersonalInfo' },
    { id: 'tax', titleKey: 'account.taxDetails.title', route: 'TaxDetails' },
    { id: 'vehicle', titleKey: 'account.vehicleInfo.title', route: 'VehicleInfo' },
    { id: 'psv', titleKey: 'account.psvInfo.title', route: 'PSVDocumentation' },
    { id: 'evp', titleKey: 'account.evpInfo.title', route: 'EHailingPermit' },
    { id: 'emergency', titleKey: 'account.emergencyInfo.title', route: 'EmergencyContact' },
    { id: 'autoaccept', titleKey: 'account.autoaccept.title', route: null },
  ];
  return showEvpNo === true ? rows : rows.filter(r => r.id !== 'evp');
}

/**
 * The sign-up form's address with the driver's details: each value encoded as a query value,
 * so a name holding "&" or "#" cannot add or cut fields.
 */
export function autoAcceptLink(formLink: string, profile: JsonRecord | null): string {
  const p = profile ?? {};
  const pairs: [string, string][] = [
    ['driverId', str(p.userId)],
    ['name', str(p.fullName)],
    ['nomborTelefon27', str(p.phoneNo)],
    ['mahuMenyertai', 'Ya'],
  ];
  return `${formLink}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The password check's body: the sign-in form's number when it has one, else the profile's. */
export function passwordCheckBody(
  loginForm: { phoneNo?: string; phoneCountryCode?: string },
  profile: JsonRecord | null,
  companyId: string,
): JsonRecord {
  const p = profile ?? {};
  return {
    phoneNo: loginForm.phoneNo || str(p.phoneNo),
    phoneCountryCode: loginForm.phoneCountryCode || str(p.phoneCountryCode),
    _id: str(p._id),
    ...(companyId ? { company_id: companyId } : {}),
  };
}
