/**
 * Settings of a sandbox run: the one-time code it accepts for every phone number and the demo
 * driver's password. Both can be set from the environment and are printed at start.
 */
export interface SandboxSettings {
  /** The code the sandbox "sends" to every number (four characters). */
  signInCode: string;
  /** The password of the demo driver. */
  demoPassword: string;
  /** Seconds before another code may be requested for the same number. */
  resendWaitSec: number;
  /** Seconds a requested code stays usable. */
  codeTtlSec: number;
  /** The wallet PIN of every account marked with a PIN that set none of its own (six digits). */
  walletPin: string;
  /** The wallet PIN reset code the sandbox "sends" to every driver. */
  pinResetCode: string;
}

export const DEFAULT_SANDBOX_SETTINGS: SandboxSettings = {
  signInCode: '2468',
  demoPassword: 'Sandbox#2027',
  resendWaitSec: 60,
  codeTtlSec: 300,
  walletPin: '135790',
  pinResetCode: '864209',
};

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<SandboxSettings> {
  const out: Partial<SandboxSettings> = {};
  if (env.SANDBOX_SIGN_IN_CODE) out.signInCode = env.SANDBOX_SIGN_IN_CODE;
  if (env.SANDBOX_DEMO_PASSWORD) out.demoPassword = env.SANDBOX_DEMO_PASSWORD;
  if (env.SANDBOX_WALLET_PIN) out.walletPin = env.SANDBOX_WALLET_PIN;
  if (env.SANDBOX_PIN_RESET_CODE) out.pinResetCode = env.SANDBOX_PIN_RESET_CODE;
  return out;
}
