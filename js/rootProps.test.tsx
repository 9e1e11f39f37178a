/**
 * Every root started with each of its properties given a value of the wrong
 * kind, as a host may hand them: the root draws, as it does with its defaults.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppRegistry} from 'react-native';
import {host} from '../jest/host';
import {decodeRootProps, rootSchemaOf, type PropKind, type RootSchema} from './shell/rootProps';

/** The components the entry registers, by root name, as the host gets them. */
function registeredRoots(): Array<[string, React.ComponentType<Record<string, unknown>>]> {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => '');
  let roots: Array<[string, React.ComponentType<Record<string, unknown>>]>;
  require('./entry').start();
  roots = register.mock.calls.map(([name, provider]) => [name, provider() as React.ComponentType<Record<string, unknown>>]);
  register.mockRestore();
  return roots;
}

// Candidates for a value of the wrong kind, tried in this order.
const WRONG: unknown[] = [42, 'many', {nested: true}, ['x'], true];

function isOfKind(value: unknown, kind: PropKind): boolean {
  const read = decodeRootProps({p: kind} as RootSchema<{p: unknown}>, {p: value});
  return 'p' in read;
}

/** Each property of the schema, with a value of none of its kinds. */
function wrongProps(schema: Record<string, PropKind | readonly PropKind[]>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(schema)) {
    const kinds: readonly PropKind[] = typeof spec === 'string' ? [spec] : spec;
    if (kinds.includes('any')) {
      continue;
    }
    const value = WRONG.find(candidate => !kinds.some(kind => isOfKind(candidate, kind)));
    if (value !== undefined) {
      props[key] = value;
    }
  }
  return props;
}

const ROOTS = registeredRoots();

describe('wrong-typed start properties', () => {
  it('every one of the 39 roots names the kinds of its start properties', () => {
    expect(ROOTS).toHaveLength(39);
    expect(ROOTS.filter(([, component]) => rootSchemaOf(component) === undefined).map(([name]) => name)).toEqual([]);
  });

  it.each(ROOTS)('%s draws with every property of the wrong kind', async (_name, Root) => {
    const props = wrongProps(rootSchemaOf(Root) ?? {});
    const view = await render(<Root {...props} />);
    await act(async () => new Promise(r => setTimeout(r, 20)));
    expect(view.toJSON()).not.toBeNull();
    await view.unmount();
    // The host's answers still on their way land before the next root starts.
    await waitFor(() => expect(host().pendingAnswers()).toBe(0), {timeout: 5000});
  });

  it('the menu started with a number for the user name draws its rows', async () => {
    const Menu = ROOTS.find(([name]) => name === 'MenuNavigator')![1];
    await render(<Menu userName={42} userId={1001} />);
    expect(await screen.findByTestId('menu')).toBeTruthy();
    // Offline the stored picture fails to load, and the avatar draws the name's initial: here none.
    await fireEvent(screen.getAllByTestId('person_icon.picture')[0], 'error');
    expect(await screen.findByTestId('person_icon.initial_box')).toBeTruthy();
    await waitFor(() => expect(host().pendingAnswers()).toBe(0), {timeout: 5000});
  });
});

describe('the decoder', () => {
  it.each<[PropKind | readonly PropKind[], unknown, boolean, unknown?]>([
    ['text', 'Alex', true],
    ['text', 42, false],
    ['number', 42, true],
    ['number', '1001', true, 1001],
    ['number', 'many', false],
    ['number', Number.NaN, false],
    ['boolean', false, true],
    ['boolean', 'true', false],
    ['object', {a: 1}, true],
    ['object', [1], false],
    ['array', [1], true],
    ['array', {length: 1}, false],
    [['text', 'number'], 7, true],
    [['text', 'number'], {}, false],
    ['any', Symbol.iterator, true],
  ])('a %j property given %p is kept: %p', (kind, value, kept, as = value) => {
    const read = decodeRootProps({p: kind} as RootSchema<{p: unknown; other?: string}>, {p: value, other: 'passes'});
    expect('p' in read).toBe(kept);
    if (kept) {
      expect(read.p).toBe(as);
    }
    expect((read as Record<string, unknown>).other).toBe('passes');
  });
});
