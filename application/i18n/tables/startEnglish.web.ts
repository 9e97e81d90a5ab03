/**
 * The English of the browser's first screen: the sign-in screen and its own messages. The rest
 * of the table is loaded right after the first screen, and whatever draws other texts (every
 * other screen, the services, the domain stores, a language switch) waits for it
 * (`loadEnglish`). Each text is the whole table's own.
 */
export const startEnglish: Readonly<Record<string, string>> = {
  'commonActionBtn.continue': 'Continue',
  'common.errorMsg.default': 'Something went wrong, please try again later.',
  'landing.and': 'and',
  'login.btnDialingCode': 'Dialing code',
  'login.errorMsg.validPhoneNumber': 'Please enter a valid phone number',
  'login.termsText': 'By clicking "Continue", I agree to Morvela Driver',
  'login.titleInputPhoneNumber': 'Mobile number',
  'login.titleLoginPhone': 'Log in with mobile number',
  'settings.version': 'Version',
  'termsModal.privacyTitle': 'Privacy Policy',
  'termsModal.title': 'Terms and Conditions',
};
