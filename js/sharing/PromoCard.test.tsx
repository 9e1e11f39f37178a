import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import {host} from '../../jest/host';
import {loadTranslations} from '../I18n/I18n';
import PromoHistory from './promo_history';
import PromoPlace from './promo_place';
import PromoStreetView from './promo_streetview';
import TipAddFriend from './TipAddFriend';

const realOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CARDS = [
  {
    name: 'PromoPlace',
    element: (props: object) => <PromoPlace {...props} />,
    opener: 'openPlaceView',
    props: {userId: 1001},
    args: [1001],
    title: 'Place Alerts',
    description: 'Receive notifications\nwhen your loved ones arrive or leave places',
    button: 'Add',
  },
  {
    name: 'PromoHistory',
    element: (props: object) => <PromoHistory {...props} />,
    opener: 'openHistoryView',
    props: {userId: 5},
    args: [5],
    title: 'Location History',
    description: 'Location history enables you to see the movement of friends during past 90 days.',
    button: 'See the details',
  },
  {
    name: 'PromoStreetView',
    element: (props: object) => <PromoStreetView {...props} />,
    opener: 'openStreetView',
    props: {userId: 7},
    args: [7],
    title: 'Street View',
    description: 'See the location with 3D street view.',
    button: 'See the details',
  },
  {
    name: 'TipAddFriend',
    element: (props: object) => <TipAddFriend {...props} />,
    opener: 'openAddFriendView',
    props: {},
    args: [],
    title: 'Add Friends',
    description: "Let's add your family and friends. You'll be able to see them on your map",
    button: 'Add Friends',
  },
];

describe.each(CARDS)('$name', card => {
  test('shows its title, description and button', async () => {
    await render(card.element(card.props));
    expect(screen.getByTestId('promo.title').props.children).toBe(card.title);
    expect(screen.getByTestId('promo.description').props.children).toBe(card.description);
    expect(within(screen.getByTestId('promo.button')).getByText(card.button)).toBeTruthy();
  });

  test('with the opener: each press opens the host screen, and the card stays', async () => {
    await render(card.element(card.props));
    await fireEvent.press(screen.getByTestId('promo.button'));
    await fireEvent.press(screen.getByTestId('promo.button'));
    expect(host().callsOf(card.opener).map(c => c.args)).toEqual([card.args, card.args]);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
    expect(screen.getByTestId('promo.card')).toBeTruthy();
  });

  test('without the opener: the button closes the card, as the close icon does, once', async () => {
    host().setBehaviour(card.opener, {absent: true});
    await render(card.element(card.props));
    await fireEvent.press(screen.getByTestId('promo.button'));
    expect(host().calls.map(c => c.name)).toEqual(['dismissPresentedViewController']);
    // The card is still up while the host closes it: its close icon asks no second time.
    await fireEvent.press(screen.getByTestId('promo.close'));
    expect(host().calls.map(c => c.name)).toEqual(['dismissPresentedViewController']);
  });

  test('no tick, no event, nothing else sent', async () => {
    await render(card.element(card.props));
    await fireEvent.press(screen.getByTestId('promo.button'));
    await fireEvent.press(screen.getByTestId('promo.close'));
    expect(host().calls.map(c => c.name)).toEqual([card.opener, 'dismissPresentedViewController']);
  });

  test('on Android the one extra draw goes with the card', async () => {
    jest.useFakeTimers();
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    // The card is a class component, so a redraw is a setState on it; the
    // instance is out of reach, its prototype is not.
    const setState = jest.spyOn(React.Component.prototype, 'setState');
    const view = await render(card.element(card.props));
    setState.mockClear();
    await view.unmount();
    await act(() => {
      jest.runAllTimers();
    });
    expect(setState).not.toHaveBeenCalled();
  });
});

test.each([
  [PromoPlace, 'openPlaceView'],
  [PromoHistory, 'openHistoryView'],
  [PromoStreetView, 'openStreetView'],
])('a card started without userId passes 0 to %p', async (Card, opener) => {
  await render(<Card />);
  await fireEvent.press(screen.getByTestId('promo.button'));
  expect(host().callsOf(opener)[0].args).toEqual([0]);
});

test('the tip shows an empty description when the host passes the empty text', async () => {
  await render(<TipAddFriend message="" />);
  expect(screen.getByTestId('promo.description').props.children).toBe('');
});

test('the tip shows a description the host passes', async () => {
  await render(<TipAddFriend message="Invite your sister" />);
  expect(screen.getByTestId('promo.description').props.children).toBe('Invite your sister');
});

describe('in another language', () => {
  afterEach(() => {
    loadTranslations('en-US');
  });

  test('the history title joins the two words in the same order', async () => {
    loadTranslations('es-ES');
    await render(<PromoHistory />);
    expect(screen.getByTestId('promo.title').props.children).toBe('Ubicación Historial');
  });

  test("the tip's own description is the one of the language loaded with it, not of a later draw", async () => {
    let spanish = '';
    jest.isolateModules(() => {
      require('../I18n/I18n').loadTranslations('es-ES');
      spanish = require('./TipAddFriend').default.defaultProps.message;
    });
    expect(spanish).not.toBe("Let's add your family and friends. You'll be able to see them on your map");
    expect(spanish).toBe(require('./../I18n/es.json').translations.tip_add_friends_desc);
    // The module loaded at start keeps its English text.
    loadTranslations('es-ES');
    await render(<TipAddFriend />);
    expect(screen.getByTestId('promo.description').props.children).toBe(
      "Let's add your family and friends. You'll be able to see them on your map",
    );
  });
});
