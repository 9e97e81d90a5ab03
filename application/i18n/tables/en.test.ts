/*
 * Holds the main English translation table to its listed keys, group sizes, exact texts,
 * placeholders and unusual spacing, then checks the other languages against it. The counts and
 * lists are written out, so adding, renaming or removing a key means updating the matching numbers
 * here as well as the fixture lists. Most checks filter the shared list of keys and compare what
 * is left, so a failure names the keys at fault. The last group looks only for keys that English
 * lacks, since another language may leave keys out.
 */
import { EN_KEYS } from '../__fixtures__/enKeys';
import { QUOTED_EN } from '../__fixtures__/quoted';
import { APP_DISPLAY_NAME, SUPPORT_EMAIL } from '../contact';
import { TABLES, en, enExtra } from './index';

/**
 * Typed with plain string keys so that keys from the fixtures, and ones that should be absent, can
 * be looked up.
 */
const table: Readonly<Record<string, string>> = en;
const keys = Object.keys(table);

/**
 * Number of keys under each first segment, in which letter case counts: 'alertPopUp' with 49 and
 * 'alertPopup' with 5 are two groups. The order of the rows does not matter, as both sides are
 * sorted before comparing.
 */
const GROUP_COUNTS: ReadonlyArray<readonly [string, number]> = [
  ['account', 63],
  ['actionSheet', 5],
  ['alertPopUp', 49],
  ['alertPopup', 5],
  ['appDiagnosis', 35],
  ['appUpdate', 5],
  ['backdropModal', 6],
  ['bank', 8],
  ['booking', 38],
  ['bookingDriverDetail', 7],
  ['bookingStatus', 13],
  ['bookingStatusLabel', 17],
  ['chat', 2],
  ['common', 9],
  ['commonActionBtn', 21],
  ['commonText', 6],
  ['community', 10],
  ['day', 7],
  ['nxInfoModal', 11],
  ['cancelWidget', 14],
  ['driver', 9],
  ['driverDashboard', 28],
  ['driverIncentive', 3],
  ['driverPerformance', 6],
  ['driverZoneQueue', 20],
  ['driverSettings', 3],
  ['emergencyCard', 4],
  ['etaModal', 2],
  ['fareCard', 2],
  ['formEditor', 4],
  ['help', 20],
  ['inbox', 8],
  ['jobDetail', 21],
  ['jobFare', 20],
  ['jobList', 5],
  ['jobPool', 13],
  ['landing', 12],
  ['language', 9],
  ['login', 13],
  ['modalEarning', 7],
  ['modalPayment', 5],
  ['months', 12],
  ['passengerLanding', 4],
  ['payment', 19],
  ['paymentMethod', 5],
  ['photoOptionsModal', 4],
  ['pin', 16],
  ['profile', 1],
  ['registration', 6],
  ['resetPassword', 22],
  ['sendEta', 1],
  ['selectedCountry', 1],
  ['settings', 14],
  ['sideMenu', 17],
  ['termsModal', 5],
  ['toastMessage', 77],
  ['topUp', 6],
  ['transactionDetail', 28],
  ['transaction', 9],
  ['transfer', 7],
  ['transferAccount', 3],
  ['vehicle', 14],
  ['verification', 11],
  ['verificationCode', 5],
  ['wallet', 40],
  ['quillo', 13],
  ['documentExpired', 6],
  ['multipleDeviceLogin', 3],
  ['advanceBooking', 2],
  ['error', 1],
  ['alertMessage', 1],
];

/**
 * Gives the names inside double braces in the order they appear, without surrounding blanks: '{{
 * value }} of {{maxValue}}' gives 'value' and 'maxValue'. A text with none gives an empty list,
 * and a repeated name comes back each time.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map(m => m[1] as string);
}

describe('English translation table: keys', () => {
  it('holds exactly the listed keys', () => {
    expect(keys).toHaveLength(898);
    expect(new Set(keys)).toEqual(new Set(EN_KEYS.map(([key]) => key)));
  });

  it('has the listed group sizes, 71 first segments in all', () => {
    const counts = new Map<string, number>();
    for (const key of keys) {
      // A key without a dot is its own group, which is how 'sendEta' comes to be listed with a
      // count of 1.
      const group = key.split('.')[0] as string;
      counts.set(group, (counts.get(group) ?? 0) + 1);
    }
    expect(GROUP_COUNTS).toHaveLength(71);
    // The default sort compares each pair as joined text, such as 'account,63', which is enough to
    // put both lists in the same order. The spread copies the constant so that it is not
    // reordered.
    expect([...counts.entries()].sort()).toEqual([...GROUP_COUNTS].sort());
  });

  it('has one to four segments as counted', () => {
    const bySegments = [1, 2, 3, 4].map(n => keys.filter(k => k.split('.').length === n).length);
    // The four counts add up to 898, the whole table, so no key has five segments or more.
    expect(bySegments).toEqual([1, 528, 320, 49]);
  });

  it('marks 162 keys as English-only and 676 as read', () => {
    // Each fixture row holds the key, whether it is read, and whether only English has it, in that
    // order.
    expect(EN_KEYS.filter(([, , englishOnly]) => englishOnly)).toHaveLength(162);
    expect(EN_KEYS.filter(([, read]) => read)).toHaveLength(676);
  });

  // The first key of each pair differs from its neighbour only by a closing blank or by letter
  // case, so trimming or normalising keys would merge the two.
  it.each([
    ['common.alert.errorSuspendedDriver ', 'common.alert.errorSuspendedDriver'],
    ['alertPopup.ok', 'alertPopUp.ok'],
    ['jobDetail.pickUp', 'jobDetail.pickup'],
  ])('keeps %j apart from %j', (present, other) => {
    expect(table[present]).toBeDefined();
    // The other key may be missing or hold a different text; it just must not give the same one.
    expect(table[other]).not.toBe(table[present]);
  });

  it('keeps the extra screen keys out of the listed table', () => {
    for (const key of Object.keys(enExtra)) expect(table[key]).toBeUndefined();
  });
});

describe('English translation table: texts', () => {
  it('has a non-empty text for every key, listed and extra', () => {
    for (const [key, text] of Object.entries({ ...en, ...enExtra })) {
      // Putting the key into both strings makes a failure show which entry has the wrong type.
      expect(`${key}=${typeof text}`).toBe(`${key}=string`);
      expect(text.trim()).not.toBe('');
    }
  });

  it('shows no text that is just its key', () => {
    expect(keys.filter(key => table[key] === key)).toEqual([]);
  });

  it('keeps every fixed text exactly', () => {
    const mismatched = Object.entries(QUOTED_EN).filter(([key, text]) => table[key] !== text);
    expect(mismatched).toEqual([]);
    // A lower bound on the fixture keeps the comparison above from passing just because the list
    // of fixed texts has shrunk.
    expect(Object.keys(QUOTED_EN).length).toBeGreaterThan(600);
  });

  it('uses the placeholder names as counted, blanks inside four of them', () => {
    const uses = new Map<string, number>();
    for (const text of Object.values(table)) {
      // The Set counts a name once per text, so 18 for 'value' means eighteen texts, however often
      // each one repeats it.
      for (const name of new Set(placeholders(text))) uses.set(name, (uses.get(name) ?? 0) + 1);
    }
    expect(Object.fromEntries(uses)).toEqual({
      value: 18,
      currency: 9,
      amount: 2,
      date1: 1,
      date2: 1,
      distance: 1,
      duration: 1,
      maxValue: 1,
      minValue: 1,
      version: 1,
      rnVersion: 1,
      phoneNumber: 1,
    });
    // Matches exactly one blank on either side of the name. These four are counted above as well,
    // because placeholders() ignores the blanks.
    const spaced = keys.filter(key => /\{\{ \w+ \}\}/.test(table[key] as string)).sort();
    expect(spaced).toEqual([
      'booking.noticeInfo',
      'booking.notificationToll',
      'driverDashboard.amountAdvanceJob',
      'sendEta',
    ]);
    expect(placeholders(table['alertPopUp.advConfirmation.caption'] as string)).toEqual([]);
  });

  it('holds line feeds in exactly seven texts', () => {
    expect(keys.filter(key => (table[key] as string).includes('\n')).sort()).toEqual([
      'alertPopUp.requireLocationPermission.messageAndroid',
      'alertPopUp.requireLocationPermission.messageIos',
      'appDiagnosis.backgroundMobileData.message',
      'appDiagnosis.backgroundMobileDataMI.message',
      'documentExpired.detailContent',
      'driverZoneQueue.leaveQueueInfo.detailContent',
      'driverZoneQueue.zoneQueueInfo.detailContent',
    ]);
    // Three parts mean two line feeds and none at the end, which would add an empty fourth part.
    expect(en['driverZoneQueue.leaveQueueInfo.detailContent'].split('\n')).toEqual([
      'Re-enter the queue zone',
      'Get back online',
      'Try to refresh your app',
    ]);
    // Two feeds in a row leave an empty line between paragraphs, so folding them into one would
    // change the layout.
    expect(en['alertPopUp.requireLocationPermission.messageIos']).toContain('\n\n');
    expect(en['alertPopUp.requireLocationPermission.messageAndroid']).toContain(
      `Settings > Apps > ${APP_DISPLAY_NAME}`,
    );
  });

  it('writes the escaped breaks of three texts as backslash-n', () => {
    // In this source '\\n' is a backslash followed by the letter n, two ordinary characters, so
    // these texts are not among the seven with real line feeds.
    const escaped = keys.filter(key => (table[key] as string).includes('\\n')).sort();
    expect(escaped).toEqual([
      'cancelWidget.cancellationFeeMsgTwo',
      'cancelWidget.confirmDescription',
      'common.alert.missingVehicleCategoryIDs',
    ]);
    // The empty third part comes from two written breaks standing next to each other.
    expect(en['common.alert.missingVehicleCategoryIDs'].split('\\r\\n')).toEqual([
      'Your account is facing technical issues.',
      'Error message: missing vehicle category IDs.',
      '',
      'Please contact our customer service from the Help Page.',
    ]);
  });

  it.each([
    ['sendEta', ' '],
    ['driverZoneQueue.zoneQueueInfo.title', '?  '],
    ['jobDetail.ETA', ' '],
  ])('keeps the closing blanks of %s', (key, ending) => {
    // Checks the end of the raw text, so an editor or script that strips closing blanks from the
    // table fails here.
    expect((table[key] as string).endsWith(ending)).toBe(true);
  });

  it('keeps the leading blank of the passenger landing caption', () => {
    expect(en['passengerLanding.caption'].startsWith(' Upgrade')).toBe(true);
  });

  it('ends the barred-form toast with the support address', () => {
    expect(en['toastMessage.driverVerification.rejected']).toBe(
      `Your upgrade driver form has been banned,for further enquiry,please contact Morvela support ${SUPPORT_EMAIL}`,
    );
  });
});

describe('other translation tables', () => {
  // English is left out because it is the table the others are measured against.
  it.each(Object.entries(TABLES).filter(([code]) => code !== 'en'))(
    '%s holds only English keys',
    (_code, other) => {
      const all: Readonly<Record<string, string | undefined>> = other;
      for (const [key, text] of Object.entries(all)) {
        // Looks only from the other language towards English: a key missing there is fine, while a
        // key unknown to English fails.
        expect(TABLES.en[key as keyof typeof TABLES.en]).toBeDefined();
        expect(typeof text).toBe('string');
      }
    },
  );
});
