/*
 * Checks the translator's lookups, language switches, screen hooks and locale mapping. Plain
 * lookups mostly run on translators built with `createTranslator` from the small tables below,
 * where every table is given up front and `changeLanguage` loads nothing. The typed `t` and the
 * hooks go through the app's shared `i18n`, whose `changeLanguage` loads a table first. That
 * instance lives on from test to test, so whatever switches it or adds texts to it has to put both
 * back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  i18n,
  t,
  useT,
  useHeaderTitle,
  asSentenceKey,
  createTranslator,
  toLanguageCode,
  LANGUAGE_CODES,
  TEXT_KEYS,
} from './index';
import { TABLES, en } from './tables';
import type { LanguageCode, LookupKey, TranslationTable } from './index';

// Small stand-ins for tables later issues fill: Malay texts, a Taiwan Chinese text and the one
// empty Thai text.
const tables: Record<LanguageCode, TranslationTable> = {
  ...TABLES,
  ms: {
    'sideMenu.inbox': 'Peti Masuk',
    'alertPopUp.advConfirmation.caption': '{{reminder}} minit, {{currency}} {{amount}}',
  },
  th: { 'error.no_user': '' },
  zh_tw: { 'driverZoneQueue.leaveQueueInfo': '回來' },
};

describe('lookup', () => {
  const translator = createTranslator(tables);
  // The rows share one translator and each leaves it in its own language; returning the promise
  // makes Jest wait for the switch back.
  afterEach(() => translator.changeLanguage('en'));

  // Nothing is awaited here: with `initAsync: false` a translator has its language as soon as it
  // is created.
  it('starts in English', () => {
    expect(i18n.language).toBe('en');
    expect(translator.language).toBe('en');
  });

  it.each<[string, string, Record<string, string | number> | undefined, string]>([
    [
      'en',
      'common.alert.errorSuspendedDriver ',
      undefined,
      en['common.alert.errorSuspendedDriver '],
    ],
    ['en', 'common.alert.errorSuspendedDriver', undefined, 'common.alert.errorSuspendedDriver'],
    ['en', 'alertPopup.ok', undefined, 'OK'],
    ['en', 'alertPopUp.ok', undefined, 'alertPopUp.ok'],
    ['en', 'driverZoneQueue.leaveQueueInfo', undefined, 'Get back or you’ll lose your queue in'],
    ['en', 'driverZoneQueue.leaveQueueInfo.title', undefined, 'How do I get back into a queue?'],
    ['zh_tw', 'driverZoneQueue.leaveQueueInfo', undefined, '回來'],
    ['zh_tw', 'driverZoneQueue.leaveQueueInfo.title', undefined, 'How do I get back into a queue?'],
    [
      'en',
      'sendEta',
      { value: 5 },
      'Hi, I am now on the way. My ETA is 5 minutes, kindly wait for me. ',
    ],
    ['en', 'driverZoneQueue.time', { value: 12 }, '12 mins'],
    [
      'en',
      'driverPerformance.currentWeekDate',
      { date1: '01/07/2024', date2: '03/07/2024' },
      'Data from 01/07/2024 - 03/07/2024',
    ],
    [
      'en',
      'driverZoneQueue.offlineAlert.caption',
      { value: 'KLCC & Pavilion' },
      'You will be removed from the queue and won’t be able to receive any job from KLCC & Pavilion',
    ],
    [
      'en',
      'alertPopUp.advConfirmation.caption',
      { reminder: 15, currency: 'MYR', amount: '5.00' },
      en['alertPopUp.advConfirmation.caption'],
    ],
    [
      'ms',
      'alertPopUp.advConfirmation.caption',
      { reminder: 15, currency: 'MYR', amount: '5.00' },
      '15 minit, MYR 5.00',
    ],
    ['ms', 'months.jan', undefined, 'Jan'],
    // An empty translated text reads in English rather than as a blank toast.
    ['th', 'error.no_user', undefined, 'User account not found'],
    ['ms', 'sideMenu.inbox', undefined, 'Peti Masuk'],
    ['ms', 'Okay', undefined, 'Okay'],
    // A key no table holds is given back as written, even when it looks like a text to fill.
    ['ms', 'Fee of {{value}} applies.', { value: 4 }, 'Fee of {{value}} applies.'],
    ['ms', 'See $t(sideMenu.inbox) now.', undefined, 'See $t(sideMenu.inbox) now.'],
    ['ms', 'Job pool', undefined, 'Job pool'],
    [
      'ms',
      'Cancellation fee of MYR 10.00 will be imposed.',
      undefined,
      'Cancellation fee of MYR 10.00 will be imposed.',
    ],
    [
      'th',
      'booking.notificationToll',
      { currency: 'MYR', amount: '1.00' },
      'Toll fares are not included in the trip fare, and have to be paid by passenger. MYR 1.00 booking fees will be added by the system once you click confirm.',
    ],
  ])('in %s, %j gives the expected text', async (language, key, values, expected) => {
    await translator.changeLanguage(language);
    expect(translator.t(key, values)).toBe(expected);
  });

  it('fills the same text through the app translator and its typed t', () => {
    expect(t('jobDetail.distanceAndDuration', { distance: 3.2, duration: 11 })).toBe(
      '3.2 km • 11 min',
    );
    expect(t(asSentenceKey('No money has been deducted. Really.'))).toBe(
      'No money has been deducted. Really.',
    );
    expect(t('bookingConfirmation.advanceBooking')).toBe('Advance booking');
    // @ts-expect-error a key the English table lacks does not type-check
    expect(t('alertPopUp.ok')).toBe('alertPopUp.ok');
  });
});

describe('values named like translator options', () => {
  // `t` hands values over under `replace`, so `lng: 'th'` picks no table and `defaultValue` does
  // not stand in for a missing key. In JavaScript's string replacement `$&` and `$1` are patterns,
  // yet here they must come out as typed.
  it.each<[LookupKey, Record<string, string | number>, string]>([
    [
      'driverZoneQueue.time',
      { value: 2, lng: 'th', ns: 'other', context: 'x', count: 2 },
      '2 mins',
    ],
    [asSentenceKey('No such key'), { defaultValue: 'Another text' }, 'No such key'],
    [
      'sendEta',
      { value: '$& $1' },
      'Hi, I am now on the way. My ETA is $& $1 minutes, kindly wait for me. ',
    ],
  ])('%j with %j fills or ignores them', (key, values, expected) => {
    // Relies on the app's translator still being in English; the tests above switch only their own
    // instance.
    expect(t(key, values)).toBe(expected);
  });
});

describe('finished English texts passed as keys', () => {
  const translator = createTranslator(tables);
  afterAll(() => translator.changeLanguage('en'));

  it.each(LANGUAGE_CODES)('read as written in %s', async language => {
    await translator.changeLanguage(language);
    // The arrow passes the key alone; handing `translator.t` straight to `map` would also pass the
    // index as its options.
    expect(TEXT_KEYS.map(key => translator.t(key))).toEqual([...TEXT_KEYS]);
  });
});

describe('screen lookup', () => {
  // Added before the Malay table is loaded. The load merges without overwriting, so this header
  // survives the switch while "4 minit" comes from the loaded table.
  beforeEach(() => i18n.addResource('ms', 'translation', 'language.header', 'Bahasa & Wilayah'));
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
    i18n.removeResourceBundle('ms', 'translation');
    // The translator remembers that Malay was loaded and would not fetch it again, so the removed
    // bundle is put back by hand, without the header added above.
    i18n.addResourceBundle('ms', 'translation', { ...TABLES.ms });
  });

  function Title() {
    const tr = useT();
    return <Text>{`${tr('language.header')}|${tr('driverZoneQueue.time', { value: 4 })}`}</Text>;
  }

  it('draws again in the new language', async () => {
    render(<Title />);
    expect(screen.getByText('Language & Region|4 mins')).toBeTruthy();
    // `act` lets the redraw that follows the switch finish before the texts are read.
    await act(() => i18n.changeLanguage('ms'));
    expect(screen.getByText('Bahasa & Wilayah|4 minit')).toBeTruthy();
  });

  it('sets the header title as the screen opens, kept over a switch until it opens again', async () => {
    // One object for all renders: the title effect depends on `navigation`, so a new object per
    // render would set the title again.
    const navigation = { setOptions: jest.fn() };
    function Screen() {
      // Drawn again on the switch, as the screen's own texts are.
      useT();
      useHeaderTitle(navigation, 'language.header');
      return null;
    }
    const { rerender, unmount } = render(<Screen />);
    rerender(<Screen />);
    await act(() => i18n.changeLanguage('ms'));
    // One call after a redraw and a switch: neither changes `navigation` or the key, so the effect
    // does not run again. Mounting afresh below runs it once more, now in Malay.
    expect(navigation.setOptions.mock.calls).toEqual([[{ title: 'Language & Region' }]]);
    unmount();
    render(<Screen />);
    expect(navigation.setOptions.mock.calls).toEqual([
      [{ title: 'Language & Region' }],
      [{ title: 'Bahasa & Wilayah' }],
    ]);
  });
});

describe('language codes', () => {
  // Codes are compared exactly, so "ID" gives English where "id" gives Indonesian, and unknown or
  // empty codes give English too. "toString" guards against a plain object lookup finding an
  // inherited method.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['pt', 'en'],
    ['', 'en'],
    ['EN', 'en'],
    ['ms', 'ms'],
    ['ms-MY', 'ms'],
    ['zh', 'zh'],
    ['zh-CN', 'zh'],
    ['th-TH', 'th'],
    ['id', 'id'],
    ['ID', 'en'],
    ['ja-JP', 'ja'],
    ['ko', 'ko'],
    ['vi-VN', 'vi'],
    ['zh-HK', 'zh_hk'],
    ['zh_hk', 'zh_hk'],
    ['zh-TW', 'zh_tw'],
    ['zh_tw', 'zh_tw'],
    ['toString', 'en'],
  ])('%j selects %s', (code, table) => {
    expect(toLanguageCode(code)).toBe(table);
  });

  it('selects English for a missing code', () => {
    expect(toLanguageCode(undefined)).toBe('en');
  });

  // Locale codes are mapped first because the translator knows tables by codes such as `zh_tw`.
  // The second switch starts from there, so ending in English shows that "pt-BR" really changed
  // the language.
  it('switches the translator to each table code', async () => {
    const translator = createTranslator(tables);
    await translator.changeLanguage(toLanguageCode('zh-TW'));
    expect(translator.language).toBe('zh_tw');
    await translator.changeLanguage(toLanguageCode('pt-BR'));
    expect(translator.language).toBe('en');
  });
});
