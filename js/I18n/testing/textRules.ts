/**
 * Checks that several language cases share, for rules that the case fields
 * don't express. Each takes the table's texts and the English master's, keyed
 * by key (section markers left out), and fails through Jest's expect.
 */
import {expect} from '@jest/globals';

type Texts = Map<string, string>;

const HOST_MARKER = /%(?:\d+\$)?[@sd]/g;
const PLACEHOLDER = /\{\{[^}]*\}\}/g;

/** Keys whose text is the English text: exactly `keys`, no other. */
export function onlyTheseEqualToEnglish(
  table: Texts,
  english: Texts,
  keys: string[],
): void {
  const equal = [...table].filter(([k, v]) => english.get(k) === v).map(([k]) => k);
  expect(equal.sort()).toEqual([...keys].sort());
}

/** The numbers written in a text, host markers and placeholders aside, in ascending order. */
export function numbersIn(text: string): string[] {
  return (text.replace(HOST_MARKER, '').replace(PLACEHOLDER, '').match(/\d+/g) ?? []).sort();
}

/** Every text holds the numbers of its English text (in any order), apart from `except`. */
export function sameNumbersAsEnglish(
  table: Texts,
  english: Texts,
  except: string[] = [],
): void {
  const wrong = [...table]
    .filter(([k]) => !except.includes(k))
    .filter(([k, v]) => numbersIn(v).join() !== numbersIn(english.get(k) ?? '').join())
    .map(([k, v]) => `${k}: ${numbersIn(v)} vs ${numbersIn(english.get(k) ?? '')}`);
  expect(wrong).toEqual([]);
}

/** Each pair of keys carries one and the same text. */
export function sameTexts(table: Texts, pairs: Array<[string, string]>): void {
  for (const [a, b] of pairs) {
    expect([a, table.get(b)]).toEqual([a, table.get(a)]);
  }
}

const count = (text: string, word: string) => text.split(word).length - 1;

/** Each text names the product as often as its English text, written `form`. */
export function productNamedAsOftenAsEnglish(
  table: Texts,
  english: Texts,
  form: string,
): void {
  const wrong = [...table]
    .filter(([k, v]) => count(v, form) !== count(english.get(k) ?? '', 'Tovalo'))
    .map(([k]) => k);
  expect(wrong).toEqual([]);
}

/** Keys whose text ends with a blank; `keys` must all do so. */
export function endWithBlank(table: Texts, keys: string[]): void {
  for (const key of keys) {
    expect([key, /\s$/.test(table.get(key) ?? '')]).toEqual([key, true]);
  }
}

/** Texts that begin with a blank. */
export function beginningWithBlank(table: Texts): string[] {
  return [...table].filter(([, v]) => /^\s/.test(v)).map(([k]) => k);
}

/**
 * Wherever the English text names a product notion (`englishTerm`, such as
 * /place alert/i), this table's text names it with its one term for it.
 */
export function termFollowsEnglish(
  table: Texts,
  english: Texts,
  englishTerm: RegExp,
  term: RegExp,
): void {
  const wrong = [...table]
    .filter(([k, v]) => englishTerm.test(english.get(k) ?? '') && !term.test(v))
    .map(([k]) => k);
  expect(wrong).toEqual([]);
}
