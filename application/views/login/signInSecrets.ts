/**
 * The code and the password a driver typed, held in memory while the account chooser or the
 * registration screen finishes the sign-in they began. They never go into route parameters,
 * the persisted state or a log line, and are forgotten once used or abandoned.
 */
interface Held {
  code?: string;
  password?: string;
}

let held: Held = {};

export const signInSecrets = {
  holdCode(code: string): void {
    held = { ...held, code };
  },
  holdPassword(password: string): void {
    held = { ...held, password };
  },
  code(): string {
    return held.code ?? '';
  },
  password(): string {
    return held.password ?? '';
  },
  forget(): void {
    held = {};
  },
};
