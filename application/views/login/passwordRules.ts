/** The four rules a new password must meet, judged on the password without its whitespace. */
export interface PasswordConditions {
  length: boolean;
  includeLowercaseAndUppercase: boolean;
  haveNumber: boolean;
  hasSymbol: boolean;
}

export const NO_CONDITIONS_MET: PasswordConditions = {
  length: false,
  includeLowercaseAndUppercase: false,
  haveNumber: false,
  hasSymbol: false,
};

/** Whitespace never reaches the stored password. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

// Printable ASCII that is neither a letter, a digit nor a space.
const SYMBOL = /[!-/:-@[-`{-~]/;

export function checkConditionNewPassword(password: string): PasswordConditions {
  // Counted in characters, so a letter outside the basic plane counts once.
  const count = Array.from(password).length;
  return {
    length: count >= 8 && count <= 16,
    includeLowercaseAndUppercase: /[a-z]/.test(password) && /[A-Z]/.test(password),
    haveNumber: /[0-9]/.test(password),
    hasSymbol: SYMBOL.test(password),
  };
}

export const allConditionsMet = (c: PasswordConditions): boolean =>
  c.length && c.includeLowercaseAndUppercase && c.haveNumber && c.hasSymbol;
