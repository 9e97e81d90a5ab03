/**
 * English texts for the few keys screens look up that the listed English table does not hold.
 * Kept apart so the listed table stays exactly the set the other languages translate against.
 */
export const enExtra = {
  'jobDetail.merchantSponsor': 'Merchant discount',
  'bookingStatus.draft': 'Draft',
  'toastMessage.job.severalTrips':
    'You have more than one trip under way: {{codes}}. The app follows {{followed}}.',
  'bookingConfirmation.advanceBooking': 'Advance booking',
  'bookingConfirmation.placeholder': 'Respond within',
  'alertPopUp.allowAccessPhoto': 'Please allow Morvela to access your Photos',
  'toastMessage.paymentResultUnknown':
    'We could not confirm your payment. Please check your wallet before paying again',
  'alertPopup.sessionUnreadable':
    'The sign-in saved on this phone could not be read, so you have been signed out. Please sign in again.',
  'toastMessage.withdrawalResultUnknown':
    'We could not confirm your withdrawal. Please check your wallet before withdrawing again',
} as const;
