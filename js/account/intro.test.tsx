import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {host} from '../../jest/host';
import Intro, {PAGE_INTERVAL_MS} from './intro';
import {recordingNavigator} from '../../jest/accountTesting';
import {drag, pressTogether} from '../../jest/gestures';
import {renderStack} from '../../jest/screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = () => Number(screen.getByTestId(/^intro\.page\./).props.testID.replace('intro.page.', ''));
const tick = (ms = PAGE_INTERVAL_MS) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('welcome pages', () => {
  it('each picture fills the window, whatever size its asset has', async () => {
    await render(<Intro navigator={recordingNavigator()} />);
    // The phone lays the asset's own size under the style given.
    const style = StyleSheet.flatten([{width: 360, height: 640}, screen.getByTestId('intro.page.0').props.style]);
    expect(style).toMatchObject({position: 'absolute', left: 0, top: 0, width: '100%', height: '100%'});
  });

  it('turn every 6 s and start again after the last', async () => {
    await render(<Intro navigator={recordingNavigator()} />);
    const seen = [page()];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(page());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each([
    [{dx: -100, dy: 40}, 1],
    [{dx: -100, dy: -79}, 1],
    [{dx: 100, dy: 0}, 2],
    [{dx: 0, dy: 100}, 0],
    [{dx: -200, dy: 80}, 0],
  ])('a swipe of %j from the first page shows page %i', async (gesture, expected) => {
    await render(<Intro navigator={recordingNavigator()} />);
    // One finger dragged across the pages, through the responder as the phone
    // runs it: the first tenth of the way makes the pages take the gesture, and
    // from there the finger travels the whole of it.
    const from = {x: 200, y: 300};
    const taken = {x: from.x + gesture.dx / 10, y: from.y + gesture.dy / 10};
    await drag(screen.getByTestId('intro.screen'), from, [taken, {x: taken.x + gesture.dx, y: taken.y + gesture.dy}]);
    expect(page()).toBe(expected);
  });

  it('Start stops the pages for good, logs once per press and pushes once per visit', async () => {
    const {move} = await renderStack({name: 'intro'}, (route, navigator) =>
      route.name === 'intro' ? <Intro navigator={navigator} getNextRoute={cb => cb('start')} /> : <Text>the sign-in chooser</Text>,
    );
    // Both taps land before the stack draws the chooser.
    await pressTogether(
      () => screen.getByTestId('intro.start'),
      () => screen.getByTestId('intro.start'),
    );
    await screen.findByText('the sign-in chooser');
    expect(host().callsOf('logEvent').map(c => c.args)).toEqual([['PassIntro', null], ['PassIntro', null]]);
    // One chooser: back from it, the pages show again.
    await move(stack => stack.pop());
    await screen.findByTestId('intro.start');
    // Back on the pages, Start goes on again, once.
    await fireEvent.press(screen.getByTestId('intro.start'));
    await screen.findByText('the sign-in chooser');
    await move(stack => stack.pop());
    expect(screen.getByTestId('intro.start')).toBeOnTheScreen();
    const shown = page();
    await tick(PAGE_INTERVAL_MS * 3);
    expect(page()).toBe(shown);
  });

  it('without getNextRoute goes to the add-friend screen', async () => {
    const nav = recordingNavigator();
    await render(<Intro navigator={nav} />);
    await fireEvent.press(screen.getByTestId('intro.start'));
    expect(nav.pushed).toEqual([{name: 'friend_search_view'}]);
  });

  it('clears its page interval when it goes', async () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const {unmount} = await render(<Intro navigator={recordingNavigator()} />);
    // The page interval is the one the screen set at the page period.
    const pageIntervals = set.mock.calls.flatMap((call, i) =>
      call[1] === PAGE_INTERVAL_MS ? [set.mock.results[i].value] : [],
    );
    expect(pageIntervals).toHaveLength(1);
    const [interval] = pageIntervals;
    expect(interval).toBeDefined();
    await unmount();
    expect(clear).toHaveBeenCalledWith(interval);
    set.mockRestore();
    clear.mockRestore();
  });
});

