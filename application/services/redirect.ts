/**
 * `redirectFn` of `$.method`: opens the passenger app, or its install link when the phone
 * cannot open the app's deep link or the question fails. Never reports a failure.
 */
import { PASSENGER_APP_DEEP_LINK, PASSENGER_APP_INSTALL_LINK } from '../constants/help';
import { linkingBinding } from '../platform/linking';

export async function openPassengerApp(): Promise<void> {
  let canOpen = false;
  try {
    canOpen = (await linkingBinding.get().canOpenURL(PASSENGER_APP_DEEP_LINK)) === true;
  } catch {
    canOpen = false;
  }
  try {
    await linkingBinding
      .get()
      .openURL(canOpen ? PASSENGER_APP_DEEP_LINK : PASSENGER_APP_INSTALL_LINK);
  } catch {
    console.warn('Redirect.redirectFn: link could not be opened');
  }
}

/** Starts opening the passenger app; returns nothing. */
export function redirectFn(): void {
  void openPassengerApp();
}
