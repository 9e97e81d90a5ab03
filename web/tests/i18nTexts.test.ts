/*
 * Switches the gallery's text section through several languages and compares what it shows with
 * expected translations, including the keys that fall back to English and carry a mark for it. The
 * language cases are plain data, each turned into one test. All tests share one page, so the check
 * of the offered languages, which also expects English at the start, has to run before any switch.
 * Every case ends with a screenshot and puts the window back to its former size.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';
import { LANGUAGE_CODES } from '../../application/i18n/languages';
import { TABLES } from '../../application/i18n/tables';
import { en } from '../../application/i18n/tables/en';

/**
 * Languages whose table is still empty are left out, and the gallery must not offer them either.
 */
const filled = LANGUAGE_CODES.filter(code => Object.keys(TABLES[code]).length > 0);

interface LanguageCase {
  /**
   * Used in the test id of the language's chip and in the screenshot's file name, so it must match
   * the code in the language list.
   */
  readonly code: string;
  readonly name: string;
  /** What "settings.title" reads once the switch has taken. */
  readonly settingsTitle: string;
  /**
   * A string must equal the shown text exactly; a pattern only has to match, which suits long
   * texts where just the filled-in values matter, such as the 30 minutes and RM 5.00.
   */
  readonly texts: Readonly<Record<string, string | RegExp>>;
  /** The lines of the three-line zone-queue text. */
  readonly queueLines?: readonly string[] | number;
  /** Keys shown in English, marked as such; and keys that must not be. */
  readonly fallbacks: readonly string[];
  /**
   * When absent, no key is checked for being free of the mark.
   */
  readonly notFallbacks?: readonly string[];
}

/**
 * Run in this order on the same page. Neighbouring cases need different settings titles, because
 * the change of that title is the sign that the switch has taken; the two Chinese ones differ by
 * their characters, 設置 and 设置.
 */
const CASES: readonly LanguageCase[] = [
  {
    code: 'ms',
    name: 'Malay',
    settingsTitle: 'Tetapan',
    texts: {
      'sideMenu.wallet': 'Dompet',
      'alertPopUp.advConfirmation.caption': /30 minit.*RM 5\.00/,
      'jobDetail.distanceAndDuration': '12.4 km • 25 min',
      'months.jan': 'Jan',
    },
    queueLines: 3,
    fallbacks: ['months.jan'],
    notFallbacks: ['settings.title'],
  },
  {
    code: 'ko',
    name: 'Korean',
    settingsTitle: '설정',
    texts: {
      'sideMenu.wallet': '지갑',
      'jobFare.enterToll': '통행료를 입력하십시오 (RM)',
      'alertPopUp.advConfirmation.caption': /알림 30를.*RM 5\.00의/,
      'months.jan': 'Jan',
    },
    queueLines: 3,
    fallbacks: ['months.jan'],
  },
  {
    code: 'vi',
    name: 'Vietnamese',
    settingsTitle: 'Cài đặt',
    texts: {
      // A letter with two marks ("ộ") comes through whole.
      'driverDashboard.onlineLabel': 'Bạn đang hoạt động',
      'jobFare.enterToll': 'Nhập giá vé thu phí (RM)',
      'alertPopUp.advConfirmation.caption': /lời nhắc 30 phút.*RM 5\.00/,
      'jobDetail.distanceAndDuration': '12.4 km • 25 min',
      'months.jan': 'Jan',
    },
    queueLines: ['Vào lại khu hàng đợi', 'Quay lại trạng thái bật', 'Thử làm mới ứng dụng'],
    fallbacks: ['months.jan'],
    notFallbacks: ['settings.title'],
  },
  {
    code: 'zh_hk',
    name: 'Hong Kong Chinese, its empty zone-queue text in English',
    settingsTitle: '設置',
    texts: {
      'sideMenu.wallet': '錢包',
      'driverDashboard.onlineLabel': '您正在線上',
      'jobFare.enterToll': '輸入收費票價(RM)',
      'driverZoneQueue.leaveQueueInfo.detailContent':
        en['driverZoneQueue.leaveQueueInfo.detailContent'],
      'months.jan': 'Jan',
    },
    fallbacks: ['driverZoneQueue.leaveQueueInfo.detailContent'],
  },
  {
    code: 'zh_tw',
    name: 'Taiwan Chinese, simplified with the online title in traditional characters',
    settingsTitle: '设置',
    texts: {
      'sideMenu.wallet': '钱包',
      'driverDashboard.onlineLabel': '您已上線',
      'jobFare.enterToll': '输入收费票价(RM)',
    },
    queueLines: ['重新進入佇列區', '重新上線', '嘗試刷新應用程式'],
    fallbacks: [],
    notFallbacks: ['driverZoneQueue.leaveQueueInfo.detailContent'],
  },
];

describe('kit gallery: translated texts', () => {
  let opened: Opened;
  // Reads the text as laid out, keeping its line breaks, which the zone-queue check needs to split
  // it into lines.
  const text = (key: string) =>
    opened.page.locator(`[data-testid="text-${key}"]`).innerText({ timeout: 5000 });
  // Gives 1 for a key marked as shown in English and 0 for one with its own translation.
  const marked = (key: string) => opened.page.locator(`[data-testid="fallback-${key}"]`).count();

  before(async () => {
    opened = await openPreview('#/gallery');
    await opened.page.waitForSelector('[data-testid="section-texts"]');
  });

  after(async () => {
    await opened?.close();
  });

  it('offers every table that holds texts', async () => {
    const offered = await opened.page
      .locator('[data-testid^="texts-language-"]')
      .evaluateAll(chips => chips.map(c => (c as HTMLElement).dataset.testid));
    // Order counts as well: the chips must follow the language list, not just hold the same codes.
    assert.deepEqual(
      offered,
      filled.map(code => `texts-language-${code}`),
    );
    assert.equal(await text('settings.title'), 'Settings');
  });

  for (const c of CASES) {
    it(`switches to ${c.name}`, async () => {
      const { page } = opened;
      await page.click(`[data-testid="texts-language-${c.code}"]`);
      // Without this wait the reads below could still get the previous language's texts.
      await page.waitForFunction(
        title =>
          document.querySelector('[data-testid="text-settings.title"]')?.textContent === title,
        c.settingsTitle,
        { timeout: 5000 },
      );
      for (const [key, expected] of Object.entries(c.texts)) {
        if (typeof expected === 'string') assert.equal(await text(key), expected, key);
        else assert.match(await text(key), expected, key);
      }
      // A number checks only how many lines there are, as 3 for Malay; a list checks each line's
      // wording, as for Vietnamese. Hong Kong Chinese gives neither, since its text is compared
      // whole with the English one.
      if (c.queueLines !== undefined) {
        const lines = (await text('driverZoneQueue.leaveQueueInfo.detailContent')).split('\n');
        if (typeof c.queueLines === 'number') assert.equal(lines.length, c.queueLines);
        else assert.deepEqual(lines, c.queueLines);
      }
      // The English wording alone would not prove a fallback, as a translation could read the
      // same; "Jan" must also carry its mark.
      for (const key of c.fallbacks) assert.equal(await marked(key), 1, key);
      for (const key of c.notFallbacks ?? []) assert.equal(await marked(key), 0, key);
      assert.deepEqual(opened.errors, []);

      mkdirSync(join(artifacts, 'i18n'), { recursive: true });
      const path = join(artifacts, 'i18n', `texts-${c.code}.png`);
      // The gallery scrolls inside its own view: grow the window to the whole content first.
      const height = await page.evaluate(
        () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
      );
      // Remembered before the window grows, so that the next language starts from the same layout.
      // It can be null when the page has no fixed viewport, and then nothing is restored.
      const size = page.viewportSize();
      await page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
      await page.locator('[data-testid="section-texts"]').screenshot({ path });
      if (size) await page.setViewportSize(size);
      console.log(`texts screenshot: ${path}`);
    });
  }
});
