import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {holdHostAnswers, host} from '../../jest/host';
import {resetDevicePermissions} from '../platform/permissions/deviceState';
import {cappedFontScale, dialogHeight1, dialogHeight2, fitted, pageConstants, placement} from './iosGeometry';
import SetupLocationIos1 from './setup_location_permission1_ios';
import SetupLocationIos2 from './setup_location_permission2_ios';
import {chooser, events, pushedNames, recordingNavigator, restorePlatform, setPlatform} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

beforeEach(() => setPlatform('ios', '17.0'));
afterEach(restorePlatform);

describe('geometry', () => {
  const phone = {width: 390, height: 844, topInset: 44, bottomInset: 34};

  test('a 390 by 844 phone with a notch', () => {
    const c = pageConstants(phone);
    expect(c.SCREEN_HEIGHT).toBe(766);
    expect(c.TITLE_MARGIN_TOP).toBeCloseTo(36.6);
    expect(c.ARROW_MARGIN_HORIZONTAL).toBe(12);
    expect(pageConstants({...phone, width: 320}).ARROW_MARGIN_HORIZONTAL).toBe(-23);
  });

  test.each([
    [1, 1, 452, 201, 565],
    [2, 1, 246, 304, 506],
    [1, 1.35, 465.3, 194.35, 571.65],
  ] as const)('page %p at font scale %p: height %p, dialog at %p, arrows at %p', (page, fontScale, H, top, arrows) => {
    const height =
      page === 1
        ? dialogHeight1({titleHeight: 44, contentHeight: 54, fontScale})
        : dialogHeight2({windowTitleHeight: 44, windowDestHeight: 72, fontScale});
    expect(height).toBeCloseTo(H);
    const p = placement(page, height, 766, 44);
    expect(p.windowMarginTop).toBeCloseTo(top);
    expect(p.arrowMarginTop).toBeCloseTo(arrows);
  });

  // What a person sees of a fitted replica: its drawn box, the arrows' middle against the row to press, the arrows' span.
  const seen = (width: number, windowMarginTop: number, H: number, rowTop: number, band: [number, number]) => {
    const f = fitted({windowMarginTop, arrowMarginTop: windowMarginTop + rowTop, replicaHeight: H, rowTop, bandTop: band[0], bandBottom: band[1], width, arrowSize: 36});
    const drawnTop = f.top + (H * (1 - f.scale)) / 2;
    return {
      f,
      drawn: [drawnTop, drawnTop + H * f.scale],
      arrowMiddle: f.arrowTop + 18,
      row: [drawnTop + rowTop * f.scale, drawnTop + (rowTop + 44) * f.scale],
      arrows: [f.arrowInset, width - f.arrowInset],
    };
  };

  test.each([
    // The 4-inch phone: the when-in-use replica is taller than the room between the title and NEXT.
    ['when in use, 320 by 568', 320, 40, 480, 392, [110, 505]],
    ['always, 320 by 568', 320, 170, 246, 202, [90, 505]],
    ['when in use at font scale 1.3, 390 by 844', 390, 60, 640, 552, [180, 760]],
  ] as const)('%s: the replica is drawn between the title and NEXT, the arrows inside the phone at the row to press', (_case, width, top, H, rowTop, band) => {
    const v = seen(width, top, H, rowTop, [band[0], band[1]]);
    expect(v.drawn[0]).toBeGreaterThanOrEqual(band[0] - 0.01);
    expect(v.drawn[1]).toBeLessThanOrEqual(band[1] + 0.01);
    expect(v.arrowMiddle).toBeGreaterThan(v.row[0]);
    expect(v.arrowMiddle).toBeLessThan(v.row[1]);
    expect(v.arrows[0]).toBeGreaterThanOrEqual(0);
    expect(v.arrows[1]).toBeLessThanOrEqual(width);
    // The arrows' tips stay off the replica.
    expect(v.arrows[0] + 36).toBeLessThanOrEqual((width - 270 * v.f.scale) / 2);
  });

  test('where the placed replica fits, it stands as placed, unscaled', () => {
    const p = placement(1, 452, 766, 44);
    expect(fitted({...p, replicaHeight: 452, bandTop: 120, bandBottom: 740, width: 390, arrowSize: 36})).toEqual({
      top: p.windowMarginTop,
      scale: 1,
      arrowTop: p.arrowMarginTop,
      arrowInset: 12,
    });
  });

  test.each([
    [2, 1.35],
    [1.2, 1.2],
    [0.9, 0.9],
  ])('a host font scale of %p gives %p', (answer, expected) => {
    expect(cappedFontScale(answer)).toBe(expected);
  });
});

describe('when-in-use page', () => {
  test('granted: the always page, not the chooser', async () => {
    const nav = recordingNavigator();
    const next = chooser('setup_motion');
    await render(<SetupLocationIos1 navigator={nav} getNextRoute={next} />);
    await fireEvent.press(screen.getByTestId('setup_location_ios1.allow_while_using'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_location_permission2']));
    expect(next).not.toHaveBeenCalled();
    expect(events()).toEqual([['PassSetupLocationPermission', 'authorized']]);
  });

  test('refused: the event carries the status and the chooser names the motion step', async () => {
    resetDevicePermissions({refuse: {location: true}});
    const nav = recordingNavigator();
    await render(<SetupLocationIos1 navigator={nav} getNextRoute={chooser('setup_motion')} />);
    await fireEvent.press(screen.getByTestId('setup_location_ios1.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_motion']));
    expect(events()).toEqual([['PassSetupLocationPermission', 'denied']]);
  });

  test('the other rows of the replica do nothing', async () => {
    await render(<SetupLocationIos1 navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_ios1.allow_once'));
    await fireEvent.press(screen.getByTestId('setup_location_ios1.dont_allow'));
    await waitFor(() => expect(host().callsOf('getFontScale')).toHaveLength(1));
    expect(host().callsOf('requestWhenInUseAuthorization')).toHaveLength(0);
  });

  test('the host font scale moves the replica: capped at 1.35', async () => {
    resetDevicePermissions({fontScale: 2});
    // The replica as drawn before the host has told its font scale, then after.
    const fontScale = holdHostAnswers('getFontScale');
    await render(<SetupLocationIos1 navigator={recordingNavigator()} />);
    const top = () => (screen.getByTestId('setup_location_ios1.replica').props.style as Array<{top?: number}>).flat().find(s => s && 'top' in s)?.top;
    const before = top();
    await fontScale.answer(0);
    await waitFor(() => expect(top()).toBeCloseTo((before ?? 0) - 6.65));
  });
});

// A long option (German at a large font) shrinks within the card rather than running past its edges.
test.each([
  [SetupLocationIos1, ['setup_location_ios1.allow_once', 'setup_location_ios1.allow_while_using', 'setup_location_ios1.dont_allow']],
  [SetupLocationIos2, ['setup_location_ios2.keep', 'setup_location_ios2.change_to_always']],
])('each option row spans the card and its one line shrinks to fit (%#)', async (Page, rows) => {
  await render(<Page navigator={recordingNavigator()} />);
  await waitFor(() => expect(host().callsOf('getFontScale')).toHaveLength(1));
  for (const id of rows) {
    const row = screen.getByTestId(id);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({alignSelf: 'stretch'});
    const label = within(row).getByText(/./);
    expect(label.props).toMatchObject({numberOfLines: 1, adjustsFontSizeToFit: true});
  }
});

describe('always page', () => {
  test.each([
    ['authorized', [['PassSetupLocationPermission2', 'authorized'], ['GrantPermissionForLocation', null]]],
    ['denied', [['PassSetupLocationPermission2', 'denied']]],
  ])('%p: the replica hides while asking, the events, then the motion step once', async (status, expected) => {
    resetDevicePermissions(status === 'denied' ? {refuse: {locationAlways: true}} : {});
    // The system prompt is up until the host answers.
    const prompt = holdHostAnswers('requestAlwaysAuthorization');
    const nav = recordingNavigator();
    await render(<SetupLocationIos2 navigator={nav} getNextRoute={chooser('setup_motion')} />);
    await fireEvent.press(screen.getByTestId('setup_location_ios2.change_to_always'));
    expect(screen.queryByTestId('setup_location_ios2.replica')).toBeNull();
    expect(screen.getByTestId('setup_location_ios2.arrows')).toBeTruthy();
    await prompt.answer(0);
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_motion']));
    expect(screen.getByTestId('setup_location_ios2.replica')).toBeTruthy();
    expect(events()).toEqual(expected);
    // The page stays put: no more pushes from its own answers.
    await fireEvent.press(screen.getByTestId('setup_location_ios2.next'));
    for (let i = 1; i < prompt.calls.length; i++) {
      await prompt.answer(i);
    }
    await act(() => new Promise<void>(r => setTimeout(r, 0)));
    expect(pushedNames(nav)).toEqual(['setup_motion']);
  });
});
