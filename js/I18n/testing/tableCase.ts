/**
 * The machine-checkable rules of one language table, as data. The one table
 * test runs every case in `cases/` against its file and the English master.
 */
export interface TableCase {
  /** The file name under js/I18n, without ".json" ("es", "zh-Hans"). */
  file: string;
  /** `meta.language`. */
  language: string;
  /** The first entry, `locale`. */
  locale: string;
  /** The path of `help_url` ("/hc/es"). */
  helpPath: string;
  /**
   * Which keys the table holds, in the master's order: all of them with the
   * section markers, or only those up to and including `through` (markers
   * included only when `markers` is true).
   */
  keys: 'all' | {through: string; markers: boolean};
  /** Keys whose text is the English text unchanged. */
  equalToEnglish?: string[];
  /** Texts given exactly. */
  verbatim?: Record<string, string>;
  /** Keys whose number of line breaks differs from English, with this table's count. */
  lineBreaks?: Record<string, number>;
  /** Keys allowed to end with a blank; when given, every other text must not. */
  trailingBlankAllowed?: string[];
  /** Every text must match this (for character-set rules), checked per text. */
  textPattern?: RegExp;
  /** No text may contain a match of this. */
  forbidden?: RegExp;
  /** Keys whose English text names the product but this table's does not. */
  productNameOmitted?: string[];
  /** Keys whose text names the product where the English text does not. */
  productNameAdded?: string[];
  /**
   * The written forms of the product name in this table, any of which counts
   * as naming it (["Tovalo"] when not given; scripts such as Hangul have their own).
   */
  productNames?: string[];
  /** Device locale tags (with the platform, iOS when not given) that must reach this table. */
  devices?: Array<{tag: string; os?: 'ios' | 'android'}>;
  /** Rules too particular for the fields above. */
  extra?: (table: Map<string, string>, english: Map<string, string>) => void;
}
