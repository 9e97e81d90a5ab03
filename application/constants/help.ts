/** Help content, support links and the two validation patterns. Links are build settings. */

export interface OpeningHours {
  /** Translation key of the day name. */
  readonly label: string;
  readonly time: string;
}

export const MY_CHAT_TIME: readonly OpeningHours[] = [
  { label: 'day.mon', time: '11:00am - 6:00pm' },
  { label: 'day.tue', time: '11:00am - 6:00pm' },
  { label: 'day.wed', time: '11:00am - 6:00pm' },
  { label: 'day.thu', time: '11:00am - 6:00pm' },
  { label: 'day.fri', time: '11:00am - 12:00pm, 3:00pm - 6:00pm ' },
];

export const VISIT_US_TIME: readonly OpeningHours[] = [
  { label: 'day.mon', time: '02:30pm - 06:00pm' },
  { label: 'day.tue', time: '02:30pm - 06:00pm' },
  { label: 'day.wed', time: '02:30pm - 06:00pm' },
  { label: 'day.thu', time: '02:30pm - 06:00pm' },
  { label: 'day.fri', time: '-' },
];

export const DEFAULT_LIVE_CHAT_URL = 'https://wa.me/60312345678';
export const HELP_CENTER_LINK = 'https://help.morvela.example/driver';
export const diagnosisDocsLink = 'https://help.morvela.example/driver/device-diagnosis';
export const ONLINE_CLASS_RSVP_LINK = 'https://forms.morvela.example/online-class';
export const WA_NO_CONTACT_US = 'https://wa.me/60312345679';

/** The passenger app: its deep link and, when it is not installed, its install link. */
export const PASSENGER_APP_DEEP_LINK = 'morvela://dezi';
export const PASSENGER_APP_INSTALL_LINK = 'https://morvela.example/app';

export const URL_VALIDATION_REGEX = /^https?:\/\/[^\s/$.?#].[^\s]*$/;

/** E.164: an optional "+", a first digit 1 to 9, then 1 to 14 digits. */
export const PHONE_NUMBER_VALIDATION_REGEX = /^\+?[1-9]\d{1,14}$/;

/** The outside auto-accept sign-up form, without its query. */
export const AUTO_ACCEPT_FORM_LINK = 'https://forms.morvela.example/auto-accept';

/** The office drivers visit: three address lines under "Address". */
export const OFFICE_ADDRESS_LINES: readonly string[] = [
  'Morvela Driver Centre, Level 3, Menara Dezi',
  '8, Jalan Tun Razak',
  '50400 Kuala Lumpur',
];

/** The training centre the navigation chooser leads to (Google Maps place id, coordinates). */
export const TRAINING_CENTRE = {
  name: 'Morvela Driver Centre',
  placeId: 'ChIJ0-MorvelaDriverCentre',
  latitude: 3.1579,
  longitude: 101.7123,
} as const;

/** The company holding the drivers' e-hailing vehicle permits, shown on the permit screen. */
export const EVP_LICENSE_HOLDER_COMPANY = 'Morvela Mobility Sdn. Bhd.';
export const EVP_COMPANY_REGISTRATION_NO = '201901012345 (1321234-X)';
