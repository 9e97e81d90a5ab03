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
  /** Keys whose number of lines differs from the English text's, with the number they have. */
  readonly lineCounts?: Readonly<Record<string, number>>;
  /** Groups of keys whose texts must all differ, as a screen tells its rows apart by text. */
  readonly distinctTexts?: ReadonlyArray<readonly string[]>;
  /** A character every text must hold at least one of (the language's script). */
  readonly script: RegExp;
  /** Keys whose text is not in the language's script (codes, names, English on purpose). */
  readonly scriptExceptions?: readonly string[];
  /** Texts that begin or end with a blank or a line break; every other text has none there. */
  readonly paddedKeys?: readonly string[];
  /** For each pattern (a name, a form of address, a currency), exactly the texts that match it. */
  readonly textsMatching?: ReadonlyArray<readonly [pattern: RegExp, keys: readonly string[]]>;
  /** The values callers pass, by key: filled with them, a text keeps no placeholder. */
  readonly callerValues?: Readonly<Record<string, Readonly<Record<string, string | number>>>>;
  /** Keys stand in the English table's order. */
  readonly inEnglishOrder?: boolean;
  /** Placeholders stand in the English text's order (the listed exceptions aside). */
  readonly placeholderOrder?: boolean;
  /** Pieces a text must hold where the rest of its wording is free (a time, a figure). */
  readonly holds?: Readonly<Record<string, readonly string[]>>;
  /**
   * Two written forms of one script (traditional and simplified Chinese): the listed keys are in
   * the second form, the rest in the first, told apart by characters only one form uses.
   */
  readonly scriptForms?: {
    readonly secondFormKeys: readonly string[];
    readonly firstOnly: RegExp;
    readonly secondOnly: RegExp;
  };
  /**
   * Rows word for word another table's: each of `keys` (every row of this table when absent) but
   * those in `except` reads as that table's row of the same key, and each row in `except` differs.
   */
  readonly sameAsTable?: ReadonlyArray<{
    readonly code: LanguageCode;
    readonly keys?: readonly string[];
    readonly except?: readonly string[];
  }>;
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
