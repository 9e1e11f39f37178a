// Rows as a person reads them, right to left and at a large German text: a
// member's name stands beside the member's avatar, and a menu row's title
// beside its picture (not across the row by the chevron), a choice's label stands at the row's start clear of its radio
// mark, and a form's empty box shows its placeholder from the start side,
// clear of the error icon at the box's end. Judged by where the glyphs are
// drawn (a text's box spans the row whatever its words), on the short phone,
// both flavours.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {PNG} from 'pngjs';
import {launch, openPage, rootQuery, screenshot, settle} from './lib.mjs';

const DEVICES = ['ios', 'android'].flatMap(os => [
  {os, lang: 'ar-SA', fontScale: '1', size: '320x568'},
  {os, lang: 'de-DE', fontScale: '1.3', size: '320x568'},
]);
const PARALLEL = Number(process.env.TOVALO_E2E_PARALLEL ?? 4);
// The rows put 12 points between an avatar and its name; a name by the
// chevron lies across the row.
const BESIDE = {min: 4, max: 24};

let browser;
let catalogue;
before(async () => {
  browser = await launch();
  const {page} = await openPage(browser, '');
  await page.waitForFunction(() => window.__tovaloPreview);
  catalogue = await page.evaluate(() => window.__tovaloPreview.catalogue());
  await page.context().close();
});
after(async () => {
  await browser?.close();
});

function presetProps(root, index, extra = {}) {
  const entry = catalogue.find(c => c.name === root);
  assert.ok(entry, `${root} is in the catalogue`);
  return {...entry.presets[index].props, ...extra};
}

/**
 * Each screen with rows of a member: the rows' testID pattern, the name's
 * testID made from the row's, how to reach the rows (the preset, a route).
 */
const PEOPLE = [
  {label: 'the places overview', root: 'PlaceNavigator', props: () => presetProps('PlaceNavigator', 0), row: '^place_overview\\.friend\\.(\\d+)$', name: 'place_overview.friend_name.$1'},
  {
    label: 'Privacy & Friends',
    root: 'MenuNavigator',
    props: () => presetProps('MenuNavigator', 0, {initialRoute: 'FriendPrivacyListView'}),
    row: '^friend_privacy_list\\.row\\.(\\d+)$',
    name: 'friend_privacy_list.name.$1',
  },
  {label: 'the add-friend suggestions', root: 'FriendSearchView', props: () => presetProps('FriendSearchView', 0), row: '^(friend_row\\.[^.]+)$', name: '$1.name'},
  {label: "the menu's profile card", root: 'MenuNavigator', props: () => presetProps('MenuNavigator', 0), row: '^(menu\\.profile_card)$', name: 'menu.profile_name'},
  {label: 'Group Management', root: 'GroupEditView', props: () => presetProps('GroupEditView', 0), row: '^(group_edit\\.member\\.\\d+)$', name: '$1.name'},
  {label: 'the driving report list', root: 'DrivingReportSummaryList', props: () => presetProps('DrivingReportSummaryList', 0), row: '^driving_list\\.row\\.\\d+$'},
  // The menu's rows: a picture, then the row's title.
  {
    label: "the menu's rows",
    root: 'MenuNavigator',
    props: () => presetProps('MenuNavigator', 0),
    row: '^menu\\.(place_alert|nearby_alerts|privacy_and_friends|group_management|setup|help|feedback)$',
    avatar: '[data-picture]',
  },
];
const AVATAR = '[data-testid^="person_icon."], [data-testid="menu.profile_picture"]';

/**
 * In the page: each row's avatar and the drawn extent of its name's glyphs.
 * Without a name pattern, the name is the row's first text beside the avatar.
 */
function measureRows([rowPattern, namePattern, avatarSelector]) {
  const phone = document.querySelector('[data-testid="phone-screen"]');
  const re = new RegExp(rowPattern);
  const glyphs = el => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return {left: r.left, right: r.right, width: r.width};
  };
  return [...phone.querySelectorAll('[data-testid]')]
    .filter(el => re.test(el.dataset.testid))
    .map(row => {
      const id = row.dataset.testid;
      const avatar = row.querySelector(avatarSelector);
      const name = namePattern
        ? row.querySelector(`[data-testid="${id.replace(re, namePattern)}"]`)
        : [...row.querySelectorAll('[dir]')].find(e => !avatar?.contains(e));
      const a = avatar?.getBoundingClientRect();
      return {
        id,
        text: name?.textContent ?? null,
        avatar: a ? {left: a.left, right: a.right} : null,
        name: name ? glyphs(name) : null,
      };
    });
}

/** In the page: each choice row, the drawn extent of its label and its mark, and the row's start edge. */
function measureChoices([rowPattern, rtl]) {
  const phone = document.querySelector('[data-testid="phone-screen"]');
  const re = new RegExp(rowPattern);
  return [...phone.querySelectorAll('[data-testid]')]
    .filter(el => re.test(el.dataset.testid))
    .map(row => {
      const label = row.querySelector('[dir]');
      const range = document.createRange();
      range.selectNodeContents(label);
      const g = range.getBoundingClientRect();
      const mark = row.querySelector(`[data-testid^="${row.dataset.testid}."]`).getBoundingClientRect();
      const r = row.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(row)[rtl ? 'paddingRight' : 'paddingLeft']);
      return {
        id: row.dataset.testid,
        text: label.textContent,
        fromStart: rtl ? r.right - padding - g.right : g.left - (r.left + padding),
        toMark: rtl ? g.left - mark.right : mark.left - g.right,
      };
    });
}

/** Runs `work` over `items`, a few at a time; every item runs, and the failures are returned. */
async function pool(items, work) {
  const failures = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      try {
        await work(item);
      } catch (e) {
        failures.push(`${item.label}: ${e.message.split('\n').slice(0, 8).join(' | ')}`);
      }
    }
  };
  await Promise.all(Array.from({length: PARALLEL}, worker));
  return failures;
}

const deviceName = d => `${d.os} ${d.lang} at ${d.fontScale}`;

async function openRoot(root, props, device) {
  const {page, errors} = await openPage(browser, rootQuery(root, props, device));
  await page.getByTestId('phone-screen').locator('*').first().waitFor({timeout: 15000});
  return {page, errors};
}

test("a row's name stands beside its avatar or picture, right to left and at a large German text", async () => {
  const cases = PEOPLE.flatMap(screen => DEVICES.map(device => ({...screen, device, label: `${screen.label}, ${deviceName(device)}`})));
  const failures = await pool(cases, async ({root, props, row, name, avatar = AVATAR, device, label}) => {
    const {page, errors} = await openRoot(root, props(), device);
    try {
      await page.getByTestId('phone-screen').locator(avatar).first().waitFor({timeout: 15000});
      await settle(page);
      const rows = await page.evaluate(measureRows, [row, name, avatar]);
      assert.ok(rows.length > 0, 'no row drawn');
      const rtl = device.lang.startsWith('ar');
      const wrong = [];
      for (const r of rows) {
        assert.ok(r.avatar && r.name && r.name.width > 0, `${r.id}: an avatar and a name (${JSON.stringify(r)})`);
        const gap = rtl ? r.avatar.left - r.name.right : r.name.left - r.avatar.right;
        if (gap < BESIDE.min || gap > BESIDE.max) {
          wrong.push(`"${r.text}" ${Math.round(gap)} px from its avatar`);
        }
      }
      if (wrong.length > 0) {
        await screenshot(page, `rtl-rows-${label.replace(/[^\w]+/g, '-')}`);
      }
      assert.deepEqual(wrong, []);
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
  assert.deepEqual(failures, []);
});

test("Nearby Alerts: each distance's label stands at its row's start, clear of its radio mark", async () => {
  const failures = await pool(
    DEVICES.map(device => ({device, label: deviceName(device)})),
    async ({device, label}) => {
      const {page, errors} = await openRoot('MenuNavigator', presetProps('MenuNavigator', 0, {initialRoute: 'NearbyNotificationView'}), device);
      try {
        await page.getByTestId('nearby.item.7').waitFor({timeout: 15000});
        await settle(page);
        const rows = await page.evaluate(measureChoices, ['^nearby\\.item\\.\\d+$', device.lang.startsWith('ar')]);
        assert.equal(rows.length, 8);
        const wrong = rows
          .filter(r => r.fromStart > 4 || r.toMark < 8)
          .map(r => `"${r.text}" ${Math.round(r.fromStart)} px from the start, ${Math.round(r.toMark)} px from its mark`);
        if (wrong.length > 0) {
          await screenshot(page, `rtl-nearby-${label.replace(/[^\w]+/g, '-')}`);
        }
        assert.deepEqual(wrong, []);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    },
  );
  assert.deepEqual(failures, []);
});

/**
 * Where a box draws its placeholder (or its text), and its error icon: the
 * first and last columns of the box's screenshot that hold ink, the box's
 * fill being its most common colour.
 */
async function boxInk(page, fieldId) {
  // The box as far as it shows: a box wider than its field (a long
  // placeholder) is cut by the field's sideways scroller.
  const box = await page.getByTestId(fieldId).locator('input').evaluate(input => {
    let {left, right, top, bottom} = input.getBoundingClientRect();
    for (let e = input.parentElement; e; e = e.parentElement) {
      if (getComputedStyle(e).overflowX !== 'visible') {
        const c = e.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
    }
    return {x: left, y: top, width: right - left, height: bottom - top};
  });
  const icon = await page.getByTestId(`${fieldId}.error_icon`).boundingBox();
  const png = PNG.sync.read(await page.screenshot({clip: box}));
  const at = (x, y) => {
    const i = (y * png.width + x) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  const counts = new Map();
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const key = at(x, y).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const fill = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
  let left = Infinity;
  let right = -Infinity;
  for (let x = 0; x < png.width; x++) {
    for (let y = 0; y < png.height; y++) {
      const [r, g, b] = at(x, y);
      if (Math.abs(r - fill[0]) + Math.abs(g - fill[1]) + Math.abs(b - fill[2]) > 90) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  return {box, icon, ink: {left: box.x + left, right: box.x + right + 1}};
}

test("the sign-up form's empty boxes show their placeholder from the start side, and the text stays clear of the error icon", async () => {
  const fields = ['textInputName', 'textInputEmail', 'textInputPassword'];
  const failures = await pool(
    DEVICES.map(device => ({device, label: deviceName(device)})),
    async ({device, label}) => {
      const {page, errors} = await openRoot('StartScreen2', {}, device);
      try {
        await page.getByTestId('intro.start').click();
        await page.getByTestId('start.create_account').click();
        await page.getByTestId('signup.submit').click();
        for (const id of fields) {
          await page.getByTestId(`signup.${id}.error_icon`).waitFor();
        }
        await settle(page);
        const rtl = device.lang.startsWith('ar');
        const wrong = [];
        for (const id of fields) {
          const {box, icon, ink} = await boxInk(page, `signup.${id}`);
          assert.ok(ink.right > ink.left, `${id}: a placeholder is drawn`);
          const fromStart = rtl ? box.x + box.width - ink.right : ink.left - box.x;
          const toIcon = rtl ? ink.left - (icon.x + icon.width) : icon.x - ink.right;
          if (fromStart > 4 || toIcon < 6) {
            wrong.push(`${id}: placeholder ${Math.round(fromStart)} px from the start, ${Math.round(toIcon)} px from the icon`);
          }
        }
        // A typed address, left to right in either layout, keeps clear of the icon too.
        const email = page.getByTestId('signup.textInputEmail').locator('input');
        await email.fill('robin.example.address@example.com');
        await email.evaluate(input => input.blur());
        await settle(page);
        const typed = await boxInk(page, 'signup.textInputEmail');
        const typedToIcon = rtl ? typed.ink.left - (typed.icon.x + typed.icon.width) : typed.icon.x - typed.ink.right;
        if (typedToIcon < 6) {
          wrong.push(`textInputEmail: the typed address ${Math.round(typedToIcon)} px from the icon`);
        }
        if (wrong.length > 0) {
          await screenshot(page, `rtl-signup-${label.replace(/[^\w]+/g, '-')}`);
        }
        assert.deepEqual(wrong, []);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    },
  );
  assert.deepEqual(failures, []);
});

test('a search box keeps clear of its magnifier, right to left and at a large German text', async () => {
  const boxes = [
    {label: 'the add-friend search', root: 'FriendSearchView', props: () => presetProps('FriendSearchView', 0), input: 'friend_search.input'},
    {label: "the place editor's search", root: 'PlaceNavigator', props: () => presetProps('PlaceNavigator', 4), input: 'place_search.input'},
    {
      label: "the place editor's address search",
      root: 'PlaceNavigator',
      props: () => presetProps('PlaceNavigator', 4, {searchAPI: 'geocodingAPI'}),
      input: 'place_edit.search_input',
    },
  ];
  const cases = boxes.flatMap(b => DEVICES.map(device => ({...b, device, label: `${b.label}, ${deviceName(device)}`})));
  const failures = await pool(cases, async ({root, props, input, device, label}) => {
    const {page, errors} = await openRoot(root, props(), device);
    try {
      await page.getByTestId(input).waitFor({timeout: 15000});
      await settle(page);
      // The placeholder starts at the box's start edge (the sign-up check
      // sees that by its glyphs), next to the magnifier before the box.
      const gap = await page.getByTestId(input).evaluate((el, rtl) => {
        const box = el.getBoundingClientRect();
        const icon = el.previousElementSibling.getBoundingClientRect();
        return rtl ? icon.left - box.right : box.left - icon.right;
      }, device.lang.startsWith('ar'));
      if (gap < 6) {
        await screenshot(page, `rtl-search-${label.replace(/[^\w]+/g, '-')}`);
      }
      assert.ok(gap >= 6, `the box ${Math.round(gap)} px from its magnifier`);
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
  assert.deepEqual(failures, []);
});
