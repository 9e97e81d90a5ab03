/**
 * `bridge` of `$`: what the app asks of the phone's own services. `support` answers whether
 * Google Play services can be used (always yes on iOS); a missing module, a missing status
 * call or a failing one answers no.
 */
import { isGoogleServicesUsable } from '../platform/utilDevice';

export async function support(): Promise<boolean> {
  try {
    return await isGoogleServicesUsable();
  } catch {
    return false;
  }
}

export const bridge = { utils: { google_service: { support } } };
