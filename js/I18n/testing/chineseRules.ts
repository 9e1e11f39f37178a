/**
 * Checks that the two Chinese tables share: where blanks may stand, full-width
 * punctuation, the forms of address, and which Latin words appear. Each fails
 * through Jest's expect and leaves `locale` and `help_url` aside.
 */
import {expect} from '@jest/globals';

type Texts = Map<string, string>;

const NOT_PROSE = ['locale', 'help_url'];

function prose(table: Texts): Array<[string, string]> {
  return [...table].filter(([k]) => !NOT_PROSE.includes(k));
}

/**
 * Latin words and digits stand against the Chinese characters without a blank.
 * A text may begin or end with a blank only when it is named in `edges`, and
 * set a blank beside a Chinese character or mark inside only when named in `inner`.
 */
export function blanksOnlyWhereGiven(
  table: Texts,
  edges: string[],
  inner: string[],
): void {
  const wrong: string[] = [];
  for (const [key, text] of prose(table)) {
    if (!edges.includes(key) && /^\s|\s$/.test(text)) {
      wrong.push(`${key}: blank at an edge`);
    }
    if (!inner.includes(key) && /[^\x20-\x7E] | [^\x20-\x7E]/.test(text.trim())) {
      wrong.push(`${key}: blank beside a Chinese character`);
    }
  }
  expect(wrong).toEqual([]);
}

/**
 * Full-width punctuation: no ASCII comma, question or exclamation mark, colon,
 * semicolon or parenthesis, and no ASCII full stop but in a row of dots or after
 * a list number.
 */
export function fullWidthPunctuation(table: Texts): void {
  const wrong = prose(table)
    .filter(([, v]) => /[,?!:;()]|(?<![.\d])\.(?!\.)/.test(v))
    .map(([k]) => k);
  expect(wrong).toEqual([]);
}

/** The texts that trail off, each ending in the given number of full stops; no other text ends in dots. */
export function trailingOff(table: Texts, dots: Record<string, number>): void {
  const ending = prose(table)
    .filter(([, v]) => /\.\.\.$/.test(v))
    .map(([k]) => k);
  expect(ending.sort()).toEqual(Object.keys(dots).sort());
  for (const [key, want] of Object.entries(dots)) {
    const run = /\.+$/.exec(table.get(key) ?? '')?.[0].length ?? 0;
    expect([key, run]).toEqual([key, want]);
  }
}

/**
 * The user is "您", but in `informal` ("你" alone) and `mixed` (both forms);
 * "你" appears in no other text.
 */
export function addressForms(table: Texts, informal: string[], mixed: string[]): void {
  for (const [key, text] of prose(table)) {
    const want = mixed.includes(key)
      ? [true, true]
      : informal.includes(key)
        ? [true, false]
        : [false, text.includes('您')];
    expect([key, text.includes('你'), text.includes('您')]).toEqual([key, ...want]);
  }
}

/** Every word in Latin letters is one of `allowed`. */
export function latinWordsAmong(table: Texts, allowed: string[]): void {
  const wrong: string[] = [];
  for (const [key, text] of prose(table)) {
    for (const [w] of text.replace(/\{\{[^}]*\}\}/g, '').matchAll(/[A-Za-z]+/g)) {
      if (!allowed.includes(w)) {
        wrong.push(`${key}: ${w}`);
      }
    }
  }
  expect(wrong).toEqual([]);
}

/** The texts that hold `mark` are exactly `keys`. */
export function markOnlyIn(table: Texts, mark: RegExp, keys: string[]): void {
  const holding = prose(table)
    .filter(([, v]) => mark.test(v))
    .map(([k]) => k);
  expect(holding.sort()).toEqual([...keys].sort());
}
