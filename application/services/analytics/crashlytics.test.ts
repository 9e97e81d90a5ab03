import { REFRESH_TOKEN } from '../../constants/session';
import { simulatedCrashlytics } from '../../platform/crashlytics';
import { protectedStorage } from '../../platform/storage';
import { setupSandboxApp } from '../../../test/sandbox';
import { CrashlyticsService, addLog } from './crashlytics';

const app = setupSandboxApp();
const settle = (ms = 50) => new Promise(r => setTimeout(r, ms));
/** Log posts are not awaited by addLog: wait until the sandbox has them. */
async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await settle(10);
}
const posted = (info: string) => app.sandbox.control.logs.filter(l => l.info === info);

describe('addLog', () => {
  it('records the crash entry under the first 50 characters and posts the full name', async () => {
    const info = 'notifyBooking|addBookingView|a-rather-long-name-for-a-log-line';
    addLog(info, { code: 'E1', message: 'went wrong' });
    await until(() => posted(info).length > 0);
    expect(simulatedCrashlytics().errors[0].name).toBe(info.slice(0, 50));
    expect(posted(info)).toEqual([
      expect.objectContaining({
        source: 'app',
        appInfo: 'DRIVER_1.0.0',
        info,
        type: 'error',
        errorCode: 'E1',
        errorMessage: 'went wrong',
        userId: CrashlyticsService.currentUserID,
        notify: false,
      }),
    ]);
  });

  it.each([
    ['an error object', Object.assign(new Error('boom'), { code: 'E_OBJ' }), 'E_OBJ', 'boom'],
    ['a failure in `error`', { error: { code: 'E_IN', message: 'inner' } }, 'E_IN', 'inner'],
    ['a failure in `err`', { err: { code: 'E_ERR', message: 'older' } }, 'E_ERR', 'older'],
  ])('takes the code and message from %s', async (_label, data, code, message) => {
    addLog('case', data);
    await until(() => posted('case').length > 0);
    expect(posted('case')).toEqual([
      expect.objectContaining({ errorCode: code, errorMessage: message }),
    ]);
  });

  it('records the error object itself as the crash entry', () => {
    addLog('thrown', new TypeError('bad input'));
    const { error } = simulatedCrashlytics().errors[0];
    expect([error.name, error.message]).toEqual(['TypeError', 'bad input']);
  });

  it('posts a missing network as "warn" whatever the caller asked', async () => {
    addLog('offline', { code: 'ERR_NETWORK' }, true, false, 'error');
    await until(() => posted('offline').length > 0);
    expect(posted('offline')).toEqual([expect.objectContaining({ type: 'warn' })]);
  });

  it('posts nothing when the send flag is false, and never fails its caller', async () => {
    simulatedCrashlytics().failWith(new Error('crash reporter down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => addLog('quiet', { code: 'X' }, false)).not.toThrow();
    await settle();
    expect(posted('quiet')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('crashlytics_logging_error: '));
    warn.mockRestore();
  });

  it('the global handler logs an uncaught error and then passes it on', async () => {
    const kept = jest.fn();
    simulatedCrashlytics().setGlobalHandler(kept);
    CrashlyticsService.init();
    const error = new Error('kaboom');
    simulatedCrashlytics().throwUncaught(error);
    expect(simulatedCrashlytics().errors[0].name).toBe('Unexpected Error: kaboom');
    expect(kept).toHaveBeenCalledWith(error, false);
  });

  it('a second init keeps one handler: each uncaught error is logged once', () => {
    const kept = jest.fn();
    simulatedCrashlytics().setGlobalHandler(kept);
    CrashlyticsService.init();
    CrashlyticsService.init();
    simulatedCrashlytics().throwUncaught(new Error('once'));
    expect(simulatedCrashlytics().errors.map(e => e.name)).toEqual(['Unexpected Error: once']);
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('secrets never reach a log', () => {
  const CANARY = {
    password: 'canary-password-7731',
    pin: '482915',
    otp: '9931',
    card: '4111222233334444',
    clientInfo: 'canary-client-info-5521',
  };

  it('no canary in any console line, crash entry or posted record', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => {
      lines.push(args.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
    const spies = (['log', 'warn', 'error', 'info'] as const).map(m =>
      jest.spyOn(console, m).mockImplementation(capture),
    );
    const { authToken } = await app.signIn(-10);
    const refreshCanary = 'canary-refresh-token-9912';
    await protectedStorage.setItem(REFRESH_TOKEN, refreshCanary);

    // A refresh that is refused: the refresh token travels in the failed request's body.
    await expect(
      app.session.Lookup.Get('v1/lookup/feedbacks?type=driverCancellation'),
    ).rejects.toBe('Logout');

    // Failing sign-in, PIN and payment calls, each logged with its whole failure.
    const failing = [
      ['v1/auth/phoneAndPassword', { password: CANARY.password, phoneNo: '123' }, 'User'],
      ['v1/pin/verify', { pin: CANARY.pin }, 'Wallet'],
      ['v1/payments/card', { cardNumber: CANARY.card, cvv: '123' }, 'Payment'],
      ['v1/sendVerificationCode/phone', { verificationCode: CANARY.otp }, 'User'],
    ] as const;
    for (const [path, body, service] of failing) {
      const fullPath = new URL(app.session[service].base + path).pathname;
      app.sandbox.control.fail(
        { path: fullPath },
        {
          status: 400,
          code: 'REFUSED',
          message: 'refused',
          data: { echo: body },
        },
      );
      try {
        await app.session[service].Post(path, body, {
          requiresAuth: false,
          headers: { Authorization: authToken, 'x-pin': CANARY.pin },
        });
      } catch (e) {
        addLog(`submit|${path}`, { error: e, request: body });
      }
    }
    addLog('socket|connect_error', {
      url: `http://127.0.0.1/socket.io/?clientInfo=${CANARY.clientInfo}&token=${authToken}`,
      message: `connect to ?token=${authToken} failed`,
    });
    await until(() => posted('socket|connect_error').length > 0);
    await settle(100);
    spies.forEach(s => s.mockRestore());

    const postedText = JSON.stringify(app.sandbox.control.logs);
    const crashes = JSON.stringify(
      simulatedCrashlytics().errors.map(e => [e.name, e.error.message, e.error.stack]),
    );
    const everything = [postedText, crashes, ...lines].join('\n');
    for (const secret of [authToken, refreshCanary, ...Object.values(CANARY)]) {
      expect(everything).not.toContain(secret);
    }
    // What explains the failures is still there.
    expect(postedText).toContain('REFUSED');
    expect(postedText).toContain('v1/pin/verify');
    expect(postedText).toContain('Retry getting Refresh Token');
  });
});
