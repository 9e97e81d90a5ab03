/*
 * Checks the simulated browser's one-page rule and how the phone facility treats a missing,
 * partial or oddly answering native module. The phone cases plant a fake in `NativeModules` before
 * calling `makePhoneInAppBrowser`, which looks the module up once, when it is called.
 */
import { NativeModules } from 'react-native';
import { createSimulatedInAppBrowser } from './inAppBrowser';
import { makePhoneInAppBrowser } from './inAppBrowser.phone';

const modules = NativeModules as Record<string, unknown>;

describe('the in-app browser', () => {
  afterEach(() => {
    delete modules.InAppBrowser;
  });

  it('shows one page at a time; a new page or a close settles the one shown', async () => {
    const browser = createSimulatedInAppBrowser();
    const seen: (string | null)[] = [];
    browser.subscribe(url => seen.push(url));
    const first = browser.open('https://a.test/');
    const second = browser.open('https://b.test/');
    // Opening the second page settled this promise; otherwise the await would hang until the test
    // timed out.
    await first;
    expect(browser.current).toBe('https://b.test/');
    browser.close();
    await second;
    // No page is shown now, so this close announces nothing and `seen` ends with a single null.
    browser.close();
    expect([seen, browser.opened]).toEqual([
      ['https://a.test/', 'https://b.test/', null],
      ['https://a.test/', 'https://b.test/'],
    ]);
  });

  it.each<{ name: string; mod?: object; available: boolean }>([
    { name: 'no module', mod: undefined, available: false },
    { name: 'a module without open', mod: { isAvailable: async () => true }, available: false },
    {
      name: 'a plain true',
      mod: { isAvailable: async () => true, open: async () => null },
      available: true,
    },
    {
      name: 'a text answer',
      mod: { isAvailable: async () => 'yes', open: async () => null },
      available: false,
    },
  ])('on the phone, $name reports available $available', async ({ mod, available }) => {
    if (mod) modules.InAppBrowser = mod;
    await expect(makePhoneInAppBrowser().isAvailable()).resolves.toBe(available);
  });

  it('on the phone, opens through the module and fails without one', async () => {
    const open = jest.fn(async () => ({ type: 'cancel' }));
    modules.InAppBrowser = { isAvailable: async () => true, open, close: jest.fn() };
    await makePhoneInAppBrowser().open('https://a.test/');
    expect(open).toHaveBeenCalledWith('https://a.test/');
    // The next line builds a new facility, because one made earlier would still hold the deleted
    // module.
    delete modules.InAppBrowser;
    await expect(makePhoneInAppBrowser().open('https://a.test/')).rejects.toThrow(
      'inAppBrowser: no native module',
    );
  });
});
