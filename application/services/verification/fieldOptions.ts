/**
 * The choices of a verification field loaded from the field's own address, outside the REST
 * session (no refresh, no common headers). The address comes from the server's record, so the
 * access token and the device description go with it only to a service host of the build's
 * configuration over https (plain http to the local sandbox in development builds); any other
 * address is asked without them.
 */
import { getConfig } from '../../config';
import { BUILD_ENV } from '../../config/settings';
import { AUTH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import type { AppState } from '../../state/rootReducer';
import { getClientInfoHeader } from '../device/clientInfo';
import { loadHttpClient } from '../session/http';
import { getAppState } from '../statePort';

export const FIELD_OPTIONS_TIMEOUT_MS = 10000;

function originOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether a request to `address` may carry the driver's token. */
export function mayCarryCredentials(
  address: string,
  services: readonly string[] = Object.values(getConfig().env.global),
  envName: string = BUILD_ENV,
): boolean {
  const url = originOf(address);
  if (!url) return false;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && envName === 'development');
  if (!secure) return false;
  return services.some(service => originOf(service)?.origin === url.origin);
}

async function accessToken(): Promise<string> {
  const held = getAppState<AppState>().login.authToken;
  if (held) return held;
  return (await protectedStorage.getItem(AUTH_TOKEN)) ?? '';
}

/** The two headers of a field's own request, or none for an address outside the services. */
export async function fieldRequestHeaders(address: string): Promise<Record<string, string>> {
  if (!mayCarryCredentials(address)) return {};
  const [token, clientInfo] = await Promise.all([accessToken(), getClientInfoHeader()]);
  return { Authorization: token, 'dezi-client-info': clientInfo };
}

/** GET of the field's address; the reply body. Rejects on any failure. */
export async function getFieldOptions(address: string): Promise<unknown> {
  const headers = await fieldRequestHeaders(address);
  const axios = await loadHttpClient();
  const reply = await axios.get<unknown>(address, { headers, timeout: FIELD_OPTIONS_TIMEOUT_MS });
  return reply.data;
}
