/**
 * The nearby-alert distance while its save is out, in the menu's stack: no
 * way out takes the screen away before the host answers. A stored distance
 * then pops it and is what the screen shows when opened again; a refused one
 * is said in the failure alert, on the screen, with the chosen row still
 * marked.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {DEMO_PASSWORD} from '../../dev/host/accountState';
import {BackHandlerControl} from '../../dev/host/controls';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import {swipeBack} from '../../jest/stackGestures';
import MenuNavigator from './MenuNavigator';

/** The control of the scene on top (scenes beneath stay drawn). */
const top = (id: string) => screen.getAllByTestId(id).slice(-1)[0];

const WAYS: Record<string, () => Promise<void>> = {
  Cancel: () => fireEvent.press(top('navigation_bar.left_button')),
  'the hardware back': async () => {
    await act(() => {
      // Taken by the screen: the host, which would close the menu, never hears it.
      expect(BackHandlerControl.press()).toBe(true);
    });
    expect(BackHandlerControl.exitCount()).toBe(0);
  },
  'the swipe back': () => swipeBack(),
};

/** The menu, on to the nearby distance with 20 km stored, "50 km" marked and saved. */
async function saveFiftyKilometres() {
  host().world.settings.unitType = 1;
  host().world.settings.nearbyDistance = 20000;
  await render(
    <MenuNavigator userId={1001} user_id={1001} userName="Alex Kim" email="alex@example.com" password={DEMO_PASSWORD} />,
  );
  await fireEvent.press(await screen.findByTestId('menu.nearby_alerts'));
  await screen.findByTestId('nearby.item.4.selected');
  await fireEvent.press(screen.getByTestId('nearby.item.6'));
  await fireEvent.press(top('navigation_bar.right_button'));
}

describe.each(Object.keys(WAYS))('the nearby distance left by %s while its save is out', way => {
  it('stays; the host stores it, the screen then pops, and opened again it shows what is stored', async () => {
    const held = holdHostAnswers('saveNearby');
    await saveFiftyKilometres();
    await waitFor(() => expect(held.calls).toEqual([[50000]]));
    await WAYS[way]();
    await settle();
    expect(screen.getByTestId('nearby.item.6.selected')).toBeTruthy();
    await held.answer(0);
    await waitFor(() => expect(screen.queryByTestId('nearby')).toBeNull());
    expect(alerts()).toEqual([]);
    await fireEvent.press(screen.getByTestId('menu.nearby_alerts'));
    expect(await screen.findByTestId('nearby.item.6.selected')).toBeTruthy();
  });

  it('stays; a refused save is said in the failure alert, the row still marked, and Cancel then leaves', async () => {
    host().setBehaviour('saveNearby', {fail: 'No space.'});
    const held = holdHostAnswers('saveNearby');
    await saveFiftyKilometres();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await WAYS[way]();
    await settle();
    await held.answer(0);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual(expect.objectContaining({title: 'No space.', message: undefined}));
    expect(screen.getByTestId('nearby.item.6.selected')).toBeTruthy();
    expect(host().world.settings.nearbyDistance).toBe(20000);
    await fireEvent.press(top('navigation_bar.left_button'));
    await waitFor(() => expect(screen.queryByTestId('nearby')).toBeNull());
  });
});

describe('a refused nearby save answered after the menu has gone', () => {
  it('is still said in the failure alert', async () => {
    host().setBehaviour('saveNearby', {fail: 'No space.'});
    const held = holdHostAnswers('saveNearby');
    await saveFiftyKilometres();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    // The host closes the whole menu (its own screen goes), past every hold.
    await screen.unmount();
    await held.answer(0);
    expect(alerts().map(a => a.title)).toEqual(['No space.']);
  });
});
