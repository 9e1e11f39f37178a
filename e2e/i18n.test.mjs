import assert from 'node:assert/strict';
import {readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {launch, openPage, rootQuery} from './lib.mjs';

const dir = path.resolve('js/I18n');
const read = file => JSON.parse(readFileSync(path.join(dir, file), 'utf8')).translations;
const english = read('english.json');

// A device tag that reaches each table.
const TAGS = {'zh-Hans': 'zh-Hans-CN', 'zh-Hant': 'zh-Hant-TW', id: 'id-ID'};
const tables = readdirSync(dir)
  .filter(f => f.endsWith('.json') && f !== 'english.json')
  .map(f => f.replace(/\.json$/, ''))
  .sort();

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('there are language tables to show', () => {
  assert.ok(tables.length > 0);
});

for (const file of tables) {
  const tag = TAGS[file] ?? `${file}-XX`;
  test(`a device set to ${tag} shows the panic screen in its language`, async () => {
    const table = read(`${file}.json`);
    const {page, errors} = await openPage(browser, rootQuery('PanicAlertView', {}, {lang: tag}), {
      clock: true,
    });
    const status = page.getByTestId('panic.status');
    await status.waitFor();
    // Keys a partial table lacks come out in English.
    assert.equal(await status.textContent(), table.panic_sending ?? english.panic_sending);
    const button = await page.getByTestId('panic.button').textContent();
    assert.equal(button.trim(), table.cancel ?? english.cancel);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
