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

/** Each box's distance from the phone's left and right inner edges. */
async function edges(page, testIds) {
  return page.evaluate(ids => {
    const phone = document.querySelector('[data-testid="phone"]');
    const p = phone.getBoundingClientRect();
    const left = p.left + phone.clientLeft;
    const right = left + phone.clientWidth;
    return ids.map(([id, inner]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const target = inner ? [...el.querySelectorAll('*')].find(e => e.textContent === inner && e.children.length === 0) : el;
      const range = document.createRange();
      range.selectNodeContents(target);
      const r = inner ? range.getBoundingClientRect() : target.getBoundingClientRect();
      return {left: Math.round(r.left - left), right: Math.round(right - r.right)};
    });
  }, testIds);
}

// Right to left, what sits at the start edge moves to the right by as much as it stood off the left.
test('right to left, a Latin group name starts at its row\'s right edge and the onboarding dash keeps its margin there', async () => {
  const names = [
    ['group_list.row.0', 'Family'],
    ['group_list.row.1', 'Running club'],
  ];
  const seen = {};
  for (const lang of ['en-US', 'ar-SA']) {
    const list = await openPage(browser, rootQuery('GroupListView', {}, {os: 'android', lang}));
    await list.page.getByTestId('group_list.row.1').waitFor();
    const nearby = await openPage(browser, rootQuery('SetupNearbyScreen', {}, {os: 'android', lang}));
    await nearby.page.getByTestId('header.dash').waitFor();
    seen[lang] = {names: await edges(list.page, names), dash: (await edges(nearby.page, [['header.dash']]))[0]};
    assert.deepEqual([...list.errors, ...nearby.errors], []);
    await list.page.close();
    await nearby.page.close();
  }
  for (const [i, name] of seen['en-US'].names.entries()) {
    assert.ok(Math.abs(seen['ar-SA'].names[i].right - name.left) <= 2, `${names[i][1]}: ${JSON.stringify(seen['ar-SA'].names[i])} right to left, ${JSON.stringify(name)} left to right`);
  }
  assert.ok(Math.abs(seen['ar-SA'].dash.right - seen['en-US'].dash.left) <= 1, `the dash: ${JSON.stringify(seen)}`);
});

// A box whose placeholder has no letters ("***", digits) is laid right to left with the page, as on a phone.
test('right to left, an empty box whose placeholder has no letters keeps it at the right', async () => {
  const {page, errors} = await openPage(browser, rootQuery('Profile', {userId: 1001}, {os: 'android', lang: 'ar-SA'}));
  const box = page.getByTestId('profile_root.password');
  await box.waitFor();
  const side = await box.evaluate(input => {
    const style = getComputedStyle(input);
    const align = style.textAlign;
    return align === 'start' ? (style.direction === 'rtl' ? 'right' : 'left') : align;
  });
  assert.equal(side, 'right');
  assert.equal(await box.getAttribute('placeholder'), '***');
  assert.deepEqual(errors, []);
  await page.close();
});
