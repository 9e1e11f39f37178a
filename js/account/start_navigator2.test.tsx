import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {BackHandlerControl} from '../../dev/host/controls';
import {host} from '../../jest/host';
import {resetDevicePermissions} from '../platform/permissions/deviceState';
import {renderStack} from '../../jest/screen';
import {swipeBack} from '../../jest/stackGestures';
import type {NavRoute} from '../shell/navigator';
import GroupJoinApprovalFullView from '../groups/GroupJoinApprovalFullView';
import AgeVerifyView from './AgeVerifyView';
import EmailCollectView from './EmailCollectView';
import Intro from './intro';
import PhonenumberView from './PhonenumberView';
import StartNavigator2 from './start_navigator2';
import SetupLocationPermission1Android from '../permission_setup/setup_location_permission1_android';
import SetupLocationPermission1Ios from '../permission_setup/setup_location_permission1_ios';
import SetupLocationPermission2 from '../permission_setup/setup_location_permission2';
import SetupLocationPermission2Ios from '../permission_setup/setup_location_permission2_ios';
import SetupMotion from '../permission_setup/setup_motion';
import SetupNearby from '../permission_setup/setup_nearby';
import SetupOverlayOnBoarding from '../permission_setup/SetupOverlayOnBoarding';
import SetupOverlayOnBoarding2 from '../permission_setup/SetupOverlayOnBoarding2';
import SetupPermissions from '../permission_setup/setup_permissions';
import SetupPermissions1 from '../permission_setup/setup_permissions1';
import SetupPermissions2 from '../permission_setup/setup_permissions2';
import FriendApproveFullView from '../friends/FriendApproveFullView';

// The scenes the table names, by their module names.
const Steps = {
  FriendApproveFullView,
  setup_location_permission1_android: SetupLocationPermission1Android,
  setup_location_permission1_ios: SetupLocationPermission1Ios,
  setup_location_permission2: SetupLocationPermission2,
  setup_location_permission2_ios: SetupLocationPermission2Ios,
  setup_motion: SetupMotion,
  setup_nearby: SetupNearby,
  SetupOverlayOnBoarding,
  SetupOverlayOnBoarding2,
  setup_permissions: SetupPermissions,
  setup_permissions1: SetupPermissions1,
  setup_permissions2: SetupPermissions2,
};
import {account, recordingNavigator, resetPlatform, setPlatform} from '../../jest/accountTesting';

afterEach(resetPlatform);

function navigator2(props = {}) {
  return new StartNavigator2(props);
}

/** The scenes on the drawn stack, first to top, each by the testID of its screen. */
function stackedScenes(): string[] {
  return screen.container
    .queryAll(node => node.type === 'RNSScreen')
    .map(node => node.queryAll(inner => typeof inner.props.testID === 'string')[0]?.props.testID as string);
}

function nextOf(run: (cb: (name: string) => void) => void): Promise<string> {
  return new Promise(resolve => run(resolve));
}

type Built = React.ReactElement<Record<string, unknown>>;

function build(nav: StartNavigator2, route: NavRoute): Built {
  return nav._buildScene(route, recordingNavigator()) as Built;
}

async function answerOf(element: Built): Promise<string> {
  return nextOf(element.props.getNextRoute as (cb: (name: string) => void) => void);
}

describe('StartNavigator2 choosers', () => {
  it.each([
    ['android', 32, 'setup_location_permission_android'],
    ['android', 33, 'setup_push'],
    ['android', '34', 'setup_push'],
    ['ios', '12.4', 'setup_push'],
    ['ios', '17.0', 'setup_push'],
  ] as const)('getPermissionRoute on %s %s → %s', async (os, version, expected) => {
    setPlatform(os, version);
    expect(await nextOf(navigator2().getPermissionRoute)).toBe(expected);
  });

  it.each([
    ['none', 'friend_search_view'],
    ['friend', 'friend_approval_view'],
    ['group', 'group_join_approval_view'],
    ['both', 'friend_approval_view'],
  ] as const)('getFriendSearchRoute with inviter %s → %s', async (inviter, expected) => {
    account().inviter = inviter;
    const nav = navigator2();
    expect(await nextOf(nav.getFriendSearchRoute)).toBe(expected);
    // A friend request wins, and the group is then not stored.
    if (inviter === 'both') {
      expect(nav.groupInviter.groupId).toBe('');
    }
  });

  it('keeps the last non-null inviter when a later answer has none', async () => {
    account().inviter = 'friend';
    const nav = navigator2();
    await nextOf(nav.getFriendSearchRoute);
    host().setBehaviour('getInviter', undefined);
    account().inviter = 'none';
    // hasInviter false answers at once, without touching the fields.
    expect(await nextOf(nav.getFriendSearchRoute)).toBe('friend_search_view');
    expect(nav.inviter.userId).not.toBe(0);
  });

  it('logs whether an inviter is there, never who', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    account().inviter = 'friend';
    await nextOf(navigator2().getFriendSearchRoute);
    const lines = log.mock.calls.map(c => c.join(' ')).join('\n');
    const friend = host().world.friends[host().world.friends.length - 1];
    expect(lines).toContain('getInviter= friend:present');
    expect(lines).not.toContain(friend.friendName);
    expect(lines).not.toContain(friend.email);
    expect(lines).not.toContain('4155550105');
    log.mockRestore();
  });

  it.each([
    ['v3', 'friend_search_view'],
    ['v1', 'setup_tracking'],
    ['v2', 'setup_tracking'],
  ])('the motion page after a notification page built with version %s goes to %s', async (version, expected) => {
    account().attRequestViewVersion = version;
    const nav = navigator2();
    await waitFor(() => expect(nav.attRequestViewVersion).toBe(version));
    const push = build(nav, {name: 'setup_push'});
    expect(push.props.requestADTracking).toBe(version === 'v3');
    expect(await answerOf(build(nav, {name: 'setup_motion'}))).toBe(expected);
  });

  it('asks for tracking on its own page when the version came after the notification page was built', async () => {
    account().attRequestViewVersion = 'v3';
    host().setBehaviour('getATTRequestViewVersion', {delayMs: 50});
    const nav = navigator2();
    const push = build(nav, {name: 'setup_push'});
    expect(push.props.requestADTracking).toBe(false);
    await waitFor(() => expect(nav.attRequestViewVersion).toBe('v3'));
    expect(await answerOf(build(nav, {name: 'setup_motion'}))).toBe('setup_tracking');
  });

  it('falls back to "v1" and false on a host without the tracking settings', async () => {
    host().setBehaviour('getATTRequestViewVersion', {absent: true});
    host().setBehaviour('getATTRequestConfiguredStringEnable', {absent: true});
    const nav = navigator2();
    await waitFor(() => expect(nav.attRequestViewVersion).toBe('v1'));
    expect(nav.enableATTRequestConfiguredStrings).toBe(false);
    expect(build(nav, {name: 'setup_tracking'}).props.enableConfiguredStrings).toBe(false);
  });
});

describe('StartNavigator2 route table', () => {
  it.each([
    ['intro', Intro, {numberOfPages: 3, currentPage: 0}, 'start'],
    ['collect_email', EmailCollectView, {}, 'phonenumber'],
    ['phonenumber', PhonenumberView, {appleLogin: false}, 'age_verify'],
    ['age_verify', AgeVerifyView, {}, 'setup_push'],
    ['setup_location_permission2', Steps.setup_location_permission2_ios, {}, 'setup_motion'],
    ['friend_approval_view', Steps.FriendApproveFullView, {userId: 0}, 'friend_search_view'],
    ['group_join_approval_view', GroupJoinApprovalFullView, {onboarding: true, groupId: ''}, 'friend_search_view'],
  ] as const)('%s builds its screen with its properties and next route', async (name, type, props, next) => {
    setPlatform('ios', '17.0');
    const element = build(navigator2(), {name});
    expect(element.type).toBe(type);
    expect(element.props).toMatchObject(props);
    expect(await answerOf(element)).toBe(next);
  });

  it.each([
    ['ios', '17.0', 'setup_push', 'setup_location_permission'],
    ['android', 34, 'setup_push', 'setup_location_permission_android'],
    ['ios', '13.0', 'setup_location_permission', 'setup_motion'],
  ] as const)('on %s %s %s answers %s', async (os, version, name, next) => {
    setPlatform(os, version);
    expect(await answerOf(build(navigator2(), {name}))).toBe(next);
  });

  it('gives the single location page, with provisional_always, below iOS 13 only', async () => {
    setPlatform('ios', '12.4');
    const old = build(navigator2({provisional_always: true}), {name: 'setup_location_permission'});
    expect(old.type).toBe(Steps.setup_location_permission2);
    expect(old.props.provisional_always).toBe(true);
    setPlatform('ios', '13.0');
    const current = build(navigator2({provisional_always: true}), {name: 'setup_location_permission'});
    expect(current.type).toBe(Steps.setup_location_permission1_ios);
    expect(current.props.provisional_always).toBeUndefined();
  });

  it('hands collect_email the permission route when the account has a number', async () => {
    setPlatform('ios');
    expect(await answerOf(build(navigator2(), {name: 'collect_email', hasPhonenumber: true}))).toBe('setup_push');
    expect(build(navigator2(), {name: 'phonenumber', appleLogin: true}).props.appleLogin).toBe(true);
  });

  it.each([
    ['setup_motion_permission', Steps.setup_motion],
    ['setup_overlay', Steps.SetupOverlayOnBoarding],
    ['setup_overlay2', Steps.SetupOverlayOnBoarding2],
    ['setup_permissions', Steps.setup_permissions],
  ] as const)('%s goes to the invitation pages', async (name, type) => {
    const element = build(navigator2(), {name});
    expect(element.type).toBe(type);
    expect(await answerOf(element)).toBe('friend_search_view');
  });

  it('passes the checklist flags, and only those, to the checklist pages', () => {
    const route = {name: 'setup_permissions1', didPushNotificationCheck: true, didAdTrackCheck: false, other: 1};
    const element = build(navigator2(), route);
    expect(element.type).toBe(Steps.setup_permissions1);
    expect(element.props).toMatchObject({didPushNotificationCheck: true, didAdTrackCheck: false});
    expect(element.props.other).toBeUndefined();
    expect(build(navigator2(), {name: 'setup_permissions2'}).type).toBe(Steps.setup_permissions2);
  });

  it('hands the approval pages the inviter known when they are built', async () => {
    account().inviter = 'both';
    const nav = navigator2();
    await nextOf(nav.getFriendSearchRoute);
    const friend = build(nav, {name: 'friend_approval_view'});
    expect(friend.props).toMatchObject({userId: nav.inviter.userId, userName: nav.inviter.userName});
    expect(build(nav, {name: 'friend_search_view'}).props.onboarding).toBe(true);
    expect(build(nav, {name: 'setup_location_permission_android'}).type).toBe(Steps.setup_location_permission1_android);
    expect(build(nav, {name: 'setup_nearby'}).type).toBe(Steps.setup_nearby);
  });

  it('builds an empty scene for a name outside the table', () => {
    const element = build(navigator2(), {name: 'setup_pusj'});
    expect(Object.keys(element.props)).toEqual([]);
  });

  it('hands over to the map once, however often its scene is drawn', async () => {
    const ref = React.createRef<StartNavigator2>();
    await render(<StartNavigator2 ref={ref} />);
    await screen.findByTestId('intro.screen');
    const route = {name: 'start_map_view_activity'};
    const stack = recordingNavigator();
    await act(() => {
      ref.current!.renderScene(route, stack);
      ref.current!.renderScene(route, stack);
    });
    expect(host().callsOf('startMapViewActivity')).toHaveLength(1);
  });
});

describe('StartNavigator2: back from the draw-over-other-apps step', () => {
  afterEach(() => resetDevicePermissions());

  async function onMotionStep(os: 'android' | 'ios', version: number | string) {
    setPlatform(os, version);
    resetDevicePermissions({overlayNeeded: true, statuses: {overlay: 'undetermined', motion: 'undetermined'}});
    // The flow's scenes in a stack the test moves as the host would, from the
    // welcome pages straight to the motion step.
    const {navigator: stack, move} = await renderStack({name: 'intro'}, navigator2().renderScene);
    await screen.findByTestId('intro.screen');
    await move(s => s.push({name: 'setup_motion'}));
    const overlays = () => stack.getCurrentRoutes().filter(r => r.name === 'setup_overlay2').length;
    return {stack, overlays};
  }

  it.each([
    ['android', 34],
    ['ios', '17.0'],
  ] as const)('on %s %s the motion page passes again after the pop, once', async (os, version) => {
    const {stack, overlays} = await onMotionStep(os, version);
    await fireEvent.press(await screen.findByTestId('setup_motion.next'));
    await waitFor(() => expect(overlays()).toBe(1));
    await screen.findByTestId('setup_overlay2');
    await act(() => {
      BackHandlerControl.press();
    });
    await waitFor(() => expect(overlays()).toBe(0));
    expect(stack.getCurrentRoutes().at(-1)?.name).toBe('setup_motion');

    const next = await screen.findByTestId('setup_motion.next');
    await fireEvent.press(next);
    await waitFor(() => expect(overlays()).toBe(1));
    await fireEvent.press(next);
    await act(async () => {});
    expect(overlays()).toBe(1);
    expect(stack.getCurrentRoutes().map(r => r.name)).toEqual(['intro', 'setup_motion', 'setup_overlay2']);
  });

  it('on iOS, left by the swipe back, the motion page goes on to the next step again, once', async () => {
    const {stack, overlays} = await onMotionStep('ios', '17.0');
    await fireEvent.press(await screen.findByTestId('setup_motion.next'));
    await screen.findByTestId('setup_overlay2');
    await swipeBack();
    await waitFor(() => expect(overlays()).toBe(0));
    const next = await screen.findByTestId('setup_motion.next');
    await fireEvent.press(next);
    await fireEvent.press(next);
    await waitFor(() => expect(overlays()).toBe(1));
    await act(async () => {});
    expect(stack.getCurrentRoutes().map(r => r.name)).toEqual(['intro', 'setup_motion', 'setup_overlay2']);
  });
});

describe('StartNavigator2: the sign-in form and the hardware back', () => {
  afterEach(() => resetPlatform());

  it('pops the form while it is shown; over it the password reset, which has no handler of its own, is popped by the form beneath', async () => {
    setPlatform('android', 34);
    await render(<StartNavigator2 />);
    await fireEvent.press(await screen.findByTestId('intro.start'));
    await fireEvent.press(await screen.findByTestId('start.login'));
    await fireEvent.press(await screen.findByTestId('login.forgot'));
    await screen.findByTestId('find_password.screen');
    expect(stackedScenes()).toEqual(['intro.screen', 'start.screen', 'login.screen', 'find_password.screen']);
    let handled = false;
    await act(() => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(true);
    expect(BackHandlerControl.exitCount()).toBe(0);
    await waitFor(() => expect(stackedScenes()).toEqual(['intro.screen', 'start.screen', 'login.screen']));

    await act(() => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(stackedScenes()).toEqual(['intro.screen', 'start.screen']));
  });
});
