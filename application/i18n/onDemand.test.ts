/*
 * Drives the on-demand translator through language switches while the test decides when each table
 * load finishes. Each test builds a translator that starts with English, asks for a switch, lets
 * pending work run, and then settles the waiting load by its code. The promise returned by the
 * switch shows when the change is complete, and the language, the texts and the recorded loader
 * calls show its effect. Two tests also hold back a second promise, for the rest of English, to
 * show which switches wait for it.
 */
import { createTranslator, loadTablesOnDemand, type TableLoader } from './index';
import { enTable } from './tables';
import type { TranslationTable } from './tables';

// A loader whose loads the test settles by hand, in any order.
function manualLoader() {
  // Loads that were asked for and not yet settled, oldest first. Each keeps its promise's own
  // resolve and reject, so the test can end it later.
  const waiting: { code: string; resolve(t: TranslationTable): void; reject(e: Error): void }[] =
    [];
  const load: jest.MockedFunction<TableLoader> = jest.fn(
    code =>
      new Promise<TranslationTable>((resolve, reject) => {
        waiting.push({ code, resolve, reject });
      }),
  );
  // Takes the oldest waiting load for the code out of the list, so a second load of the same code
  // is settled separately. The load must already be waiting, which is why callers flush between
  // asking for a switch and settling it.
  const settle = (code: string) => {
    const i = waiting.findIndex(w => w.code === code);
    return waiting.splice(i, 1)[0];
  };
  return { load, settle };
}

const MS: TranslationTable = { 'sideMenu.inbox': 'Peti Masuk', 'language.header': 'Bahasa' };
const TH: TranslationTable = { 'sideMenu.inbox': 'กล่องข้อความ' };
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a switch can
 * reach its loader before the test goes on.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

function translator() {
  const loader = manualLoader();
  const i18n = loadTablesOnDemand(createTranslator({ en: enTable }), loader.load);
  return { i18n, ...loader };
}

describe('tables loaded on demand', () => {
  it('keeps the current table until the chosen one is in force, then switches', async () => {
    const { i18n, settle } = translator();
    const switching = i18n.changeLanguage('ms');
    // After this wait the load is pending but unsettled, so the next two checks see the state in
    // the middle of a switch.
    await flush();
    expect(i18n.language).toBe('en');
    expect(i18n.t('sideMenu.inbox')).toBe('Inbox');
    settle('ms').resolve(MS);
    await switching;
    expect(i18n.language).toBe('ms');
    expect(i18n.t('sideMenu.inbox')).toBe('Peti Masuk');
    // English still answers what the table lacks.
    expect(i18n.t('sideMenu.help')).toBe('Help');
  });

  it('loads English never and each table once', async () => {
    const { i18n, load, settle } = translator();
    await i18n.changeLanguage('en');
    const first = i18n.changeLanguage('ms');
    await flush();
    settle('ms').resolve(MS);
    await first;
    await i18n.changeLanguage('en');
    await i18n.changeLanguage('ms');
    // Four switches leave one call: English is there from the start, and the second switch to
    // Malay reuses the table that the first one loaded.
    expect(load.mock.calls).toEqual([['ms']]);
  });

  it('tells the screens nothing when the language in force is asked again', async () => {
    const { i18n, settle } = translator();
    const changed = jest.fn();
    i18n.on('languageChanged', changed);
    await i18n.changeLanguage('en');
    expect(changed).not.toHaveBeenCalled();
    // Asked again behind a switch still under way: that switch is undone.
    const toMalay = i18n.changeLanguage('ms');
    const back = i18n.changeLanguage('en');
    await flush();
    settle('ms').resolve(MS);
    await Promise.all([toMalay, back]);
    expect(i18n.language).toBe('en');
    // Both switches announce themselves, Malay first. The return to English counts as a change
    // because Malay is in force by the time its turn comes.
    expect(changed.mock.calls).toEqual([['ms'], ['en']]);
  });

  it.each(['en', 'ms'])(
    'a start holding part of English switches to %s only once the whole of English is there',
    async code => {
      // The do-nothing function only fills the variable until the English loader is called; the
      // promise then puts its own resolve here.
      let englishArrived: () => void = () => undefined;
      const english = jest.fn(() => new Promise<void>(resolve => (englishArrived = resolve)));
      const loader = manualLoader();
      const i18n = loadTablesOnDemand(
        createTranslator({ en: { 'sideMenu.inbox': 'Inbox' } }),
        loader.load,
        english,
      );
      let done = false;
      const switching = i18n.changeLanguage(code).then(() => (done = true));
      await flush();
      // English never goes through the table loader, so there is nothing to settle when the code
      // is 'en'.
      if (code !== 'en') loader.settle(code).resolve(MS);
      await flush();
      // With the chosen table already delivered, only the missing part of English can still hold
      // the switch back.
      expect(done).toBe(false);
      englishArrived();
      await switching;
      expect(i18n.language).toBe(code);
    },
  );

  it("puts the start's switch in force with its table alone, every later one with the whole of English", async () => {
    let englishArrived: () => void = () => undefined;
    const english = jest.fn(() => new Promise<void>(resolve => (englishArrived = resolve)));
    const loader = manualLoader();
    const i18n = loadTablesOnDemand(
      createTranslator({ en: { 'sideMenu.inbox': 'Inbox', 'language.header': 'Language' } }),
      loader.load,
      english,
    );
    const atStart = i18n.changeLanguageAtStart('ms');
    await flush();
    loader.settle('ms').resolve(MS);
    // This finishes although englishArrived has not been called, which is what sets the start's
    // switch apart from changeLanguage.
    await atStart;
    expect(i18n.language).toBe('ms');
    expect(i18n.t('language.header')).toBe('Bahasa');
    let done = false;
    const later = i18n.changeLanguage('th').then(() => (done = true));
    await flush();
    loader.settle('th').resolve(TH);
    await flush();
    // The Thai table is in by now, so the switch is waiting for English alone.
    expect(done).toBe(false);
    englishArrived();
    await later;
    expect(i18n.language).toBe('th');
  });

  it('applies switches in the order asked, however the loads finish', async () => {
    const { i18n, settle } = translator();
    const toMalay = i18n.changeLanguage('ms');
    const toThai = i18n.changeLanguage('th');
    const toEnglish = i18n.changeLanguage('en');
    await flush();
    settle('ms').resolve(MS);
    await toMalay;
    expect(i18n.language).toBe('ms');
    await flush();
    settle('th').resolve(TH);
    // English needs no load, yet it comes last because it was asked last; finishing early must not
    // let it overtake Thai.
    await Promise.all([toThai, toEnglish]);
    expect(i18n.language).toBe('en');
  });

  it('rejects a switch whose table fails to load, keeps the language, and tries again', async () => {
    const { i18n, load, settle } = translator();
    const failing = i18n.changeLanguage('ms');
    await flush();
    settle('ms').reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(i18n.language).toBe('en');
    const again = i18n.changeLanguage('ms');
    await flush();
    settle('ms').resolve(MS);
    await again;
    expect(i18n.language).toBe('ms');
    // A failed load is not remembered: the first call rejected, and the second switch had to call
    // the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps texts added before the table arrived', async () => {
    const { i18n, settle } = translator();
    i18n.addResource('ms', 'translation', 'language.header', 'Bahasa & Wilayah');
    const switching = i18n.changeLanguage('ms');
    await flush();
    settle('ms').resolve(MS);
    await switching;
    // The loaded table has 'Bahasa' for this key, so the text added earlier wins, while keys
    // nobody added, such as the inbox one, come from the table.
    expect(i18n.t('language.header')).toBe('Bahasa & Wilayah');
    expect(i18n.t('sideMenu.inbox')).toBe('Peti Masuk');
  });

  it('switches to English at once for a code outside the tables, loading nothing', async () => {
    const { i18n, load } = translator();
    await i18n.changeLanguage('pt-BR');
    expect(i18n.language).toBe('en');
    expect(load).not.toHaveBeenCalled();
  });
});
