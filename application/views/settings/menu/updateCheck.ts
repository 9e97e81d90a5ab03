/** Whether the installed app is older than the version the app settings offer. */
import { Version } from '../../../components/helper';
import { deviceInfoBinding } from '../../../platform/deviceInfo';

/** The version name, a point and the build number (3.4.1 with build 812: "3.4.1.812"). */
export function installedVersion(): string {
  const info = deviceInfoBinding.get();
  return `${info.getVersion()}.${info.getBuildNumber()}`;
}

/** No record, or one without a version, compares as "0.0.0": never older. */
export function isOlderThanOffered(installed: string, setting: unknown): boolean {
  const offered =
    typeof setting === 'object' &&
    setting !== null &&
    typeof (setting as { version?: unknown }).version === 'string' &&
    (setting as { version: string }).version !== ''
      ? (setting as { version: string }).version
      : '0.0.0';
  return Version.compare(installed, offered) < 0;
}
