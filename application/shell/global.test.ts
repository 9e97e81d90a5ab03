/*
 * Checks what `$` offers before and after `installGlobal`, with the simulated toast and Jest's
 * fake timers in place of the phone. The install is process-wide state, so it is undone after each
 * test.
 */
import { simulatedToast } from '../platform/toast';
import { $, is$Installed, uninstall$ } from '../services/global';
import { webService } from '../services/session';
import { stores } from '../stores';
import { loadDomainStores } from '../stores/load';
import { installGlobal } from './global';

describe('installGlobal', () => {
  afterEach(() => uninstall$());

  it('is not installed by loading the modules', () => {
    expect(is$Installed()).toBe(false);
    // Reading a member of `$` throws here, while importing `$` does not, so the read has to sit
    // inside the function given to `expect`.
    expect(() => $.store).toThrow(/before it was installed/);
  });

  it('offers the one container once it has loaded, session and translator', async () => {
    installGlobal();
    // Installing does not wait for the domain stores; `store` is a getter that fails until they
    // have loaded. This must stay ahead of `loadDomainStores()`.
    expect(() => $.store).toThrow(/before they have loaded/);
    await loadDomainStores();
    expect($.store).toBe(stores);
    expect($.method.session).toBe(webService);
    expect($.i18n.t('account.evpInfo.evpNo')).toBe('Evp No');
    expect($.navigator).toBeNull();
  });

  it.each([
    ['showMessage', 'Saved', 'short'],
    ['showMessage', undefined, 'short'],
    ['showMessageLong', 'Try again later', 'long'],
  ] as const)('%s(%p) shows a %s toast in the middle', (fn, text, duration) => {
    installGlobal();
    if (fn === 'showMessage') $.define.func.showMessage(text);
    else $.define.func.showMessageLong(text ?? '');
    // A message of undefined is expected to arrive as an empty text.
    expect(simulatedToast()?.shown).toEqual([
      expect.objectContaining({ message: text ?? '', duration, position: 'center' }),
    ]);
  });

  it('delay waits and never fails', async () => {
    jest.useFakeTimers();
    installGlobal();
    const done = jest.fn();
    void $.define.func.delay(2000).then(done);
    // Stops one millisecond short of 2000, so the next step shows the exact moment the promise
    // resolves.
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
