import type {TranslationTable} from './types';

/**
 * The other languages' tables, each read only when the device asks for it:
 * the bundler evaluates a required JSON module the first time it is required.
 */
export const TABLES: Record<string, () => TranslationTable> = {
  es: () => require('./es.json'),
  id: () => require('./id.json'),
  it: () => require('./it.json'),
  ja: () => require('./ja.json'),
  ko: () => require('./ko.json'),
  pt: () => require('./pt.json'),
  th: () => require('./th.json'),
  de: () => require('./de.json'),
  fr: () => require('./fr.json'),
  ru: () => require('./ru.json'),
  pl: () => require('./pl.json'),
  nl: () => require('./nl.json'),
  uk: () => require('./uk.json'),
  vi: () => require('./vi.json'),
  tr: () => require('./tr.json'),
  ms: () => require('./ms.json'),
  ar: () => require('./ar.json'),
  sv: () => require('./sv.json'),
  'zh-Hans': () => require('./zh-Hans.json'),
  'zh-Hant': () => require('./zh-Hant.json'),
};
