/*
 * Runs `checkDeviceIntegrity` against the simulated attestation, comparing the verdict for clean,
 * flagged and failing answers under different server settings. Each case sets the simulated answer
 * or failure first, because the check fetches the facility from the shared binding when it runs.
 */
import {
  DEFAULT_INTEGRITY_ALERT,
  checkDeviceIntegrity,
  simulatedIntegrity,
  type IntegrityConfig,
} from './integrity';

describe('checkDeviceIntegrity', () => {
  const serverAlert = { title: 'Blocked', message: 'Use another phone' };

  it.each<[string, IntegrityConfig, { flagged: boolean; reason?: string } | 'fails', unknown]>([
    ['enabled, device clean', { enabled: true }, { flagged: false }, { status: 'passed' }],
    [
      'enabled, device flagged: default alert',
      { enabled: true },
      { flagged: true, reason: 'rooted' },
      { status: 'flagged', reason: 'rooted', alert: DEFAULT_INTEGRITY_ALERT },
    ],
    [
      "flagged: the server's alert",
      { enabled: true, alert: serverAlert },
      { flagged: true },
      { status: 'flagged', reason: 'flagged', alert: serverAlert },
    ],
    ['cannot attest, fail open', { enabled: true }, 'fails', { status: 'passed' }],
    [
      'cannot attest, fail closed',
      { enabled: true, failClosed: true },
      'fails',
      { status: 'flagged', reason: 'attestation-unavailable', alert: DEFAULT_INTEGRITY_ALERT },
    ],
  ])('%s', async (_name, config, answer, verdict) => {
    // A failed attestation logs a warning, which the mock keeps out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sim = simulatedIntegrity();
    if (answer === 'fails') sim.failure = new Error('no attestation service');
    else sim.answer = answer;
    await expect(checkDeviceIntegrity(config)).resolves.toEqual(verdict);
    warn.mockRestore();
  });

  it('does not ask the device while the server has the check off', async () => {
    // A flagged answer would change the verdict if the device were asked.
    simulatedIntegrity().answer = { flagged: true };
    await expect(checkDeviceIntegrity({ enabled: false })).resolves.toEqual({ status: 'passed' });
    // The count only grows, so 0 needs a simulated facility that no earlier test has queried.
    expect(simulatedIntegrity().attestCount).toBe(0);
  });
});
