/*
 * Checks that a device tag is cut to its language part and then matched to a language table, and
 * that having no locale gives null.
 */
import { toLanguageCode } from '../i18n/languages';
import { deviceLanguageCode, toDeviceLocale } from './locale';

describe('the language the device gives the app', () => {
  it.each([
    ['en-MY', 'en'],
    ['ms-MY', 'ms'],
    ['th-TH', 'th'],
    ['ja-JP', 'ja'],
    ['zh-CN', 'zh'],
    ['zh-Hans-SG', 'zh'],
    ['zh-HK', 'zh'],
    ['zh-Hant-MO', 'zh'],
    ['zh_hk', 'zh'],
    ['zh-TW', 'zh'],
    ['zh-Hant', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['pt-BR', 'en'],
  ])('%s selects the %s table', (tag, table) => {
    // The en-GB in second place must not matter, as only the first locale is read.
    expect(toLanguageCode(deviceLanguageCode([toDeviceLocale(tag), toDeviceLocale('en-GB')]))).toBe(
      table,
    );
  });

  it('gives none without a locale', () => {
    expect(deviceLanguageCode([])).toBeNull();
    expect(deviceLanguageCode([toDeviceLocale('')])).toBeNull();
  });
});
