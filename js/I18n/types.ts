/** One language's table file. `translations` starts with `locale`; markers repeat `___comment___`. */
export interface TranslationTable {
  meta: {info: string; language: string};
  translations: Record<string, string>;
}
