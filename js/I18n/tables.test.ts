/**
 * One test over every language table: each table's rules are data in
 * testing/cases/, checked here against the table file and the English master.
 */
import * as fs from 'fs';
import * as path from 'path';
import {loadTranslations, t} from './I18n';
import {MARKER, readTable} from './testing/readTable';
import type {TableCase} from './testing/tableCase';

const BANNER = 'Localizable created with localio. DO NOT MODIFY.';
const PLACEHOLDER = /\{\{[^}]*\}\}/g;
const HOST_MARKER = /%(?:\d+\$)?[@sd]/g;
const PRODUCT = 'Tovalo';

const casesDir = path.join(__dirname, 'testing', 'cases');
const cases: TableCase[] = fs
  .readdirSync(casesDir)
  .filter(f => /\.ts$/.test(f))
  .sort()
  .map(f => require(path.join(casesDir, f)).default as TableCase);

const english = readTable('english');
const englishTexts = new Map(english.entries.filter(([k]) => k !== MARKER));

/** The master's entries a table must hold, in order. */
function expectedEntries(c: TableCase): Array<readonly [string, string]> {
  if (c.keys === 'all') {
    return english.entries.slice(1);
  }
  const {through, markers} = c.keys;
  const end = english.entries.findIndex(([k]) => k === through);
  if (end < 0) {
    throw new Error(`${c.file}: ${through} is not a key of the master`);
  }
  return english.entries
    .slice(1, end + 1)
    .filter(([k]) => markers || k !== MARKER);
}

const matches = (text: string, pattern: RegExp) => text.match(pattern) ?? [];
const breaks = (text: string) => text.split('\n').length - 1;

if (cases.length === 0) {
  it('has no language tables yet', () => {});
}

for (const c of cases) {
  describe(`${c.file} table`, () => {
    const table = readTable(c.file);
    const texts = new Map(table.entries.filter(([k]) => k !== MARKER));
    const body = table.entries.slice(1);

    it('has meta and translations, with its language, banner and locale', () => {
      expect(table.members).toEqual(['meta', 'translations']);
      expect(table.meta.get('info')).toBe(BANNER);
      expect(table.meta.get('language')).toBe(c.language);
      expect(table.entries[0]).toEqual(['locale', c.locale]);
    });

    it("holds the master's keys in the master's order, markers in English", () => {
      const expected = expectedEntries(c);
      expect(body.map(([k]) => k)).toEqual(expected.map(([k]) => k));
      expected.forEach(([k, v], i) => {
        if (k === MARKER) {
          expect(body[i][1]).toBe(v);
        }
      });
    });

    it('has a text for every key, with the placeholders and host markers of English', () => {
      const wrong: string[] = [];
      for (const [key, text] of texts) {
        const en = englishTexts.get(key) ?? '';
        if (text.length === 0) {
          wrong.push(`${key}: empty`);
        }
        if (
          matches(text, PLACEHOLDER).join() !== matches(en, PLACEHOLDER).join()
        ) {
          wrong.push(
            `${key}: placeholders ${matches(text, PLACEHOLDER)} vs ${matches(en, PLACEHOLDER)}`,
          );
        }
        if (
          matches(text, HOST_MARKER).join() !== matches(en, HOST_MARKER).join()
        ) {
          wrong.push(
            `${key}: host markers ${matches(text, HOST_MARKER)} vs ${matches(en, HOST_MARKER)}`,
          );
        }
      }
      expect(wrong).toEqual([]);
    });

    it('has the line breaks of English, apart from its own exceptions', () => {
      const wrong: string[] = [];
      for (const [key, text] of texts) {
        const want = c.lineBreaks?.[key] ?? breaks(englishTexts.get(key) ?? '');
        if (breaks(text) !== want) {
          wrong.push(`${key}: ${breaks(text)} line breaks, want ${want}`);
        }
      }
      expect(wrong).toEqual([]);
    });

    it("points help_url at its language's help centre", () => {
      const url = new URL(texts.get('help_url') ?? '');
      expect(url.protocol).toBe('https:');
      expect(url.pathname).toBe(c.helpPath);
      expect(url.host).toBe(new URL(englishTexts.get('help_url') ?? '').host);
    });

    it('keeps the texts that stay English and the texts given exactly', () => {
      for (const key of c.equalToEnglish ?? []) {
        expect([key, texts.get(key)]).toEqual([key, englishTexts.get(key)]);
      }
      for (const [key, text] of Object.entries(c.verbatim ?? {})) {
        expect([key, texts.get(key)]).toEqual([key, text]);
      }
    });

    it('follows its character, blank and product-name rules', () => {
      const wrong: string[] = [];
      for (const [key, text] of texts) {
        if (c.textPattern && !c.textPattern.test(text)) {
          wrong.push(`${key}: characters outside the table's set`);
        }
        if (c.forbidden && c.forbidden.test(text)) {
          wrong.push(`${key}: forbidden characters`);
        }
        if (
          c.trailingBlankAllowed &&
          /\s$/.test(text) &&
          !c.trailingBlankAllowed.includes(key)
        ) {
          wrong.push(`${key}: ends with a blank`);
        }
        const en = englishTexts.get(key) ?? '';
        const named = (c.productNames ?? [PRODUCT]).some(n => text.includes(n));
        const wanted = en.includes(PRODUCT)
          ? !(c.productNameOmitted?.includes(key) ?? false)
          : c.productNameAdded?.includes(key) ?? false;
        if (named !== wanted) {
          wrong.push(
            `${key}: names the product ${named ? 'where it should not' : 'nowhere'}`,
          );
        }
      }
      expect(wrong).toEqual([]);
      c.extra?.(texts, englishTexts);
    });

    it.each((c.devices ?? []).map(d => [d.tag, d.os ?? 'ios'] as const))(
      'is what a device with %s on %s reads, English filling what it lacks',
      (tag, os) => {
        loadTranslations(tag, os);
        for (const [key, text] of texts) {
          expect([key, t(key)]).toEqual([key, text]);
        }
        const missing = [...englishTexts.keys()].filter(k => !texts.has(k));
        for (const key of missing) {
          expect([key, t(key)]).toEqual([key, englishTexts.get(key)]);
        }
      },
    );
  });
}
