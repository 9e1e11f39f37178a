import {render} from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import {AppRegistry} from 'react-native';
import {setDevice} from '../jest/device';

type EntryModules = {
  start: () => void;
  Text: typeof import('./shell/Text').Text;
  textDefaults: typeof import('./shell/Text').textDefaults;
};

/** Loads the screen layer afresh, as the host does once per runtime. */
function loadEntry(): EntryModules {
  let loaded: EntryModules | undefined;
  jest.isolateModules(() => {
    const entry = require('./entry');
    const text = require('./shell/Text');
    loaded = {start: entry.start, Text: text.Text, textDefaults: text.textDefaults};
  });
  return loaded as EntryModules;
}

describe('entry module', () => {
  it.each([
    [1, false],
    [1.3, true],
    [0.85, false],
  ])('at system font scale %p sets font scaling %p with caps of 1', async (scale, allowed) => {
    setDevice({fontScale: scale});
    const {start, Text, textDefaults} = loadEntry();
    start();
    expect(textDefaults).toEqual({
      allowFontScaling: allowed,
      maxFontSizeMultiplier: 1,
      minimumFontScale: 1,
    });
    const plain = (await render(<Text>plain</Text>)).getByText('plain');
    expect(plain.props.allowFontScaling).toBe(allowed);
    expect(plain.props.maxFontSizeMultiplier).toBe(1);
    // An element's own cap wins over the default.
    const own = (await render(<Text maxFontSizeMultiplier={2}>own</Text>)).getByText('own');
    expect(own.props.maxFontSizeMultiplier).toBe(2);
    expect(own.props.allowFontScaling).toBe(allowed);
  });

  it('registers every root name, in the registry order, each with a component', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    loadEntry().start();
    const names = register.mock.calls.map(([name]) => name);
    const {ROOT_NAMES} = require('./roots');
    expect(new Set(ROOT_NAMES).size).toBe(39);
    // Every one of the 39, each once, in the registry's order.
    expect(names).toEqual([...ROOT_NAMES]);
    const provided = register.mock.calls.map(([, provider]) => provider());
    expect(provided.every(c => typeof c === 'function')).toBe(true);
    register.mockRestore();
  });

  it("loads the first start flow's notification page, which no root registers", () => {
    let loaded = false;
    jest.isolateModules(() => {
      jest.doMock('./permission_setup/setup_push', () => {
        loaded = true;
        return jest.requireActual('./permission_setup/setup_push');
      });
      require('./entry');
    });
    expect(loaded).toBe(true);
    jest.dontMock('./permission_setup/setup_push');
  });
});

// Every root's module, as the registry requires it.
const ROOT_MODULE_PATHS = [
  ...fs.readFileSync(path.join(__dirname, 'rootModules.ts'), 'utf8').matchAll(/require\('(\.\/[^']+)'\)/g),
].map(m => m[1]);

describe("roots' modules", () => {
  afterEach(() => {
    ROOT_MODULE_PATHS.forEach(p => jest.dontMock(p));
  });

  it('evaluates no root module while the layer starts, and a root\'s own the first time the host starts it', () => {
    expect(ROOT_MODULE_PATHS).toHaveLength(39);
    const evaluated: string[] = [];
    let register: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      register = jest.spyOn(require('react-native').AppRegistry, 'registerComponent');
      for (const p of ROOT_MODULE_PATHS) {
        jest.doMock(p, () => {
          evaluated.push(p);
          return jest.requireActual(p);
        });
      }
      require('./entry').start();
    });
    expect(evaluated).toEqual([]);
    const provider = new Map<string, () => unknown>(register!.mock.calls.map(([name, get]) => [name, get]));
    expect([...provider.keys()]).toHaveLength(39);
    const component = provider.get('GroupJoinView')!();
    expect(evaluated).toEqual(['./groups/GroupJoinView']);
    // A second start of the same root gets the same component without loading anything more.
    expect(provider.get('GroupJoinView')!()).toBe(component);
    expect(evaluated).toEqual(['./groups/GroupJoinView']);
    register!.mockRestore();
  });

  it("binds in the preview's variant exactly the components the device variant requires", () => {
    const device = require('./rootModules').ROOT_MODULES as Record<string, () => unknown>;
    const web = require('./rootModules.web').ROOT_MODULES as Record<string, () => unknown>;
    expect(Object.keys(web)).toEqual(Object.keys(device));
    for (const name of Object.keys(device)) {
      expect([name, web[name]()]).toEqual([name, device[name]()]);
    }
  });
});
