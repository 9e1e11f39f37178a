import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Text} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {StackNavigator, type NavRoute, type Navigator, type RouteOf} from './navigator';

let mounts: string[];
let unmounts: string[];

class Scene extends React.Component<{label: string; navigator: Navigator; onPress?: () => void}> {
  componentDidMount() {
    mounts.push(this.props.label);
  }
  componentWillUnmount() {
    unmounts.push(this.props.label);
  }
  render() {
    return (
      <Pressable testID={`scene.${this.props.label}`} onPress={this.props.onPress}>
        <Text>{this.props.label}</Text>
      </Pressable>
    );
  }
}

function renderScene(route: NavRoute, navigator: Navigator) {
  return (
    <Scene
      label={String(route.label)}
      navigator={navigator}
      onPress={route.onPress as (() => void) | undefined}
    />
  );
}

beforeEach(() => {
  mounts = [];
  unmounts = [];
});

describe('StackNavigator', () => {
  it('pushes, pops and replaces flat routes, keeping scenes beneath mounted', async () => {
    const ref = React.createRef<StackNavigator>();
    render(
      <StackNavigator
        ref={ref}
        animated={false}
        initialRoute={{name: 'first', label: 'one'}}
        renderScene={renderScene}
      />,
    );
    expect(await screen.findByText('one')).toBeTruthy();

    const callback = jest.fn();
    await act(async () => ref.current!.push({name: 'second', label: 'two', onPress: callback}));
    expect(await screen.findByText('two')).toBeTruthy();
    expect(unmounts).toEqual([]);
    fireEvent.press(screen.getByTestId('scene.two'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one', 'two']);

    await act(async () => ref.current!.replace({name: 'third', label: 'three'}));
    expect(await screen.findByText('three')).toBeTruthy();
    expect(unmounts).toEqual(['two']);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one', 'three']);

    await act(async () => ref.current!.pop());
    expect(screen.queryByText('three')).toBeNull();
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one']);

    // Popping the first scene leaves it in place.
    await act(async () => ref.current!.pop());
    expect(screen.getByText('one')).toBeTruthy();
    expect(unmounts).toEqual(['two', 'three']);
  });

  it('runs a navigator inside another navigator as an independent stack', async () => {
    const outer = React.createRef<StackNavigator>();
    const inner = React.createRef<StackNavigator>();
    render(
      <StackNavigator
        ref={outer}
        animated={false}
        initialRoute={{name: 'outer', label: 'outer-1'}}
        renderScene={(route, navigator) =>
          route.name === 'nested' ? (
            <StackNavigator
              ref={inner}
              animated={false}
              initialRoute={{name: 'inner', label: 'inner-1'}}
              renderScene={renderScene}
            />
          ) : (
            renderScene(route, navigator)
          )
        }
      />,
    );
    await screen.findByText('outer-1');
    await act(async () => outer.current!.push({name: 'nested'}));
    expect(await screen.findByText('inner-1')).toBeTruthy();
    await act(async () => inner.current!.push({name: 'inner', label: 'inner-2'}));
    expect(await screen.findByText('inner-2')).toBeTruthy();
    expect(outer.current!.getCurrentRoutes().map(r => r.name)).toEqual(['outer', 'nested']);

    await act(async () => inner.current!.pop());
    expect(outer.current!.getCurrentRoutes()).toHaveLength(2);
    await act(async () => outer.current!.pop());
    expect(screen.queryByText('inner-1')).toBeNull();
    expect(screen.getByText('outer-1')).toBeTruthy();
  });
});

describe('StackNavigator and the hardware back button', () => {
  it.each([
    [true, ['one'], true],
    [false, ['one', 'two'], false],
  ])('with the container back handling %s the press leaves %j', async (handling, left, handled) => {
    const ref = React.createRef<StackNavigator>();
    render(
      <StackNavigator
        ref={ref}
        animated={false}
        containerBackHandling={handling}
        initialRoute={{name: 'first', label: 'one'}}
        renderScene={renderScene}
      />,
    );
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await screen.findByText('two');
    let result = false;
    await act(async () => {
      result = BackHandlerControl.press();
    });
    expect(result).toBe(handled);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(left);
    expect(BackHandlerControl.exitCount()).toBe(handled ? 0 : 1);
  });
});

describe('a navigator typed by its route map', () => {
  interface Routes {
    list: {};
    detail: {itemId: number; callBackPop?: (refresh: boolean) => void};
  }

  function renderTyped(route: RouteOf<Routes>, navigator: Navigator<Routes>) {
    switch (route.name) {
      case 'list':
        return (
          <Pressable testID="list" onPress={() => navigator.push({name: 'detail', itemId: 7})}>
            <Text>list</Text>
          </Pressable>
        );
      case 'detail':
        // The parameters of the route named here, with no cast.
        return <Text>{`detail ${route.itemId.toFixed(0)}`}</Text>;
    }
  }

  it('hands each scene the parameters of its own route', async () => {
    render(
      <StackNavigator<Routes>
        animated={false}
        initialRoute={{name: 'list'}}
        renderScene={renderTyped}
      />,
    );
    const list = await screen.findByTestId('list');
    await act(async () => fireEvent.press(list));
    expect(await screen.findByText('detail 7')).toBeTruthy();
  });

  it('refuses, at compile time, a push that does not fit the scene it opens', () => {
    const pushed: unknown[] = [];
    const navigator: Navigator<Routes> = {
      push: route => pushed.push(route),
      pop: () => {},
      replace: () => {},
      popToTop: () => {},
      getCurrentRoutes: () => [],
    };
    navigator.push({name: 'detail', itemId: 1});
    // @ts-expect-error the detail scene needs its item
    navigator.push({name: 'detail'});
    // @ts-expect-error the item is a number
    navigator.push({name: 'detail', itemId: '1'});
    // @ts-expect-error no scene takes this parameter
    navigator.push({name: 'detail', itemId: 1, colour: 'red'});
    // @ts-expect-error no scene bears this name
    navigator.push({name: 'settings'});

    // A navigator that names no routes takes any flat route, as before, and
    // navigators of different maps pass for one another: a scene typed by
    // its own routes can sit in a wider stack.
    const untyped: Navigator = navigator;
    untyped.push({name: 'anything', colour: 'red'});
    const wider: Navigator<Routes & {settings: {tab: number}}> = navigator;
    wider.push({name: 'settings', tab: 2});
    const back: Navigator<Routes> = untyped;
    back.pop();
    expect(pushed).toHaveLength(7);
  });
});
