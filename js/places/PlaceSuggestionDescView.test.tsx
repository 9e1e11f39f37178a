import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Linking} from 'react-native';
import {placesState} from '../../dev/host/placesState';
import {host} from '../../jest/host';
import PlaceSuggestionDescView from './PlaceSuggestionDescView';
import type {PlaceRecord} from './records';

const place: PlaceRecord = {
  user_id: 1001,
  friend_id: 2001,
  alert_id: 5,
  place_name: 'Gym',
  latitude: 37.5,
  longitude: 127,
  range: 250,
  enable: false,
  suggestion: true,
  group_id: '',
};

const events = () => host().callsOf('logEvent').map(c => c.args);
const dismissals = () => host().callsOf('dismissPresentedViewController').length;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PlaceSuggestionDescView', () => {
  it('logs the opening once, opens the help article and stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<PlaceSuggestionDescView place={place} />);
    expect(screen.getByTestId('place_suggestion.title').props.children).toBe('Detected as Gym');
    expect(events()).toEqual([['PlaceSuggestion', 'markerClicked_5']]);
    await fireEvent.press(screen.getByTestId('place_suggestion.info'));
    expect(open).toHaveBeenCalledWith('https://help.tovalo.com/hc/en-us/articles/13061461440023');
    expect(events()[1]).toEqual(['PlaceSuggestion', 'pressInfo_5']);
    expect(dismissals()).toBe(0);
  });

  it.each([
    ['confirm', 'place_suggestion.confirm', 'updatePlaceEnablement', 'pressConfirm_2', true],
    ['ignore', 'place_suggestion.ignore', 'deletePlace', 'pressIgnore_2', false],
  ])('%s sends one request for repeated presses and closes on rc 0', async (_name, testID, op, event, enabled) => {
    // The host's own suggestion, so that it knows the record.
    const suggested = {...(placesState(host().world).places.find(p => p.suggestion === true) as PlaceRecord)};
    const given = {...suggested};
    await render(<PlaceSuggestionDescView place={given} />);
    await fireEvent.press(screen.getByTestId(testID));
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(host().callsOf(op).map(c => c.args[0])).toEqual([enabled ? {...suggested, enable: true} : suggested]);
    expect(events().map(e => e[1])).toEqual(['markerClicked_2', event, event]);
    expect(given).toEqual(suggested);
  });

  it('keeps the sheet with "error:" and the code when the host fails, and can try again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('updatePlaceEnablement', {fail: true});
    await render(<PlaceSuggestionDescView place={place} />);
    await fireEvent.press(screen.getByTestId('place_suggestion.confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('error:5');
    expect(dismissals()).toBe(0);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('place_suggestion.confirm'));
    await waitFor(() => expect(host().callsOf('updatePlaceEnablement')).toHaveLength(2));
  });

  it('hands the place to the host editor once, and a touch outside closes without an event', async () => {
    const view = await render(<PlaceSuggestionDescView place={place} />);
    await fireEvent.press(screen.getByTestId('place_suggestion.edit'));
    await fireEvent.press(screen.getByTestId('place_suggestion.edit'));
    expect(host().callsOf('redirectToPlaceEditView').map(c => c.args[0])).toEqual([place]);
    expect(dismissals()).toBe(0);
    await view.unmount();

    await render(<PlaceSuggestionDescView />);
    expect(screen.getByTestId('place_suggestion.title').props.children).toBe('Detected as ');
    await fireEvent.press(screen.getByTestId('place_suggestion.backdrop'));
    expect(dismissals()).toBe(1);
    expect(events()[events().length - 1]).toEqual(['PlaceSuggestion', 'markerClicked_0']);
  });
});
