import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Alert, Animated, type AlertButton} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {holdHostAnswers, host, overrideHostOp} from '../../jest/host';
import {finishLottie} from '../../jest/lottieMock';
import FriendApproveFullView from './FriendApproveFullView';
import FriendApproveView from './FriendApproveView';

// As the framework types them: a title or message may be null or absent.
let alerts: {title: string | null | undefined; message?: string | null; buttons?: AlertButton[]}[] = [];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({title, message, buttons});
  });
});
afterEach(() => jest.restoreAllMocks());

const calls = (name: string) => host().callsOf(name);
const args = (name: string) =>
  calls(name).map(c => c.args.filter(a => a !== '[function]'));

const ava = {
  userId: 3204,
  userName: 'Ava Thompson',
  phonenumber: '+1 4155550199',
  email: 'ava.thompson@example.com',
};

describe('the sender line', () => {
  it.each([
    ['ava@example.com', '+1 4155550199', 'ava@example.com', false],
    ['x-u1@kakao.tovalo.com-y', '+82 1023456789', '010-2345-6789', true],
    ['u1@line.tovalo.com', '', '', true],
    ['u1@facebook.tovalo.com', '8210', '8210', true],
    ['', '+1 4155550199', '', false],
  ])('e-mail %j, phone %j shows %j', async (email, phonenumber, line, phone) => {
    await render(
      <FriendApproveView {...ava} email={email} phonenumber={phonenumber} />,
    );
    expect(screen.getByTestId('friend_approve.description')).toHaveTextContent(
      line,
      {exact: true},
    );
    expect(screen.queryByTestId('friend_approve.phone_icon') !== null).toBe(
      phone,
    );
  });
});

describe('the card', () => {
  it('accept: one answer for repeated presses, the tick and confetti, then finished without error at the tick end', async () => {
    await render(<FriendApproveView {...ava} />);
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    expect(screen.queryByTestId('friend_approve.accept')).toBeNull();
    await screen.findByTestId('friend_approve.success');
    expect(args('approveFriendRequest')).toEqual([[3204]]);
    expect(screen.getByTestId('friend_approve.confetti')).toBeTruthy();
    expect(calls('generateHaptic')).toHaveLength(1);
    await act(() => {
      finishLottie('friend_approve.confetti');
    });
    expect(calls('finishFriendApproveView')).toHaveLength(0);
    await act(() => {
      finishLottie('friend_approve.success');
    });
    expect(args('finishFriendApproveView')).toEqual([[false]]);
    expect(calls('logEvent')).toHaveLength(0);
  });

  it('decline through the prompt; Cancel sends nothing', async () => {
    await render(<FriendApproveView {...ava} />);
    await fireEvent.press(screen.getByTestId('friend_approve.decline'));
    expect(screen.getByText(/Are you sure you want to decline/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action_sheet.option.0'));
    expect(calls('rejectFriendRequest')).toHaveLength(0);
    expect(screen.getByTestId('friend_approve.accept')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('friend_approve.decline'));
    await fireEvent.press(screen.getByTestId('action_sheet.option.1'));
    await waitFor(() =>
      expect(args('finishFriendApproveView')).toEqual([[false]]),
    );
    expect(args('rejectFriendRequest')).toEqual([[3204]]);
    expect(alerts).toEqual([]);
  });

  it('a failed approval: the alert with the host text, no tick, and OK finishes with an error once', async () => {
    host().setBehaviour('approveFriendRequest', {fail: 'Request expired'});
    await render(<FriendApproveView {...ava} />);
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Request expired',
    });
    expect(calls('generateHaptic')).toHaveLength(0);
    expect(screen.queryByTestId('friend_approve.success')).toBeNull();
    await act(() => alerts[0].buttons?.[0].onPress?.());
    await act(() => alerts[0].buttons?.[0].onPress?.());
    expect(args('finishFriendApproveView')).toEqual([[true]]);
  });

  it('a host without the approval: the failure alert, then finished with an error', async () => {
    host().setBehaviour('approveFriendRequest', {absent: true});
    await render(<FriendApproveView {...ava} />);
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    expect(alerts.map(a => a.title)).toEqual(['Error']);
    await act(() => alerts[0].buttons?.[0].onPress?.());
    expect(args('finishFriendApproveView')).toEqual([[true]]);
  });

  it('the back button opens the prompt with a tick while waiting, and is only consumed once an answer is on its way', async () => {
    // The answer stays on its way until the back button has been tried.
    const approvals = holdHostAnswers('approveFriendRequest');
    await render(<FriendApproveView {...ava} />);
    let handled = false;
    await act(() => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(true);
    expect(calls('generateHaptic')).toHaveLength(1);
    expect(screen.getByText(/Are you sure you want to decline/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action_sheet.option.0'));
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    await act(() => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText(/Are you sure you want to decline/)).toBeNull();
    expect(calls('generateHaptic')).toHaveLength(1);
    await approvals.answer(0);
    await screen.findByTestId('friend_approve.success');
    await act(() => {
      finishLottie('friend_approve.success');
    });
    expect(calls('rejectFriendRequest')).toHaveLength(0);
    expect(args('finishFriendApproveView')).toEqual([[false]]);
    expect(BackHandlerControl.listenerCount()).toBe(0);
  });

  it('closed mid-answer: the late answer changes nothing and the back handler is gone', async () => {
    let answer: ((e?: string) => void) | undefined;
    overrideHostOp(
      'approveFriendRequest',
      (_id: number, cb: (e?: string) => void) => {
        answer = cb;
      },
    );
    const error = jest.spyOn(console, 'error');
    const view = await render(<FriendApproveView {...ava} />);
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    await view.unmount();
    expect(BackHandlerControl.listenerCount()).toBe(0);
    expect(answer).toBeDefined();
    await act(() => answer?.(''));
    expect(calls('finishFriendApproveView')).toHaveLength(0);
    expect(calls('generateHaptic')).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  // A navigator that only records what is pushed.
  const recordingNavigator = () => {
    const pushed: unknown[] = [];
    const navigator = {
      push: (r: unknown) => pushed.push(r),
      pop() {},
      replace() {},
      popToTop() {},
      getCurrentRoutes: () => [],
    };
    return {navigator, pushed};
  };
  const route = (names: string[]) => (callback: (name: string) => void) => {
    names.push('asked');
    callback('friend_search_view');
  };

  it('accept: the title fades, the tick plays, then the event and the next route', async () => {
    const fades: unknown[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      fades.push(config);
      return {start: () => {}, stop: () => {}, reset: () => {}};
    });
    const {navigator, pushed} = recordingNavigator();
    const asked: string[] = [];
    await render(
      <FriendApproveFullView
        {...ava}
        navigator={navigator}
        getNextRoute={route(asked)}
      />,
    );
    expect(
      screen.getByText('Would you like to accept the friend request?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    await screen.findByTestId('friend_approve.success');
    expect(fades).toEqual([
      expect.objectContaining({toValue: 0, duration: 1000}),
    ]);
    expect(args('logEvent')).toEqual([]);
    await act(() => {
      finishLottie('friend_approve.success');
    });
    expect(args('logEvent')).toEqual([
      ['PassFriendApprovalView', 'fullScreen'],
    ]);
    expect(pushed).toEqual([{name: 'friend_search_view'}]);
    expect(calls('finishFriendApproveView')).toHaveLength(0);
  });

  it('a failed approval moves on once its alert is answered', async () => {
    host().setBehaviour('approveFriendRequest', {fail: 'Nope'});
    const {navigator, pushed} = recordingNavigator();
    await render(
      <FriendApproveFullView
        {...ava}
        navigator={navigator}
        getNextRoute={route([])}
      />,
    );
    await fireEvent.press(screen.getByTestId('friend_approve.accept'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(pushed).toEqual([]);
    await act(() => alerts[0].buttons?.[0].onPress?.());
    expect(pushed).toEqual([{name: 'friend_search_view'}]);
  });

  it.each([
    [true, [[{name: 'friend_search_view'}], []]],
    [false, [[], [[false]]]],
  ])(
    'with userId 0 and getNextRoute %p: moves on at once',
    async (withRoute, [pushedExpected, finished]) => {
      const {navigator, pushed} = recordingNavigator();
      await render(
        <FriendApproveFullView
          userId={0}
          navigator={navigator}
          getNextRoute={withRoute ? route([]) : undefined}
        />,
      );
      expect(args('logEvent')).toEqual([
        ['PassFriendApprovalView', 'fullScreen'],
      ]);
      expect(pushed).toEqual(pushedExpected);
      expect(args('finishFriendApproveView')).toEqual(finished);
    },
  );

  it('the card started with userId 0 shows the request', async () => {
    await render(<FriendApproveView userId={0} userName="Nobody" />);
    expect(screen.getByTestId('friend_approve.accept')).toBeTruthy();
    expect(calls('finishFriendApproveView')).toHaveLength(0);
  });
});

describe('two presses before a redraw', () => {
  const noRoute = (callback: (name: string) => void) => callback('friend_search_view');
  const pageNavigator = {push() {}, pop() {}, replace() {}, popToTop() {}, getCurrentRoutes: () => []};

  it.each([
    ['the card', () => <FriendApproveView {...ava} />],
    ['the page', () => <FriendApproveFullView {...ava} navigator={pageNavigator} getNextRoute={noRoute} />],
  ])('on %s, Accept twice sends one approval', async (_name, view) => {
    await render(view());
    const accept = screen.getByTestId('friend_approve.accept');
    await act(async () => {
      await fireEvent.press(accept);
      await fireEvent.press(accept);
    });
    await screen.findByTestId('friend_approve.success');
    expect(args('approveFriendRequest')).toEqual([[3204]]);
  });

  it.each([
    ['the card', () => <FriendApproveView {...ava} />],
    ['the page', () => <FriendApproveFullView {...ava} navigator={pageNavigator} getNextRoute={noRoute} />],
  ])('on %s, Decline confirmed twice sends one refusal', async (_name, view) => {
    await render(view());
    await fireEvent.press(screen.getByTestId('friend_approve.decline'));
    const confirm = screen.getByTestId('action_sheet.option.1');
    await act(async () => {
      await fireEvent.press(confirm);
      await fireEvent.press(confirm);
    });
    await waitFor(() => expect(host().pendingAnswers()).toBe(0));
    await act(async () => {});
    expect(args('rejectFriendRequest')).toEqual([[3204]]);
  });
});
