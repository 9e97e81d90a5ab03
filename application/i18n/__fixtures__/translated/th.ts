import { APP_DISPLAY_NAME, SUPPORT_EMAIL } from '../../contact';
import { en } from '../../tables/en';
import { EN_KEYS } from '../enKeys';
import { QUOTED_EN } from '../quoted';
import { CALLER_VALUES } from './newerTables';
import type { TranslatedTableSpec } from './types';

const missingKeys = EN_KEYS.filter(([, , englishOnly]) => englishOnly).map(([key]) => key);
const held = (key: string): boolean => !missingKeys.includes(key);
const englishMatching = (pattern: RegExp): string[] =>
  Object.entries(en as Readonly<Record<string, string>>)
    .filter(([key, text]) => held(key) && pattern.test(text))
    .map(([key]) => key);

// Where the Thai wording reads better without the firm's name ("your tokens", "your profile photo").
const firmLeftOut = [
  'alertPopUp.disclaimer.completed',
  'alertPopUp.disclaimer.pending1',
  'alertPopUp.disclaimer.captionToken',
  'toastMessage.avatar.change',
  'toastMessage.vehicleUpdated',
];
const namingTheFirm = englishMatching(/morvela/i).filter(key => !firmLeftOut.includes(key));

const TOLL_NOTICE =
  'ค่าทางด่วนไม่รวมอยู่ในค่าโดยสาร และผู้โดยสารต้องเป็นผู้ชำระ ระบบจะเพิ่มค่าธรรมเนียมการจอง MYR 10.00 เมื่อคุณกดยืนยัน';
const ADVANCE_CONFIRMATION =
  'กรุณายืนยันว่าคุณต้องการรับการจองล่วงหน้านี้หรือไม่ ระบบจะส่งการแจ้งเตือนถึงคุณ 30 นาทีก่อนเริ่มการจอง หากคุณไม่สามารถยืนยันได้ จะมีการเรียกเก็บค่าธรรมเนียมการยกเลิกขั้นต่ำ MYR 5.00 ';

export const spec: TranslatedTableSpec = {
  code: 'th',
  size: 736,
  missingKeys,
  quoted: {
    'booking.common.pocket': 'Pocket',
    'booking.common.bonus': 'morvela Bonus',
    'modalEarning.bonus': 'morvela Bonus',
    'error.no_user': '',
    'language.english': QUOTED_EN['language.english'] as string,
    'language.malay': QUOTED_EN['language.malay'] as string,
    'language.chineseSimple': QUOTED_EN['language.chineseSimple'] as string,
    'language.thailand': QUOTED_EN['language.thailand'] as string,
    'language.indonesia': QUOTED_EN['language.indonesia'] as string,
  },
  // Only these read as in English; even the language screen's title is Thai.
  sameAsEnglish: [
    'booking.common.pocket',
    'language.english',
    'language.malay',
    'language.chineseSimple',
    'language.thailand',
    'language.indonesia',
  ],
  // Empty on purpose: the toast then reads the English text.
  emptyKeys: ['error.no_user'],
  // The confirmation also names the reminder minutes and the minimum fee.
  placeholderExceptions: ['alertPopUp.advConfirmation.caption'],
  placeholderOrder: true,
  inEnglishOrder: true,
  callerValues: CALLER_VALUES,
  lineCounts: {
    // Three cases where the English text lists two.
    'driverZoneQueue.zoneQueueInfo.detailContent': 3,
    // The cut-off time starts a line of its own.
    'transaction.notification': 2,
  },
  holds: {
    // The cut-off is 1:00 pm, as in English.
    'transaction.notification': ['\n13:00 น.'],
    // The fee in the booking's own currency, as the fare screen passes it.
    'booking.notificationToll': ['{{ currency }} {{ amount }}'],
    'alertPopUp.requireLocationPermission.messageAndroid': [APP_DISPLAY_NAME],
    'alertPopUp.requireLocationPermission.messageIos': [APP_DISPLAY_NAME],
    'toastMessage.driverVerification.rejected': [SUPPORT_EMAIL],
    'transactionDetail.withdrawal.error3': ['RM5'],
    'transactionDetail.withdrawal.tip1': ['RM5'],
  },
  paddedKeys: [
    ...englishMatching(/^\s|\s$/),
    // Its three values end the sentence, and a blank follows them.
    'alertPopUp.advConfirmation.caption',
  ],
  textsMatching: [
    [/morvela|มอร์เวลา/i, namingTheFirm],
    // No baht: amounts are in the booking's currency, and ringgit figures stay where English has them.
    [/บาท/, []],
    [/\bRM\d/, englishMatching(/\bRM\d/i)],
    // Neutral register: no speaker's gendered particles in the app's own texts.
    [/ครับ|ค่ะ/, []],
  ],
  // Thai letters, and no kana, CJK or Hangul pasted from another table.
  script: /^(?![\s\S]*[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af])[\s\S]*[\u0e01-\u0e2e]/,
  // The firm's name and an English word, as the app shows its bonus.
  scriptExceptions: ['booking.common.bonus', 'modalEarning.bonus'],
  lookups: [
    ['th-TH', 'sideMenu.inbox', undefined, 'กล่องข้อความ'],
    ['th', 'appDiagnosis.appIsReady', undefined, 'คุณออนไลน์แล้ว พร้อมรับงานได้เลย!'],
    // Left to English.
    ['th', 'months.jan', undefined, 'Jan'],
    ['th-TH', 'cancelWidget.keepJobBtn', undefined, QUOTED_EN['cancelWidget.keepJobBtn'] as string],
    [
      'th',
      'multipleDeviceLogin.error.title',
      undefined,
      QUOTED_EN['multipleDeviceLogin.error.title'] as string,
    ],
    [
      'th',
      'driverPerformance.currentWeekDate',
      { date1: '04/01/2027', date2: '06/01/2027' },
      'Data from 04/01/2027 - 06/01/2027',
    ],
    ['th', 'error.no_user', undefined, QUOTED_EN['error.no_user'] as string],
    // A finished English sentence passed as the key shows as written.
    ['th-TH', 'Job pool', undefined, 'Job pool'],
    // Placeholders filled.
    ['th-TH', 'booking.notificationToll', { currency: 'MYR', amount: '10.00' }, TOLL_NOTICE],
    [
      'th',
      'alertPopUp.advConfirmation.caption',
      { reminder: 30, currency: 'MYR', amount: '5.00' },
      ADVANCE_CONFIRMATION,
    ],
    ['th', 'jobFare.enterToll', { currency: 'MYR' }, 'กรอกค่าทางด่วน (MYR)'],
    ['th', 'sendEta', { value: 5 }, 'สวัสดี ตอนนี้กำลังเดินทางไปรับ คาดว่าจะถึงในอีก 5 นาที รบกวนรอสักครู่ '],
    [
      'th',
      'driverZoneQueue.offlineAlert.caption',
      { value: 'KLCC & Pavilion' },
      'คุณจะถูกนำออกจากคิวและจะไม่สามารถรับงานจาก KLCC & Pavilion ได้',
    ],
  ],
};
