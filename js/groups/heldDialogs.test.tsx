/**
 * Group creation and joining by code, presented by the host over the group
 * picker, while the request that changes the host is out: no way out takes
 * the dialog away, so the user sees the answer. A group made or joined then
 * becomes current and every presented screen closes, the picker included; a
 * picker opened again shows the group the host now holds, selected. A
 * failure leaves the dialog up with its alert, and nothing new on the host.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {BackHandlerControl} from '../../dev/host/controls';
import {groupsStateOf} from '../../dev/host/groupsState';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, host} from '../../jest/host';
import {renderStack, settle} from '../../jest/screen';
import {swipeBack} from '../../jest/stackGestures';
import GroupCreationView from './GroupCreationView';
import GroupJoinView from './GroupJoinView';
import GroupSelectionView from './GroupSelectionView';

interface Dialog {
  name: string;
  /** The host operation that changes the host. */
  op: 'createGroup' | 'joinGroup';
  element: React.ReactElement;
  /** From the open dialog up to the request sent. */
  start(): Promise<void>;
  /** The dialog's own view while the request is out. */
  shown: string;
  /** The group's name on the host once made or joined. */
  groupName: string;
  /** Makes the request fail, with the alert it then shows. */
  failing(): {title: string; message?: string};
  /** The dialog's own controls that would leave it (or its view), by what the user reads. */
  controls: Record<string, string>;
}

const DIALOGS: Dialog[] = [
  {
    name: 'group creation',
    op: 'createGroup',
    element: <GroupCreationView />,
    async start() {
      await fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
      await fireEvent.press(screen.getByTestId('group_creation.create'));
    },
    shown: 'group_creation',
    groupName: 'Team',
    failing() {
      host().setBehaviour('createGroup', {fail: true});
      return {title: 'Failed to create a group. Please try again.'};
    },
    controls: {'the close button': 'navigation_bar.left_button'},
  },
  {
    name: 'joining by code',
    op: 'joinGroup',
    element: <GroupJoinView />,
    async start() {
      for (const [i, ch] of [...'BK7N3Q'].entries()) {
        await fireEvent.changeText(screen.getByTestId(`group_join.box.${i + 1}`), ch);
      }
      await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
      await fireEvent.press(await screen.findByTestId('group_join.join'));
    },
    shown: 'group_join.dialog',
    groupName: 'Book club',
    failing() {
      host().setBehaviour('joinGroup', {fail: 'Group is full'});
      return {title: 'Error', message: 'Group is full'};
    },
    controls: {'the close button': 'navigation_bar.left_button', 'Cancel, back to the code': 'group_join.cancel'},
  },
];

const HARDWARE_BACK = 'the hardware back';
const waysOf = (d: Dialog): string[] => [...Object.keys(d.controls), HARDWARE_BACK];

/** Leaves `d` by `way`: one of its controls, or the hardware back. */
async function leave(d: Dialog, way: string) {
  if (way === HARDWARE_BACK) {
    await act(() => {
      // Taken by the dialog: the host, which would close it, never hears it.
      expect(BackHandlerControl.press()).toBe(true);
    });
    expect(BackHandlerControl.exitCount()).toBe(0);
  } else {
    await fireEvent.press(screen.getByTestId(d.controls[way]));
  }
  await settle();
}

/** Opens the dialog over the picker, as the host presents it, and sends its request. */
async function openOverPicker(d: Dialog) {
  const picker = <GroupSelectionView groupId={groupsStateOf(host().world).current.groupId} />;
  const view = await render(
    <>
      {picker}
      {d.element}
    </>,
  );
  await screen.findByText('Running club');
  await d.start();
  return view;
}

describe.each(DIALOGS)('$name while its request is out', d => {
  it.each(waysOf(d))('%s does nothing; the group made then is current, all closes, and the picker shows it', async way => {
    const held = holdHostAnswers(d.op);
    const view = await openOverPicker(d);
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await leave(d, way);
    expect(screen.getByTestId(d.shown)).toBeTruthy();
    expect(host().callsOf('dismissPresentedViewController')).toEqual([]);
    await held.answer(0);
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    const current = groupsStateOf(host().world).current;
    expect(current.groupName).toBe(d.groupName);
    expect(host().callsOf('dismissPresentedViewController')).toEqual([]);

    // The host opens the picker again on its current group.
    await view.unmount();
    await render(<GroupSelectionView groupId={current.groupId} />);
    await screen.findByText(d.groupName);
    const rows = screen.getAllByTestId(/^group_selection\.row\.\d+$/);
    const row = rows.find(r => within(r).queryByText(d.groupName) !== null);
    expect(row).toBeDefined();
    expect(within(row!).getByTestId(`${row!.props.testID}.selected`)).toBeTruthy();
  });

  it('a failure then shows its alert on the dialog, and the host holds nothing new', async () => {
    const expected = d.failing();
    const groupsBefore = host().world.groups.map(g => [g.groupId, g.members.length]);
    const held = holdHostAnswers(d.op);
    await openOverPicker(d);
    await waitFor(() => expect(held.calls).toHaveLength(1));
    for (const way of waysOf(d)) {
      await leave(d, way);
    }
    expect(screen.getByTestId(d.shown)).toBeTruthy();
    await held.answer(0);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual(expect.objectContaining(expected));
    expect(screen.getByTestId(d.shown)).toBeTruthy();
    expect(host().world.groups.map(g => [g.groupId, g.members.length])).toEqual(groupsBefore);
    expect(host().callsOf('setCurrentGroupInfo')).toEqual([]);
    expect(host().callsOf('dismissPresentedViewControllerAll')).toEqual([]);
    // Once answered, the dialog's close works again.
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(BackHandlerControl.listenerCount()).toBe(0);
  });
});

describe('joining by code, pushed on a stack', () => {
  it('the swipe back while the join is out leaves it up; the join then closes every screen', async () => {
    const held = holdHostAnswers('joinGroup');
    await renderStack({name: 'below'}, (route, navigator) =>
      route.name === 'join' ? <GroupJoinView navigator={navigator} /> : null,
    ).then(({move}) => move(navigator => navigator.push({name: 'join'})));
    await DIALOGS[1].start();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await swipeBack();
    expect(screen.getByTestId('group_join.dialog')).toBeTruthy();
    await held.answer(0);
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    expect(groupsStateOf(host().world).current.groupName).toBe('Book club');
  });
});
