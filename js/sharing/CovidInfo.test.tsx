import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform} from 'react-native';
import {capturedViews, failNextCapture} from '../../jest/captureMock';
import {host} from '../../jest/host';
import CovidInfo, {groupThousands} from './CovidInfo';

const realOS = Platform.OS;
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  setOS(realOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INVITE = 'Want to know the status of COVID-19 where you are? Click here:';
const text = (id: string) => screen.getByTestId(id).props.children;

/** Holds the host's answers of the named operations for the test to give. */
function holdAnswers(...ops: string[]) {
  const held: Array<{op: string; args: unknown[]}> = [];
  const bridge = host().bridge as unknown as Record<string, unknown>;
  for (const op of ops) {
    bridge[op] = (...args: unknown[]) => {
      held.push({op, args});
    };
  }
  return {
    calls: (op: string) => held.filter(h => h.op === op).map(h => h.args),
    answer(op: string, reply: unknown[]) {
      const i = held.findIndex(h => h.op === op);
      const [entry] = held.splice(i, 1);
      (entry.args[entry.args.length - 1] as (...a: unknown[]) => void)(...reply);
    },
  };
}

describe('the figures', () => {
  test.each([
    [123456789, '123,456,789'],
    [1000, '1,000'],
    [999, '999'],
    [100, '100'],
    [0, '0'],
    [-1234567, '-1,234,567'],
    [1234.5678, '1,234.5678'],
  ])('Android groups %p as %p', (value, shown) => {
    expect(groupThousands(value)).toBe(shown);
  });

  test('all figures 0: confirmed and active "0", recovered and deaths "-"', async () => {
    jest.useFakeTimers();
    setOS('android');
    await render(<CovidInfo />);
    expect([text('covid.confirmed'), text('covid.active'), text('covid.recovered'), text('covid.deaths')]).toEqual([
      '0',
      '0',
      '-',
      '-',
    ]);
  });

  test('Android: large figures with commas, each row its own', async () => {
    jest.useFakeTimers();
    setOS('android');
    await render(<CovidInfo totalConfirmed={123456789} totalActive={45000} totalRecovered={1000} totalDeaths={7} />);
    expect([text('covid.confirmed'), text('covid.active'), text('covid.recovered'), text('covid.deaths')]).toEqual([
      '123,456,789',
      '45,000',
      '1,000',
      '7',
    ]);
  });

  test("iOS: the device locale's grouping", async () => {
    await render(<CovidInfo totalConfirmed={1234567} />);
    expect(text('covid.confirmed')).toBe(new Intl.NumberFormat('en-US').format(1234567));
  });

  test('the last-updated line: the locale long date with the time; without one, the epoch', async () => {
    await render(<CovidInfo countryName="Korea" lastUpdated={Date.UTC(2021, 0, 2, 15, 30)} />);
    expect(text('covid.updated')).toBe('Last updated: January 2, 2021 3:30 PM');
    expect(text('covid.country')).toBe('Korea');
    await screen.unmount();
    await render(<CovidInfo />);
    expect(text('covid.updated')).toBe('Last updated: January 1, 1970 12:00 AM');
  });
});

describe('the share', () => {
  test('captures the card, asks for the link, then shares the invitation with the picture', async () => {
    await render(<CovidInfo totalConfirmed={5} />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(host().callsOf('shareMessageAndImage')).toHaveLength(1));
    expect(host().calls.map(c => c.name)).toEqual(['getShareAppURL', 'shareMessageAndImage']);
    expect(host().callsOf('shareMessageAndImage')[0].args).toEqual([
      `${INVITE} https://tovalo.example/app`,
      'file:///tmp/capture-1.png',
      '[function]',
    ]);
    // The picture is the card alone, not the backdrop.
    const [captured] = capturedViews() as Array<{props?: {testID?: string}}>;
    expect(captured?.props?.testID).toBe('covid.card');
    expect(alert).not.toHaveBeenCalled();
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
  });

  test('each press shares on its own', async () => {
    await render(<CovidInfo />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(host().callsOf('shareMessageAndImage')).toHaveLength(2));
    expect(host().callsOf('shareMessageAndImage').map(c => c.args[1])).toEqual([
      'file:///tmp/capture-1.png',
      'file:///tmp/capture-2.png',
    ]);
  });

  test('a failed share shows the host error as the title; the card stays', async () => {
    host().setBehaviour('shareMessageAndImage', {fail: 'Sharing failed'});
    await render(<CovidInfo />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sharing failed'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('covid.card')).toBeTruthy();
  });

  test('a capture that fails ends the share without a word', async () => {
    failNextCapture();
    await render(<CovidInfo />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(capturedViews()).toHaveLength(1));
    await act(async () => {});
    expect(host().calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Sharing an invitation that ends in nothing helps nobody: the error is shown instead.
  test.each([
    ['an error', ['', 'No download link'], ['No download link']],
    ['an error beside a link', ['https://tovalo.example/app', 'Offline'], ['Offline']],
    ['an empty link', ['', ''], ['Error', 'Please retry in a few minutes']],
    ['no link at all', [undefined, undefined], ['Error', 'Please retry in a few minutes']],
  ])('the link answer with %s shares nothing', async (_what, reply, shown) => {
    const answers = holdAnswers('getShareAppURL');
    await render(<CovidInfo />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(answers.calls('getShareAppURL')).toHaveLength(1));
    await act(() => answers.answer('getShareAppURL', reply));
    expect(alert).toHaveBeenCalledWith(...shown);
    expect(host().callsOf('shareMessageAndImage')).toHaveLength(0);
  });

  test('answers after the card has gone share nothing and show nothing', async () => {
    const answers = holdAnswers('getShareAppURL', 'shareMessageAndImage');
    const view = await render(<CovidInfo />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(answers.calls('getShareAppURL')).toHaveLength(1));
    await view.unmount();
    await act(() => answers.answer('getShareAppURL', ['https://tovalo.example/app', '']));
    expect(answers.calls('shareMessageAndImage')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a host without the share operations ends in the failure alert', async () => {
    host().setBehaviour('getShareAppURL', {absent: true});
    await render(<CovidInfo />);
    await fireEvent.press(screen.getByTestId('covid.share'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Please retry in a few minutes'));
  });
});

test.each(['covid.backdrop', 'covid.card_area'])('a tap on %s closes the card', async id => {
  await render(<CovidInfo />);
  await fireEvent.press(screen.getByTestId(id));
  expect(host().calls.map(c => c.name)).toEqual(['dismissPresentedViewController']);
});

test('on Android the extra draw goes with the card', async () => {
  jest.useFakeTimers();
  setOS('android');
  // The card is a class component, so a redraw is a setState on it; the
  // instance is out of reach, its prototype is not.
  const setState = jest.spyOn(React.Component.prototype, 'setState');
  const view = await render(<CovidInfo />);
  setState.mockClear();
  await view.unmount();
  await act(() => {
    jest.runAllTimers();
  });
  expect(setState).not.toHaveBeenCalled();
});
