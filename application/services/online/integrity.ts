/**
 * The device-integrity check as the server configures it (the app settings' `deviceIntegrity`
 * record). Without a valid record from the server the check is off.
 */
import { alertBinding } from '../../platform/alert';
import { checkDeviceIntegrity, type IntegrityConfig } from '../../platform/integrity';
import type { AppState } from '../../state/rootReducer';
import { isRecord } from '../../state/types/guards';
import { getAppState } from '../statePort';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/** The server's settings for the check, read when the check runs. */
export function integrityConfig(): IntegrityConfig {
  const settings = getAppState<AppState>().configurations.appSetting.data;
  const record = isRecord(settings) ? settings.deviceIntegrity : undefined;
  if (!isRecord(record) || typeof record.enabled !== 'boolean') return { enabled: false };
  const alert = isRecord(record.alert)
    ? { title: text(record.alert.title), message: text(record.alert.message) }
    : undefined;
  return { enabled: record.enabled, failClosed: record.failClosed === true, alert };
}

/** True when the check flags the device; the driver is then shown the check's own alert. */
export async function isDeviceFlagged(): Promise<boolean> {
  const verdict = await checkDeviceIntegrity(integrityConfig());
  if (verdict.status === 'passed') return false;
  alertBinding.get().alert(verdict.alert.title, verdict.alert.message);
  return true;
}
