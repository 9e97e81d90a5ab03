const WORD = '[A-Za-z0-9_-]';
// Only the start is checked: name, "@", a label, then one or more ".x"-like pairs.
const MAIL = new RegExp(`^${WORD}+@${WORD}+(.${WORD})+`);

export const Rules = {
  isMail: (text: string): boolean => MAIL.test(text),
  /** Empty, or digits only. */
  isNumber: (text: string): boolean => /^[0-9]*$/.test(text),
};
