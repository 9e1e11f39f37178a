/**
 * The bundler hands a large JSON module to the runtime as a string to parse:
 * the value the screens read must be the file's, whatever its texts hold.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

const {asParseCall} = require('./metro_transformer') as {asParseCall: (json: string) => string};

// Evaluated as the bundle's module body evaluates it.
const evaluate = (json: string): unknown => vm.runInNewContext(asParseCall(json));

test.each([
  ['quotes and apostrophes', {title: "It's \"here\"", empty: ''}],
  ['backslashes and escapes', {path: 'C:\\dir\\n', tab: '\t', newline: 'one\ntwo'}],
  ['line and paragraph separators', {text: 'a\u2028b\u2029c'}],
  ['scripts beyond Latin', {th: 'ตั้งค่า', ar: 'مرحبا', ko: '친구', emoji: '📍'}],
  ['numbers, booleans, null and nesting', {list: [1, 2.5, -3e-7, true, false, null], nested: {a: [{b: 'c'}]}}],
])('%s come back as the file holds them', (_case, value) => {
  const json = JSON.stringify(value, null, 2);
  expect(evaluate(json)).toEqual(value);
});

test('the translation tables and the country list read the same through the call', () => {
  for (const file of ['../js/I18n/th.json', '../js/I18n/ar.json', '../js/account/countries.json']) {
    const json = fs.readFileSync(path.join(__dirname, file), 'utf8');
    expect(evaluate(json)).toEqual(JSON.parse(json));
  }
});
