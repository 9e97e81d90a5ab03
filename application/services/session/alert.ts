/** The alert shown when the server reports a sign-in on another device. */
import { WA_NO_CONTACT_US } from '../../constants/help';
import { t, type LookupKey } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { linkingBinding } from '../../platform/linking';

export const FORCED_LOGOUT_DEBOUNCE_MS = 500;

const text = (key: string) => t(key as LookupKey);

export function showForcedLogoutAlert(): void {
  alertBinding
    .get()
    .alert(
      text('alertPopUp.weHaveLoggedYouOut'),
      text('alertPopup.weHaveLoggedYouOutDescription'),
      [
        { text: text('alertPopup.ok') },
        {
          text: text('alertPopup.contactUs'),
          onPress: () => {
            // A rejected attempt to open the link is swallowed, so the press leaves no unhandled
            // rejection.
            linkingBinding
              .get()
              .openURL(WA_NO_CONTACT_US)
              .catch(() => undefined);
          },
        },
      ],
    );
}

/** Trailing debounce: a burst of forced logouts within the wait shows one alert. */
export function debounceTrailing(
  fn: () => void,
  waitMs: number,
): (() => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    // Each call restarts the wait: with 500 ms, calls at 0 and 300 ms run `fn` once, at 800 ms.
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      // Cleared before `fn` runs, so a call made from inside `fn` arms a new timer whose handle is
      // kept.
      timer = null;
      fn();
    }, waitMs);
  };
  // Drops a pending call without running it; a later call arms the wait again.
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return run;
}
