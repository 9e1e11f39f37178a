import i18next from 'i18next';
import {Platform} from 'react-native';
import deviceLocale from '../platform/locale';
import english from './english.json';
import {TABLES} from './tables';
import type {TranslationTable} from './types';

export const DEFAULT_LANGUAGE = 'en';

/**
 * Which table a device language gets, and the language code it is held under.
 * The code is the first two characters of the device tag, compared exactly.
 */
export function pickTable(
  tag: string,
  os: string,
): {file: string; heldUnder: string} | undefined {
  const code = tag.substring(0, 2);
  switch (code) {
    case 'es':
    case 'id':
    case 'it':
    case 'ja':
    case 'ko':
    case 'pt':
    case 'th':
    case 'de':
    case 'fr':
    case 'ru':
    case 'vi':
    case 'tr':
    case 'ms':
    case 'ar':
    case 'sv':
    case 'pl':
    case 'nl':
    case 'uk':
      return {file: code, heldUnder: code};
    case 'in':
      // Older Android reports Indonesian under its withdrawn code.
      return os === 'android' ? {file: 'id', heldUnder: 'in'} : undefined;
    case 'zh':
      return {file: tag.startsWith('zh-Hans') ? 'zh-Hans' : 'zh-Hant', heldUnder: 'zh'};
    default:
      return undefined;
  }
}

let deviceTag = 'en-US';
let heldLanguage = DEFAULT_LANGUAGE;
// The tables the service was started with: the device language's, then English.
let shownTables: Array<Record<string, string>> = [];

/** Sets up the translation service for the device language. Runs once, when this module loads. */
export function loadTranslations(
  tag: string = deviceLocale.languageTags()[0] ?? 'en-US',
  os: string = Platform.OS,
): void {
  deviceTag = tag;
  const resources: Record<string, {translation: Record<string, string>}> = {
    [DEFAULT_LANGUAGE]: {translation: (english as TranslationTable).translations},
  };
  console.log('language=' + tag.substring(0, 2));
  heldLanguage = DEFAULT_LANGUAGE;
  const pick = pickTable(tag, os);
  const load = pick ? TABLES[pick.file] : undefined;
  if (pick && load) {
    resources[pick.heldUnder] = {translation: load().translations};
    heldLanguage = pick.heldUnder;
  }
  shownTables = [resources[heldLanguage].translation, resources[DEFAULT_LANGUAGE].translation];
  i18next.init({
    initAsync: false,
    resources,
    lng: heldLanguage,
    fallbackLng: DEFAULT_LANGUAGE,
    // Keys are flat and texts are shown as they stand, never as HTML.
    keySeparator: false,
    nsSeparator: false,
    interpolation: {escapeValue: false},
    returnNull: false,
  });
}

/** The text of `key` in the device language, English when that table lacks it. */
export function t(key: string, values?: Record<string, string | number>): string {
  if (values === undefined) {
    // A plain text, with nothing to fill in or nest, is the table's own: read
    // it straight, as the screens ask for dozens of them before their first
    // draw. Anything else (and a key no table holds) is the service's to shape.
    const text = plainText(key);
    if (text !== undefined) {
      return text;
    }
  }
  // The options argument is an object or absent: i18next's overloads take no
  // undefined in its place.
  return (values === undefined ? i18next.t(key) : i18next.t(key, values)) as string;
}

function plainText(key: string): string | undefined {
  for (const table of shownTables) {
    if (Object.prototype.hasOwnProperty.call(table, key)) {
      const text = table[key];
      return typeof text === 'string' && !text.includes('{{') && !text.includes('$t(') ? text : undefined;
    }
  }
  return undefined;
}

/** The device locale tag the loader was started with. */
export function locale(): string {
  return deviceTag;
}

/** The language code the device's table is held under ("en" when it has none). */
export function language(): string {
  return heldLanguage;
}

loadTranslations();

const I18n = {t, locale, language};
export default I18n;
