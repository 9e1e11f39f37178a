/**
 * The hardware back reaches only the scene on top. The stack keeps covered
 * scenes mounted, so each screen that handles the press is shown here as
 * the first scene of a stack with a scene of no handler pushed over it: the
 * press then goes on to the host, and the covered screen does nothing with
 * it (no haptic, no close, no hand-over). Back on top, the screen takes the
 * press again.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {BackHandlerControl} from '../dev/host/controls';
import {placesState} from '../dev/host/placesState';
import {host} from '../jest/host';
import {renderStack} from '../jest/screen';
import AgeVerifyView from './account/AgeVerifyView';
import Layer from './account/Layer';
import Login from './account/login';
import DrivingReportSummaryView from './driving/DrivingReportSummaryView/DrivingReportSummaryView';
import {FriendSearchView} from './friends/FriendSearchView';
import {LocationHistory} from './history/LocationHistory';
import LocationHistoryDetail from './history/LocationHistoryDetail';
import {MotionType} from './history/LocationRecord';
import Route from './history/Route';
import {HOME, localTime, makeRecord, offset} from './history/testing/fixtures';
import SetupOverlayOnBoarding from './permission_setup/SetupOverlayOnBoarding';
import PlaceEditView from './places/PlaceEditView';
import PlaceHistoryView from './places/PlaceHistoryView';
import PlaceListView from './places/PlaceListView';
import type {Navigator} from './shell/navigator';

const USER = 1001;
const JAMIE = {friend_id: 2001, friend_name: 'Jamie Kim', latitude: 37.5, longitude: 127, privacy: 3} as const;

/** A short drive, as the history store hands a route over. */
function drive(): Route {
  const start = localTime(2024, 3, 5, 8, 0);
  const route = new Route(MotionType.IN_VEHICLE);
  for (let i = 0; i < 6; i++) {
    route.add(makeRecord({timestamp: start + 10 * i, ...offset(HOME, 200 * i, 0), motion: MotionType.IN_VEHICLE, speed: 12}));
  }
  route._populateStatus();
  route.collectDrivingEvents();
  route.collectDrivingEventsDetails(true);
  return route;
}

/** A scene that shows a layer, as the account pages show theirs. */
function LayerScene({closed}: {closed: string[]}) {
  return (
    <Layer visible testID="covered.layer" onRequestClose={() => closed.push('layer')}>
      <Text>a layer</Text>
    </Layer>
  );
}

interface CoveredCase {
  name: string;
  /** The screen, handed the navigator of its scene. */
  scene: (navigator: Navigator, closed: string[]) => React.ReactElement;
  /** Shown once the screen is up. */
  ready: string;
}

const CASES: CoveredCase[] = [
  {name: 'the place list', scene: n => <PlaceListView navigator={n} friendInfo={JAMIE} userId={USER} />, ready: 'place_list'},
  {name: 'the place alert history', scene: n => <PlaceHistoryView navigator={n} friendList={[JAMIE]} />, ready: 'place_history'},
  {
    name: 'the place editor',
    scene: n => (
      <PlaceEditView
        navigator={n}
        friendInfo={JAMIE}
        userId={USER}
        place={{...placesState(host().world).places.find(p => p.friend_id === 2001 && p.alert_id === 4)!}}
      />
    ),
    ready: 'place_edit',
  },
  {name: "a route's detail", scene: n => <LocationHistoryDetail navigator={n} route={drive()} />, ready: 'history.detail'},
  {
    name: 'the driving report',
    scene: n => <DrivingReportSummaryView navigator={n} userId={USER} friendInfo={{friendId: USER, friendName: 'Alex Kim'}} useLocationHistoryV3={false} />,
    ready: 'driving.report',
  },
  {name: 'the history pushed over the report', scene: n => <LocationHistory navigator={n} userId={USER} friendId={USER} popOnExit />, ready: 'history.screen'},
  {name: 'adding friends at the end of the first run', scene: n => <FriendSearchView navigator={n} onboarding />, ready: 'friend_search.title'},
  {name: 'the sign-in form', scene: n => <Login navigator={n} getNextRoute={cb => cb('setup_push')} />, ready: 'login.screen'},
  {name: 'the date of birth', scene: n => <AgeVerifyView navigator={n} getNextRoute={cb => cb('setup_push')} />, ready: 'age.screen'},
  {name: 'the draw-over step', scene: n => <SetupOverlayOnBoarding navigator={n} getNextRoute={cb => cb('friend_search_view')} />, ready: 'setup_overlay'},
  {name: 'a layer on a scene', scene: (_n, closed) => <LayerScene closed={closed} />, ready: 'covered.layer'},
];

// What a screen's handler would do with the press, as the host sees it.
const ACTS = ['generateHaptic', 'dismissPresentedViewController', 'dismissPresentedViewControllerAll', 'startMapViewActivity'];
const acts = () => host().calls.filter(c => ACTS.includes(c.name)).length;

async function press(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = BackHandlerControl.press();
  });
  return handled;
}

// The history screens' hosts stream their batches after the test's last step.
afterEach(async () => {
  await waitFor(() => expect(host().pendingAnswers()).toBe(0), {timeout: 10_000});
});

describe.each(CASES)('$name', c => {
  it('takes no press while covered, and takes it again once on top', async () => {
    const closed: string[] = [];
    const {move} = await renderStack({name: 'covered'}, (route, navigator) =>
      route.name === 'covered' ? c.scene(navigator, closed) : <Text>a scene of no handler</Text>,
    );
    await screen.findByTestId(c.ready);
    await move(stack => stack.push({name: 'plain'}));
    await screen.findByText('a scene of no handler');
    const before = acts();
    expect(await press()).toBe(false);
    expect(BackHandlerControl.exitCount()).toBe(1);
    expect(acts()).toBe(before);
    expect(closed).toEqual([]);
    expect(screen.getByText('a scene of no handler')).toBeTruthy();

    await move(stack => stack.pop());
    await screen.findByTestId(c.ready);
    expect(await press()).toBe(true);
    expect(BackHandlerControl.exitCount()).toBe(1);
  });
});

it('a screen shown on its own, outside any stack, listens throughout', async () => {
  const closed: string[] = [];
  await render(<LayerScene closed={closed} />);
  expect(await press()).toBe(true);
  expect(closed).toEqual(['layer']);
});
