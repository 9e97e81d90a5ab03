import type { LanguageCode } from '../../languages';

/**
 * What one translated table must hold. Each language's file in this folder exports `spec`; the
 * table test checks every file it finds here, so a language joins the check by adding its file.
 */
export interface TranslatedTableSpec {
  readonly code: Exclude<LanguageCode, 'en'>;
  /** The number of keys the table holds. */
  readonly size: number;
  /** English keys the table lacks; they read in English. */
  readonly missingKeys: readonly string[];
  /** Texts whose exact wording is fixed, blanks and line feeds included. */
  readonly quoted: Readonly<Record<string, string>>;
  /** Keys whose text is the English text: the listed ones, and names or codes that read the same. */
  readonly sameAsEnglish: readonly string[];
  /** Keys whose text is empty on purpose. */
  readonly emptyKeys?: readonly string[];
  /** Keys whose placeholders differ from the English text's. */
  readonly placeholderExceptions?: readonly string[];
  /** A character every text must hold at least one of (the language's script). */
  readonly script: RegExp;
  /** Keys whose text is not in the language's script (codes, names, English on purpose). */
  readonly scriptExceptions?: readonly string[];
  /** Lookups through the app's translator: locale payload, key, values, expected text. */
  readonly lookups?: ReadonlyArray<
    readonly [
      payload: string,
      key: string,
      values: Readonly<Record<string, string | number>> | undefined,
      expected: string,
    ]
  >;
}
