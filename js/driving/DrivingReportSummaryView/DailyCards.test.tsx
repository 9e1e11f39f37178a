import {fireEvent} from '@testing-library/react-native';
import React from 'react';
import {renderScreen, screen} from '../../../jest/screen';
import type {Route} from '../../history/Route';
import {DailyCards, type DailyCardsProps} from './DailyCards';

const THRESHOLD = 30; // m/s

/** A trip as the cards read it: begun at `begin` (Unix seconds), driven or ridden. */
function trip(begin: number, {maxSpeed = 20, events = 0, passenger = false} = {}): Route {
  const at = {latitude: 37.5, longitude: 127};
  return {
    isPassenger: passenger,
    getKey: () => 'trip-' + begin,
    beginTimestamp: () => begin,
    endTimestamp: () => begin + 600,
    beginDate: () => new Date(begin * 1000),
    endDate: () => new Date((begin + 600) * 1000),
    begin: () => at,
    end: () => at,
    getLocationList: () => [at, at],
    getTotalTimeSec: () => 600,
    getTotalDistance: () => 5000,
    isInVehicle: () => true,
    hasDrivingData: () => true,
    getMaxSpeed: () => maxSpeed,
    getDrivingEventsCount: () => events,
  } as unknown as Route;
}

async function draw(overrides: Partial<DailyCardsProps>) {
  const props: DailyCardsProps = {
    date: new Date(2026, 5, 10),
    metric: true,
    has: true,
    maxSpeed: 25,
    highSpeed: 0,
    trips: [],
    own: true,
    threshold: THRESHOLD,
    screenWidth: 375,
    addressOf: () => 'Main Street',
    distanceOf: () => '5.0 km',
    pictures: {get: () => null, take: () => {}},
    onPressTrip: jest.fn(),
    onTogglePassenger: jest.fn(),
    ...overrides,
  };
  await renderScreen(<DailyCards {...props} />);
  return props;
}

describe('a trip card drawn alone', () => {
  test.each([
    ['a driven trip under the threshold', trip(1000, {maxSpeed: 20, events: 3}), 'normal', '72 km/h', '3 Events'],
    ['a driven trip at the threshold', trip(1000, {maxSpeed: THRESHOLD, events: 1}), 'high', '108 km/h', '1 Event'],
    ['a trip ridden as a passenger: no figures, and no high-speed mark however fast', trip(1000, {maxSpeed: 40, events: 2, passenger: true}), 'normal', '- km/h', '- Events'],
  ])('%s', async (_name, route, icon, speed, events) => {
    await draw({trips: [route]});
    expect(screen.getByTestId(`driving.trip.0.speed_icon.${icon}`)).toBeTruthy();
    expect(screen.getByTestId('driving.trip.0.max_speed')).toHaveTextContent(speed);
    expect(screen.getByTestId('driving.trip.0.events')).toHaveTextContent(events);
  });

  test('only the own report offers the passenger switch, and it names the trip it was turned on', async () => {
    const route = trip(2000);
    const props = await draw({trips: [route], own: true});
    await fireEvent(screen.getByTestId('driving.trip.0.passenger_switch'), 'valueChange', false);
    expect(props.onTogglePassenger).toHaveBeenCalledWith(route);

    await draw({trips: [route], own: false});
    expect(screen.queryByTestId('driving.trip.0.passenger_switch')).toBeNull();
  });

  test('a press on the trip opens it with its two addresses and its distance', async () => {
    const route = trip(3000);
    const props = await draw({trips: [route]});
    await fireEvent.press(screen.getByTestId('driving.trip.0'));
    expect(props.onPressTrip).toHaveBeenCalledWith(route, ['Main Street', 'Main Street'], '5.0 km');
  });
});

describe('the day card drawn alone', () => {
  test('a day without a drive shows dashes, whatever the store holds', async () => {
    await draw({has: false, maxSpeed: 25, highSpeed: 1200});
    expect(screen.getByTestId('driving.day.max_speed')).toHaveTextContent('- km/h');
    expect(screen.getByTestId('driving.day.high_speed')).toHaveTextContent('- km');
  });
});
