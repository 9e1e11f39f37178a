#!/usr/bin/env node
/**
 * Writes js/account/countries.json, the country list of the phone-number
 * screen: the world-countries records cut down to the fields the country
 * helper reads (ISO code, names, translations), with the calling codes taken
 * from libphonenumber-js's metadata so that they agree with the number parser.
 *
 * Order matters: a calling code shared by several countries resolves to the
 * first country that has it, so the list runs by calling code and, within
 * one code, in the parser's own order (its main country first: 1 is the US,
 * 7 Russia, 44 the United Kingdom). Countries without a calling code follow.
 *
 * Run `node scripts/make_countries.mjs` after updating either package.
 */
import {readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const countries = JSON.parse(readFileSync(require.resolve('world-countries/countries.json'), 'utf8'));
const metadata = require('libphonenumber-js/metadata.min.json');

// The parser's rank of each country: the numeric code first, then its place in that code's list.
const callingCodes = new Map();
const rank = new Map();
for (const [code, regions] of Object.entries(metadata.country_calling_codes)) {
  regions.forEach((cca2, place) => {
    if (!callingCodes.has(cca2)) {
      callingCodes.set(cca2, []);
    }
    callingCodes.get(cca2).push(code);
    const r = Number(code) * 1000 + place;
    rank.set(cca2, Math.min(rank.get(cca2) ?? Infinity, r));
  });
}

const namePair = ({common, official}) => ({common, official});
const trimmed = countries
  .map(c => ({
    cca2: c.cca2,
    callingCode: callingCodes.get(c.cca2) ?? [],
    name: {
      common: c.name.common,
      official: c.name.official,
      native: Object.fromEntries(Object.entries(c.name.native ?? {}).map(([k, v]) => [k, namePair(v)])),
    },
    translations: Object.fromEntries(Object.entries(c.translations ?? {}).map(([k, v]) => [k, namePair(v)])),
  }))
  .sort((a, b) => {
    const ra = rank.get(a.cca2) ?? Infinity;
    const rb = rank.get(b.cca2) ?? Infinity;
    if (ra !== rb) {
      return ra < rb ? -1 : 1;
    }
    return a.cca2 < b.cca2 ? -1 : a.cca2 > b.cca2 ? 1 : 0;
  });

writeFileSync(path.join(root, 'js/account/countries.json'), JSON.stringify(trimmed) + '\n');
console.log(`${trimmed.length} countries written`);
