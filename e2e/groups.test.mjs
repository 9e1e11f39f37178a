import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, waitForText} from './lib.mjs';

const FAMILY = '1001_family';
const INVITE = {groupId: '2005_book', code: 'BK7N3Q'};

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Starts a root with host switches set before the page's scripts read them. */
async function openRoot(name, props, behaviours) {
  return open(name, props, behaviours);
}

async function open(name, props, behaviours) {
  if (!behaviours) {
    return openPage(browser, rootQuery(name, props));
  }
  const opened = await openPage(browser);
  await opened.page.evaluate(b => localStorage.setItem('tovalo.preview.behaviours', JSON.stringify(b)), behaviours);
  await opened.page.goto(new URL(rootQuery(name, props), opened.page.url()).toString());
  return opened;
}

/** The names of the host calls so far, oldest first. */
async function callNames(page) {
  return page.locator('[data-testid="host-log"] li').evaluateAll(items => items.map(li => li.dataset.op));
}

/** The arguments of the `n`th call of `op`, as the call log shows them. */
async function callArgs(page, op, n = 0) {
  const text = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).nth(n).textContent();
  return JSON.parse(text.trim());
}

async function alertShown(page) {
  await page.getByTestId('preview-alert').waitFor();
  const title = await page.getByTestId('preview-alert-title').textContent();
  const message = (await page.getByTestId('preview-alert-message').count())
    ? await page.getByTestId('preview-alert-message').textContent()
    : '';
  return {title, message};
}

async function typeName(page, testId, text) {
  await page.getByTestId(testId).fill(text);
}

test('the picker marks the current group; Join and New ask the host and the sheet stays; a group is chosen and the sheet closes', async () => {
  const {page, errors} = await openRoot('GroupSelectionView', {groupId: FAMILY});
  await page.getByTestId('group_selection.row.1.selected').waitFor();
  assert.equal(await page.getByTestId('group_selection.row.0.unselected').count(), 1);
  assert.equal(await page.getByTestId('group_selection.row.2.unselected').count(), 1);
  await screenshot(page, 'groups-picker');

  await page.getByTestId('group_selection.join').click();
  await page.getByTestId('presented-GroupJoinView').getByTestId('group_join.enter_code').waitFor();
  assert.equal(await page.getByTestId('group_selection').count(), 1);
  // Closing the join screen leaves the sheet.
  await page.getByTestId('presented-GroupJoinView').getByTestId('navigation_bar.left_button').click();
  await page.getByTestId('presented-GroupJoinView').waitFor({state: 'detached'});

  await page.getByTestId('group_selection.new').click();
  await page.getByTestId('presented-GroupCreationView').getByTestId('group_creation').waitFor();
  await page.getByTestId('presented-GroupCreationView').getByTestId('navigation_bar.left_button').click();
  await page.getByTestId('presented-GroupCreationView').waitFor({state: 'detached'});

  await page.getByTestId('group_selection.row.2').click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callArgs(page, 'setCurrentGroupInfo'), ['2002_club', 'Running club']);
  const names = await callNames(page);
  assert.deepEqual(
    names.filter(n => n.startsWith('present')),
    ['presentGroupJoinView', 'presentGroupCreationView'],
  );
  // Join, New and the two closes tick; the row tap does not.
  assert.equal(await hostCalls(page, 'generateHaptic'), 4);
  assert.deepEqual(errors, []);
  await page.close();
});

test('creation from the picker: inert with blanks, then the new group is current and every screen closes', async () => {
  const {page, errors} = await openRoot('GroupSelectionView', {groupId: FAMILY});
  await page.getByTestId('group_selection.row.1.selected').waitFor();
  await page.getByTestId('group_selection.new').click();
  const creation = page.getByTestId('presented-GroupCreationView');
  await typeName(creation, 'group_creation.name', '   ');
  await creation.getByTestId('group_creation.create').click({force: true});
  await page.getByTestId('group_creation.name').press('Enter');
  assert.equal(await hostCalls(page, 'createGroup'), 0);

  await typeName(creation, 'group_creation.name', 'Team Alpha');
  await creation.getByTestId('group_creation.create').click();
  await page.getByTestId('dismissed').waitFor();
  const names = await callNames(page);
  assert.deepEqual(names.slice(names.indexOf('createGroup')), [
    'createGroup',
    'logEvent',
    'setCurrentGroupInfo',
    'dismissPresentedViewControllerAll',
  ]);
  assert.deepEqual(await callArgs(page, 'logEvent'), ['GroupCreate', null]);
  const [newId, name] = await callArgs(page, 'setCurrentGroupInfo');
  assert.match(newId, /^1001_/);
  assert.equal(name, 'Team Alpha');
  // Both the creation screen and the sheet beneath are gone.
  assert.equal(await page.getByTestId('group_selection').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

// While the request is out, neither the dialog's close nor the phone's back
// takes it away: the host would still make the group or the join, and the
// picker beneath would never show it. The answer then closes every screen.
for (const dialog of [
  {
    name: 'creation',
    op: 'createGroup',
    open: 'group_selection.new',
    root: 'GroupCreationView',
    async send(layer) {
      await typeName(layer, 'group_creation.name', 'Team Gamma');
      await layer.getByTestId('group_creation.create').click();
    },
    current: ([id, name]) => assert.ok(/^1001_/.test(id) && name === 'Team Gamma', `${id} ${name}`),
  },
  {
    name: 'joining by code',
    op: 'joinGroup',
    open: 'group_selection.join',
    root: 'GroupJoinView',
    async send(layer, page) {
      await layer.getByTestId('group_join.box.1').click();
      await page.keyboard.type('bk7n3q');
      await layer.getByTestId('navigation_bar.right_button').click();
      await layer.getByTestId('group_join.join').click();
    },
    current: args => assert.deepEqual(args, ['2005_book', 'Book club']),
  },
]) {
  test(`${dialog.name} from the picker on a slow host: close and the hardware back wait for the answer, then every screen closes`, async () => {
    const {page, errors} = await open('GroupSelectionView', {groupId: FAMILY}, {[dialog.op]: {delayMs: 4000}});
    await page.getByTestId('group_selection.row.1.selected').waitFor();
    await page.getByTestId(dialog.open).click();
    const layer = page.getByTestId(`presented-${dialog.root}`);
    await dialog.send(layer, page);
    await layer.getByTestId('full_screen.spinner').waitFor();
    await layer.getByTestId('navigation_bar.left_button').click();
    await page.getByTestId('action-back').click();
    await page.getByTestId('dismissed').waitFor({timeout: 15000});
    dialog.current(await callArgs(page, 'setCurrentGroupInfo'));
    const names = await callNames(page);
    assert.deepEqual(names.slice(names.indexOf(dialog.op) + 1).filter(n => n !== 'generateHaptic'), [
      'logEvent',
      'setCurrentGroupInfo',
      'dismissPresentedViewControllerAll',
    ]);
    // The dialog alone was never closed, and the host heard no back press.
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
    assert.equal(await page.getByTestId('host-back').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test("creation with a failing host: the retry alert, and the name stays", async () => {
  const {page, errors} = await openRoot('GroupCreationView', {}, {createGroup: {fail: true}});
  await typeName(page, 'group_creation.name', 'Team Beta');
  await page.getByTestId('group_creation.create').click();
  const alert = await alertShown(page);
  assert.equal(alert.title, 'Failed to create a group. Please try again.');
  assert.equal(alert.message, '');
  await page.getByTestId('preview-alert-button-0').click();
  assert.equal(await page.getByTestId('group_creation.name').inputValue(), 'Team Beta');
  assert.equal(await hostCalls(page, 'setCurrentGroupInfo'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('joining by code: lower case shown upper case across the boxes, the owner first with the crown, join', async () => {
  const {page, errors} = await openRoot('GroupJoinView', {});
  await page.getByTestId('group_join.box.1').click();
  await page.keyboard.type('bk7n3q');
  const boxes = await Promise.all([1, 2, 3, 4, 5, 6].map(i => page.getByTestId(`group_join.box.${i}`).inputValue()));
  assert.deepEqual(boxes, ['B', 'K', '7', 'N', '3', 'Q']);
  await page.getByTestId('navigation_bar.right_button').click();
  await page.getByTestId('group_join.dialog').waitFor();
  await page.getByText("You entered the code for group 'Book club'.").waitFor();
  const members = await page.locator('[data-testid^="group_join.member."]').evaluateAll(els => els.map(e => e.dataset.testid));
  assert.deepEqual(members, ['group_join.member.2005', 'group_join.member.2003']);
  assert.equal(await page.getByTestId('group_join.crown.2005').count(), 1);
  assert.equal(await page.getByTestId('group_join.crown.2003').count(), 0);
  await screenshot(page, 'groups-join-dialog');

  await page.getByTestId('group_join.join').click();
  await page.getByTestId('dismissed').waitFor();
  const names = await callNames(page);
  assert.deepEqual(names.slice(names.indexOf('joinGroup')), [
    'joinGroup',
    'logEvent',
    'setCurrentGroupInfo',
    'dismissPresentedViewControllerAll',
  ]);
  assert.deepEqual(await callArgs(page, 'setCurrentGroupInfo'), ['2005_book', 'Book club']);
  assert.deepEqual(errors, []);
  await page.close();
});

test("a code pasted into box 1 spreads over the boxes; the user's own group's code: the join is refused, nothing closes", async () => {
  const {page, errors} = await openRoot('GroupJoinView', {});
  await page.getByTestId('group_join.box.1').click();
  await page.keyboard.insertText('KXP-4TZ');
  const boxes = () => Promise.all([1, 2, 3, 4, 5, 6].map(i => page.getByTestId(`group_join.box.${i}`).inputValue()));
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'group_join.box.6');
  assert.deepEqual(await boxes(), ['K', 'X', 'P', '4', 'T', 'Z']);

  await page.getByTestId('navigation_bar.right_button').click();
  await page.getByText("You entered the code for group 'Family'.").waitFor();
  await page.getByTestId('group_join.join').click();
  const alert = await alertShown(page);
  assert.equal(alert.title, 'Error');
  assert.equal(alert.message, 'You have already joined this group.');
  await page.getByTestId('preview-alert-button-0').click();
  await page.getByTestId('group_join.dialog').waitFor();
  assert.equal(await page.getByTestId('dismissed').count(), 0);
  assert.equal(await hostCalls(page, 'dismissPresentedViewControllerAll'), 0);
  assert.equal(await hostCalls(page, 'setCurrentGroupInfo'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a full-width code pasted into box 1 fills the boxes in plain letters and digits, and is looked up as such', async () => {
  const {page, errors} = await openRoot('GroupJoinView', {});
  await page.getByTestId('group_join.box.1').click();
  await page.keyboard.insertText('Ｍ７Ｑ２ＷＤ');
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'group_join.box.6');
  const boxes = await Promise.all([1, 2, 3, 4, 5, 6].map(i => page.getByTestId(`group_join.box.${i}`).inputValue()));
  assert.deepEqual(boxes, ['M', '7', 'Q', '2', 'W', 'D']);
  await page.getByTestId('navigation_bar.right_button').click();
  await page.getByText("You entered the code for group 'Running club'.").waitFor();
  assert.deepEqual(await callArgs(page, 'getGroupInfoByCode'), ['M7Q2WD', '[function]']);
  assert.deepEqual(errors, []);
  await page.close();
});

test('joining with five characters: the invalid-code alert and no host call; Backspace moves back', async () => {
  const {page, errors} = await openRoot('GroupJoinView', {});
  await page.getByTestId('group_join.box.1').click();
  await page.keyboard.type('KXP4T');
  await page.getByTestId('navigation_bar.right_button').click();
  const alert = await alertShown(page);
  assert.equal(alert.title, 'Error');
  assert.equal(
    alert.message,
    'Invalid Code. Please try again. If the issue persists, ask the group members for a new code.',
  );
  await page.getByTestId('preview-alert-button-0').click();
  assert.equal(await hostCalls(page, 'getGroupInfoByCode'), 0);

  // Backspace in the empty box 6 goes back to box 5, whose character stays.
  await page.getByTestId('group_join.box.6').click();
  await page.keyboard.press('Backspace');
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'group_join.box.5');
  assert.equal(await page.getByTestId('group_join.box.5').inputValue(), 'T');
  assert.deepEqual(errors, []);
  await page.close();
});

test('the invitation: Join dimmed until the lookup answers, then join and close', async () => {
  const {page, errors} = await openRoot(
    'GroupJoinApprovalFullView',
    {...INVITE, onboarding: false},
    {getGroupInfoByCode: {delayMs: 1500}},
  );
  const join = page.getByTestId('group_join.join');
  await join.waitFor();
  const opacity = () => join.evaluate(el => getComputedStyle(el.parentElement).opacity);
  assert.equal(await opacity(), '0.6');
  await join.click({force: true});
  assert.equal(await hostCalls(page, 'approveJoinGroup'), 0);

  await waitForText(page, 'group_approval.name', 'Book club', 10000);
  await page.getByText('Would you like to join this group?').waitFor();
  assert.equal(await opacity(), '1');
  await join.click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual((await callArgs(page, 'approveJoinGroup')).slice(0, 3), ['2005_book', 'Book club', true]);
  const names = await callNames(page);
  assert.deepEqual(names.slice(names.indexOf('approveJoinGroup')), [
    'approveJoinGroup',
    'logEvent',
    'setCurrentGroupInfo',
    'finishGroupJoinView',
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the invitation declined: Cancel declines and closes', async () => {
  const {page, errors} = await openRoot('GroupJoinApprovalFullView', {...INVITE, onboarding: false});
  await waitForText(page, 'group_approval.name', 'Book club', 10000);
  await page.getByTestId('group_join.cancel').click();
  await page.getByTestId('dismissed').waitFor();
  const names = await callNames(page);
  assert.deepEqual(names.slice(names.indexOf('rejectJoinGroup')), ['rejectJoinGroup', 'finishGroupJoinView']);
  assert.equal(await hostCalls(page, 'approveJoinGroup'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test("sending a code: the code shown, sent, Done closes; a failing code's alert, and Send then offers a retry instead of sending", async () => {
  const {page, errors} = await openRoot('GroupSendInvitationView', {groupId: FAMILY});
  await waitForText(page, 'group_invitation.code', 'KXP-4TZ');
  await page.getByTestId('group_invitation.send').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="host-log"] li[data-op="sendInvitationCode"]').length === 1);
  assert.deepEqual((await callArgs(page, 'sendInvitationCode')).slice(0, 2), [FAMILY, 'KXP4TZ']);
  await page.getByTestId('full_screen.spinner').waitFor({state: 'detached'});
  await screenshot(page, 'groups-invitation-code');
  await page.getByTestId('navigation_bar.right_button').click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(errors, []);
  await page.close();

  const failing = await openRoot('GroupSendInvitationView', {groupId: FAMILY}, {getInvitationCode: {fail: 'Codes are paused'}});
  const alert = await alertShown(failing.page);
  assert.equal(alert.title, 'Codes are paused');
  assert.equal(await failing.page.getByTestId('group_invitation.code').textContent(), '');
  await failing.page.getByTestId('preview-alert-button-0').click();
  await failing.page.getByTestId('preview-alert').waitFor({state: 'detached'});
  // Without a code Send sends nothing: it offers to fetch the code again.
  await failing.page.getByTestId('group_invitation.send').click();
  assert.equal((await alertShown(failing.page)).title, 'Failed to generate a code. Please try again.');
  assert.deepEqual(await failing.page.locator('[data-testid^="preview-alert-button-"]').allInnerTexts(), ['Cancel', 'Retry']);
  await failing.page.getByTestId('preview-alert-button-1').click();
  await failing.page.waitForFunction(() => document.querySelectorAll('[data-testid="host-log"] li[data-op="getInvitationCode"]').length === 2);
  assert.equal((await alertShown(failing.page)).title, 'Codes are paused');
  assert.equal(await hostCalls(failing.page, 'sendInvitationCode'), 0);
  assert.deepEqual(failing.errors, []);
  await failing.page.close();
});

test("the list and editor: the owner's view, a rename the list shows, and a member's view with leave", async () => {
  const {page, errors} = await openRoot('GroupListView', {});
  const list = page.getByTestId('group_list');
  await list.getByTestId('group_list.row.1').waitFor();
  assert.deepEqual(await list.locator('[data-testid^="group_list.row."]').allInnerTexts(), ['Family', 'Running club']);

  await list.getByTestId('group_list.row.0').click();
  const editor = page.getByTestId('group_edit');
  await editor.getByTestId('group_edit.delete').waitFor();
  await editor.getByTestId('group_edit.member.3').waitFor();
  assert.equal(await editor.locator('[data-testid^="group_edit.remove."]').count(), 3);
  assert.equal(await editor.getByTestId('group_edit.remove.1001').count(), 0);
  assert.equal(await editor.getByTestId('group_edit.owner.1001').count(), 1);
  assert.equal(await editor.getByTestId('group_edit.leave').count(), 0);
  // The editor has slid fully in when its left edge meets the phone's.
  await page.waitForFunction(() => {
    const editorBox = document.querySelector('[data-testid="group_edit"]')?.getBoundingClientRect();
    const screenBox = document.querySelector('.phone .screen')?.getBoundingClientRect();
    return editorBox && screenBox && Math.abs(editorBox.left - screenBox.left) < 1;
  });
  await screenshot(page, 'groups-editor-owner');

  // A name of blanks is no name: nothing is sent, the field takes back the old one, the editor stays.
  await editor.getByTestId('group_edit.name').fill('   ');
  await editor.getByTestId('navigation_bar.right_button').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="group_edit.name"]')?.value === 'Family');
  assert.equal(await hostCalls(page, 'updateGroupInfo'), 0);
  await editor.getByTestId('group_edit.name').fill('Home crew');
  await editor.getByTestId('navigation_bar.right_button').click();
  await editor.waitFor({state: 'detached'});
  await list.getByText('Home crew').waitFor();
  assert.deepEqual(await callArgs(page, 'updateGroupInfo').then(a => a.slice(0, 2)), [FAMILY, 'Home crew']);

  await list.getByTestId('group_list.row.1').click();
  await editor.getByTestId('group_edit.leave').waitFor();
  await editor.getByTestId('group_edit.member.2').waitFor();
  assert.equal(await editor.locator('[data-testid^="group_edit.remove."]').count(), 0);
  assert.equal(await editor.getByTestId('group_edit.delete').count(), 0);
  assert.equal(await editor.getByTestId('group_edit.owner.2002').count(), 1);
  await editor.getByTestId('group_edit.leave').click();
  const alert = await alertShown(page);
  assert.equal(alert.message, 'Are you sure you want to leave Running club?');
  await page.getByTestId('preview-alert-button-1').click();
  await editor.waitFor({state: 'detached'});
  await list.getByText('Running club').waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'leaveGroup'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the editor as a menu page: a member removed after the confirmation, then Save pops back with a refresh', async () => {
  const {page, errors} = await openRoot('GroupEditView', {groupId: FAMILY, groupName: 'Family', userId: 1001});
  const editor = page.getByTestId('group_edit');
  await editor.getByTestId('group_edit.remove.2002').waitFor();
  await editor.getByTestId('group_edit.remove.2002').click();
  const alert = await alertShown(page);
  assert.deepEqual(alert, {title: 'Delete the friend', message: 'Are you sure you want to remove Sam Lee from this group?'});
  await page.getByTestId('preview-alert-button-1').click();
  await editor.getByTestId('group_edit.remove.2002').waitFor({state: 'detached'});
  assert.equal(await editor.locator('[data-testid^="group_edit.remove."]').count(), 2);
  assert.equal(await hostCalls(page, 'getGroupMembers'), 2);

  await editor.getByTestId('group_edit.name').fill('Home crew');
  await editor.getByTestId('navigation_bar.right_button').click();
  await waitForText(page, 'preview.editor_popped', 'The editor popped back to the list (refresh: true).');
  assert.equal(await hostCalls(page, 'updateGroupInfo'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('on Android box 1 takes the focus shortly after the join screen opens', async () => {
  const {page, errors} = await openPage(browser, rootQuery('GroupJoinView', {}, {os: 'android'}));
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'group_join.box.1');
  await page.keyboard.type('m7q2wd');
  assert.equal(await page.getByTestId('group_join.box.6').inputValue(), 'D');
  await page.keyboard.press('Enter');
  await page.getByText("You entered the code for group 'Running club'.").waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});
