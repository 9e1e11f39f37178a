import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {clearSettingOverrides, overrideSettings} from '../shell/settings';
import GooglePlaceAutocomplete from './GooglePlaceAutocomplete';

type Reply = {resolve: (body: unknown) => void; url: string};

let replies: Reply[];
let logs: string[];

beforeEach(() => {
  replies = [];
  logs = [];
  overrideSettings({placesAutocompleteBaseUrl: 'https://places.test'});
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  jest.spyOn(global, 'fetch').mockImplementation(
    (url: string | URL | Request) =>
      new Promise(resolve => {
        replies.push({
          url: String(url),
          resolve: body =>
            resolve({ok: true, status: 200, text: () => Promise.resolve(JSON.stringify(body))} as unknown as Response),
        });
      }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  clearSettingOverrides();
});

const prediction = (main: string, distance?: number) => ({
  description: `${main}, Seoul`,
  id: main,
  structured_formatting: {main_text: main, secondary_text: 'Seoul'},
  types: ['establishment'],
  ...(distance === undefined ? {} : {distance_meters: distance}),
});

async function field(props: Partial<React.ComponentProps<typeof GooglePlaceAutocomplete>> = {}) {
  const handlers = {onPress: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn()};
  await render(<GooglePlaceAutocomplete apiKey="secret-key" origin={[37.5, 127.25]} {...handlers} {...props} />);
  return handlers;
}

const input = () => screen.getByTestId('place_search.input');
const rows = () => screen.queryAllByTestId(/^place_search\.row\./);

describe('GooglePlaceAutocomplete', () => {
  it('sends from the fourth character on; the search key sends a shorter text once', async () => {
    const handlers = await field();
    for (const text of ['s', 'se', 'seo']) {
      await fireEvent.changeText(input(), text);
    }
    expect(replies).toHaveLength(0);
    await fireEvent(input(), 'submitEditing');
    expect(replies).toHaveLength(1);
    await fireEvent.changeText(input(), 'seou');
    await fireEvent.changeText(input(), 'seoul');
    expect(replies).toHaveLength(3);
    await fireEvent(input(), 'submitEditing');
    expect(replies).toHaveLength(3);
    expect(handlers.onFocus).toHaveBeenCalledTimes(5);
    await fireEvent.changeText(input(), '');
    expect(handlers.onBlur).toHaveBeenCalledTimes(1);
    await fireEvent(input(), 'submitEditing');
    expect(replies).toHaveLength(3);
  });

  it('encodes every value, and its diagnostic lines carry neither the key nor the text', async () => {
    await field();
    await fireEvent.changeText(input(), 'A&B #1+%');
    const url = new URL(replies[0].url);
    expect(url.origin + url.pathname).toBe('https://places.test/maps/api/place/autocomplete/json');
    expect([...url.searchParams.keys()]).toEqual(['origin', 'key', 'input', 'radius', 'location']);
    expect(url.searchParams.get('input')).toBe('A&B #1+%');
    expect(url.searchParams.get('origin')).toBe('37.5,127.25');
    expect(url.searchParams.get('location')).toBe('37.5,127.25');
    expect(url.searchParams.get('radius')).toBe('100000000');
    expect(logs.join('\n')).not.toMatch(/secret-key|A&B|37\.5/);
  });

  it('shows only the reply to the latest text, keeps rows a metre away or more, and nothing after the search ended', async () => {
    const handlers = await field({useMetric: false});
    await fireEvent.changeText(input(), 'seou');
    await fireEvent.changeText(input(), 'seoul');
    await act(async () => replies[1].resolve({status: 'OK', predictions: [prediction('Newer', 1609), prediction('Here', 0), prediction('Nowhere')]}));
    await act(async () => replies[0].resolve({status: 'OK', predictions: [prediction('Older', 50)]}));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.getByTestId('place_search.distance.0').props.children).toBe('1 mi');
    expect(screen.queryByText('Older')).toBeNull();

    await fireEvent.press(screen.getByTestId('place_search.row.0'));
    expect(handlers.onPress).toHaveBeenCalledWith('Newer, Seoul', false);
    expect(input().props.value).toBe('Newer, Seoul');
    expect(rows()).toHaveLength(0);

    await fireEvent.changeText(input(), 'seoul st');
    await fireEvent.press(screen.getByTestId('place_search.clear'));
    await act(async () => replies[2].resolve({status: 'OK', predictions: [prediction('Late', 10)]}));
    expect(screen.queryByTestId('place_search.list')).toBeNull();
    expect(screen.queryByTestId('place_search.loader')).toBeNull();
  });

  it.each([
    ['no matches', {status: 'ZERO_RESULTS', predictions: []}],
    ['a refused key', {status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.'}],
  ])('after %s shows neither the loader nor a list, and keeps the text', async (_name, body) => {
    await field();
    await fireEvent.changeText(input(), 'nothing here');
    expect(screen.getByTestId('place_search.loader')).toBeTruthy();
    await act(async () => replies[0].resolve(body));
    expect(screen.queryByTestId('place_search.loader')).toBeNull();
    expect(screen.queryByTestId('place_search.list')).toBeNull();
    expect(input().props.value).toBe('nothing here');
  });
});

describe('GooglePlaceAutocomplete search key', () => {
  // The search key as the platform gives it: the submit, then the blur that a
  // field asking to blur on submit gets.
  const pressSearchKey = async () => {
    await fireEvent(input(), 'submitEditing');
    if (input().props.blurOnSubmit !== false && input().props.submitBehavior !== 'submit') {
      await fireEvent(input(), 'blur');
    }
  };

  it.each([
    ['a short key, asked by the search key', ['s', 'se', 'seo'], 'seo'],
    ['a long key whose slow reply is out', ['s', 'se', 'seo', 'seou'], 'seou'],
  ])('%s keeps its text and shows the answer', async (_case, typed, key) => {
    const handlers = await field();
    await fireEvent(input(), 'focus');
    for (const text of typed) {
      await fireEvent.changeText(input(), text);
    }
    await pressSearchKey();
    expect(replies).toHaveLength(1);
    expect(replies[0].url).toContain(`input=${key}`);
    await act(async () => replies[0].resolve({status: 'OK', predictions: [prediction('Seoul Forest', 900)]}));
    expect(rows()).toHaveLength(1);
    expect(input().props.value).toBe(key);
    expect(handlers.onBlur).not.toHaveBeenCalled();
    // Leaving the field with the list shown keeps it; an empty text ends the search.
    await fireEvent.changeText(input(), '');
    expect(handlers.onBlur).toHaveBeenCalledTimes(1);
  });
});
