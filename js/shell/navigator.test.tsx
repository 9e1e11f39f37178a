import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Platform, Pressable, StyleSheet, Text} from 'react-native';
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

describe('the cards of a stack that slides', () => {
  // The card that holds a scene: the view whose place and visibility the user sees.
  const cardOf = (label: string) => {
    let node = screen.getByTestId(`scene.${label}`, {includeHiddenElements: true}).parent;
    while (node && node.props['aria-hidden'] === undefined) {
      node = node.parent;
    }
    return node!;
  };
  const flat = (label: string) => StyleSheet.flatten(cardOf(label).props.style);
  const offset = (label: string) =>
    (flat(label).transform as Array<{translateX: number}> | undefined)?.[0]?.translateX ?? 0;
  const drawn = (label: string) => flat(label).display !== 'none';
  const settle = async () => {
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
  };

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderStack(ref: React.RefObject<StackNavigator | null>) {
    const push: jest.Mock = jest.fn((): void => ref.current!.push({name: 'next', label: `pushed-${push.mock.calls.length}`}));
    render(
      <StackNavigator
        ref={ref}
        initialRoute={{name: 'first', label: 'one', onPress: push}}
        renderScene={renderScene}
      />,
    );
    return push;
  }

  it('slides a pushed scene in over the one beneath, which stays drawn until it is covered', async () => {
    const ref = React.createRef<StackNavigator>();
    renderStack(ref);
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    // It comes in from the trailing edge, and the first scene is still in sight.
    expect(offset('two')).toBeGreaterThan(300);
    expect(drawn('one')).toBe(true);
    await settle();
    // Covered, the first scene is kept but no longer drawn or reachable.
    expect(drawn('one')).toBe(false);
    expect(screen.queryByText('one')).toBeNull();
    expect(mounts).toEqual(['one', 'two']);
    expect(unmounts).toEqual([]);
  });

  it('takes a second tap on a scene that is being covered as nothing', async () => {
    const ref = React.createRef<StackNavigator>();
    const push = renderStack(ref);
    fireEvent.press(screen.getByTestId('scene.one'));
    fireEvent.press(screen.getByTestId('scene.one', {includeHiddenElements: true}));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one', 'pushed-1']);
  });

  it('slides a popped scene out before it goes, with the scene beneath drawn and alive at once', async () => {
    const ref = React.createRef<StackNavigator>();
    const push = renderStack(ref);
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await settle();
    await act(async () => ref.current!.pop());
    expect(drawn('one')).toBe(true);
    expect(drawn('two')).toBe(true);
    expect(unmounts).toEqual([]);
    // The scene beneath takes a tap while the other leaves.
    fireEvent.press(screen.getByTestId('scene.one'));
    expect(push).toHaveBeenCalledTimes(1);
    await settle();
    expect(unmounts).toEqual(['two']);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one', 'pushed-1']);
  });

  it('keeps a replaced scene under the new one until that one is in place', async () => {
    const ref = React.createRef<StackNavigator>();
    renderStack(ref);
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await settle();
    await act(async () => ref.current!.replace({name: 'third', label: 'three'}));
    expect(drawn('two')).toBe(true);
    expect(drawn('one')).toBe(false);
    expect(offset('three')).toBeGreaterThan(300);
    await settle();
    expect(unmounts).toEqual(['two']);
    await act(async () => ref.current!.pop());
    await settle();
    expect(screen.getByText('one')).toBeTruthy();
    expect(unmounts).toEqual(['two', 'three']);
  });

  it('back to the first scene, slides the top out and drops the scenes between at once', async () => {
    const ref = React.createRef<StackNavigator>();
    renderStack(ref);
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await act(async () => ref.current!.push({name: 'third', label: 'three'}));
    await settle();
    await act(async () => ref.current!.popToTop());
    expect(unmounts).toEqual(['two']);
    expect(drawn('one')).toBe(true);
    expect(drawn('three')).toBe(true);
    await settle();
    expect(unmounts).toEqual(['two', 'three']);
    expect(screen.getByText('one')).toBeTruthy();
  });

  it.each([
    ['a swipe past half the width', 0.6, ['one']],
    ['a short swipe', 0.1, ['one', 'two']],
  ])('on iOS, %s from the leading edge leaves %j', async (_what, share, left) => {
    const dx = Math.round(Dimensions.get('window').width * share);
    const was = Platform.OS;
    Platform.OS = 'ios';
    try {
      const ref = React.createRef<StackNavigator>();
      renderStack(ref);
      await act(async () => ref.current!.push({name: 'second', label: 'two'}));
      await settle();
      // The card's own handlers, as the responder system calls them for a
      // touch that starts at the leading edge and moves along.
      const handlers = cardOf('two').props;
      let last = {x: 10, t: 0};
      const gesture = (x: number, t: number) => {
        const touch = {touchActive: true, startPageX: 10, startPageY: 300, startTimeStamp: 0,
          currentPageX: x, currentPageY: 300, currentTimeStamp: t,
          previousPageX: last.x, previousPageY: 300, previousTimeStamp: last.t};
        last = {x, t};
        return {
          touchHistory: {numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch]},
          nativeEvent: {pageX: x, pageY: 300, touches: [{}], changedTouches: []},
        };
      };
      await act(async () => {
        handlers.onStartShouldSetResponderCapture(gesture(10, 0));
        expect(handlers.onMoveShouldSetResponderCapture(gesture(30, 100))).toBe(true);
        handlers.onResponderGrant(gesture(30, 100));
        handlers.onResponderMove(gesture(10 + dx, 1000));
        handlers.onResponderRelease(gesture(10 + dx, 1000));
      });
      await settle();
      expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(left);
      expect(unmounts).toEqual(left.length === 1 ? ['two'] : []);
    } finally {
      Platform.OS = was;
    }
  });
});
