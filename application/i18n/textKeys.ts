/**
 * Finished English texts that callers pass in place of a key. No table holds them, so the
 * translator gives each back as written, in every language.
 */
export const TEXT_KEYS = [
  // Advance-booking cancellation.
  'Are you sure you want to cancel this booking?',
  'We have successfully cancelled your booking',
  'No cancellation fee  will be imposed.',
  'No cancellation fee will be imposed.',
  'No money has been deducted from your wallet to your advance booking cancellation',
  'Okay',
  // Quick menu of the home screen.
  'Job pool',
  'Job history',
  'Wallet',
  'Inbox',
  'Performance',
  'Profile',
  'Optimize app',
  'My vehicle',
  'Settings',
  'Help',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

declare const sentenceBrand: unique symbol;

/** A sentence built at run time and passed as a key (it reads as written). */
export type SentenceKey = string & { readonly [sentenceBrand]: true };

/** Marks a composed English sentence as a key, such as a fee notice with its amount joined in. */
export function asSentenceKey(text: string): SentenceKey {
  return text as SentenceKey;
}
