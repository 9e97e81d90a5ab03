/** English: every key the app knows, and the fallback for every other table. */
export const en = {
  'commonActionBtn.okay': 'OK',
  'common.errorMsg.default': 'Something went wrong, please try again later.',
  'toastMessage.errorTryAgain': 'Error happen, please try again later',
  sendEta: 'Hi, I am now on the way. My ETA is {{ value }} minutes, kindly wait for me. ',
} as const;
