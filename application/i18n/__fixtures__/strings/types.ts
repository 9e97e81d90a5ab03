/**
 * What one translated app string table must hold. Each language's file in this folder exports
 * `spec`; the string-table test checks every file it finds here.
 */
export interface StringTableSpec {
  readonly code: 'mas' | 'zh_cn';
  readonly size: number;
  /** Keys of the English key list the table lacks. */
  readonly missingKeys: readonly string[];
  /** Text entries whose exact wording is fixed. */
  readonly quoted: Readonly<Record<string, string>>;
  /** Function entries: key, OS in force, the value passed (none for platform texts), output. */
  readonly functionOutputs: ReadonlyArray<
    readonly [key: string, os: 'android' | 'ios', value: string | number | undefined, out: string]
  >;
  /** The number of function entries. */
  readonly functionCount: number;
  /** Keys whose text is the English table's: kept in English, or names and codes. */
  readonly sameAsEnglish: readonly string[];
  /** A character every text outside `sameAsEnglish` and `scriptExceptions` must hold. */
  readonly script?: RegExp;
  readonly scriptExceptions?: readonly string[];
  /** Groups of keys that must give one and the same text. */
  readonly sameTextGroups?: ReadonlyArray<readonly string[]>;
  /** Pairs of keys whose texts must differ. */
  readonly distinctTexts?: ReadonlyArray<readonly [string, string]>;
  /** A run of characters and exactly the text keys whose texts hold it. */
  readonly mentions?: ReadonlyArray<readonly [text: string, keys: readonly string[]]>;
  /** Exactly the texts that begin or end with a blank, and at which edge. */
  readonly edgeBlanks?: Readonly<Record<string, 'start' | 'end'>>;
}
