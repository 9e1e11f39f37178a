import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {I18nManager, Pressable, Text} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {pressTogether} from '../../jest/gestures';
import {keyboardDismissCount} from '../../jest/keyboardMock';
import {withOS} from '../../jest/platform';
import {swipeBack, topSceneAnimation, topSceneMaySwipe} from '../../jest/stackGestures';
import {HoldLeave} from './holdLeave';
import {once} from './hostCall';
import {StackNavigator, type NavRoute, type Navigator, type RouteOf} from './navigator';
import {SceneLeave} from './sceneLeave';
import {listenToBack} from './sceneBack';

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
    await render(
      <StackNavigator
        ref={ref}
       
        initialRoute={{name: 'first', label: 'one'}}
        renderScene={renderScene}
      />,
    );
    expect(await screen.findByText('one')).toBeTruthy();

    const callback = jest.fn();
    await act(async () => ref.current!.push({name: 'second', label: 'two', onPress: callback}));
    expect(await screen.findByText('two')).toBeTruthy();
    expect(unmounts).toEqual([]);
    await fireEvent.press(screen.getByTestId('scene.two'));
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
    await render(
      <StackNavigator
        ref={outer}
       
        initialRoute={{name: 'outer', label: 'outer-1'}}
        renderScene={(route, navigator) =>
          route.name === 'nested' ? (
            <StackNavigator
              ref={inner}
             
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
  it('takes no press itself: with no scene listening, the press goes on to the host', async () => {
    const ref = React.createRef<StackNavigator>();
    await render(<StackNavigator ref={ref} initialRoute={{name: 'first', label: 'one'}} renderScene={renderScene} />);
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await screen.findByText('two');
    let result = true;
    await act(async () => {
      result = BackHandlerControl.press();
    });
    expect(result).toBe(false);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one', 'two']);
    expect(BackHandlerControl.exitCount()).toBe(1);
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
    await render(
      <StackNavigator<Routes>
       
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

describe('a stack on the platform stack', () => {
  async function renderStack(ref: React.RefObject<StackNavigator | null>, second?: React.ReactNode) {
    await render(
      <StackNavigator
        ref={ref}
        initialRoute={{name: 'first', label: 'one'}}
        renderScene={(route, navigator) =>
          route.name === 'held' ? second : renderScene(route, navigator)
        }
      />,
    );
  }

  it('keeps a covered scene mounted but out of reach, and shows it again when the top goes', async () => {
    const ref = React.createRef<StackNavigator>();
    await renderStack(ref);
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    expect(await screen.findByText('two')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    expect(unmounts).toEqual([]);
    await act(async () => ref.current!.pop());
    expect(await screen.findByText('one')).toBeTruthy();
    expect(unmounts).toEqual(['two']);
  });

  it('back to the first scene, drops every scene between', async () => {
    const ref = React.createRef<StackNavigator>();
    await renderStack(ref);
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await act(async () => ref.current!.push({name: 'third', label: 'three'}));
    await act(async () => ref.current!.popToTop());
    expect(await screen.findByText('one')).toBeTruthy();
    expect([...unmounts].sort()).toEqual(['three', 'two']);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one']);
  });

  it('puts the keyboard away on every move, and as soon as a swipe back begins', async () => {
    const ref = React.createRef<StackNavigator>();
    await renderStack(ref);
    await screen.findByText('one');
    const before = keyboardDismissCount();
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await screen.findByText('two');
    expect(keyboardDismissCount()).toBe(before + 1);
    // Gone while the finger is still down, and not back when the swipe is let go halfway.
    let midway = 0;
    await swipeBack('halfway', () => (midway = keyboardDismissCount()));
    expect(midway).toBe(before + 2);
    expect(screen.getByText('two')).toBeTruthy();
    await swipeBack();
    await screen.findByText('one');
    expect(keyboardDismissCount()).toBeGreaterThan(midway);
  });

  it.each([
    ['let go past the point of no return', 'past', ['one']],
    ['let go halfway', 'halfway', ['one', 'two']],
  ] as const)('a swipe back %s leaves %j', async (_what, release, left) => {
    const ref = React.createRef<StackNavigator>();
    await renderStack(ref);
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await screen.findByText('two');
    await swipeBack(release);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(left);
    expect(await screen.findByText(left[left.length - 1])).toBeTruthy();
    expect(unmounts).toEqual(left.length === 1 ? ['two'] : []);
  });

  it.each([
    [true, ['one', 'held']],
    [false, ['one']],
  ])('with a hold %s, the swipe and a pop leave %j', async (when, left) => {
    const ref = React.createRef<StackNavigator>();
    const heldScene = (
      <>
        <HoldLeave when={when} />
        <Text>held</Text>
      </>
    );
    for (const way of ['swipe', 'pop'] as const) {
      await renderStack(ref, heldScene);
      await screen.findByText('one');
      await act(async () => ref.current!.push({name: 'held'}));
      await screen.findByText('held');
      // The platform is told to hold the swipe while the hold is on.
      expect(topSceneMaySwipe()).toBe(!when);
      if (way === 'swipe') {
        await swipeBack();
      } else {
        await act(async () => ref.current!.pop());
      }
      expect(ref.current!.getCurrentRoutes().map(r => r.name)).toEqual(left.map(l => (l === 'one' ? 'first' : l)));
      await screen.unmount();
    }
  });
});

describe('SceneLeave', () => {
  interface Probe {
    finished: number;
    leaving: boolean[];
  }

  function LeavingScene({navigator, probe, hold}: {navigator: Navigator; probe: Probe; hold?: boolean}) {
    // The scene's own finish, as its back control runs it before it pops.
    const finish = React.useMemo(() => once(() => (probe.finished += 1)), [probe]);
    return (
      <>
        <SceneLeave onLeave={finish} onLeaving={leaving => probe.leaving.push(leaving)} />
        <HoldLeave when={hold === true} />
        <Pressable
          testID="leaving.back"
          onPress={() => {
            finish();
            navigator.pop();
          }}>
          <Text>leaving</Text>
        </Pressable>
      </>
    );
  }

  async function open(hold = false) {
    const probe: Probe = {finished: 0, leaving: []};
    const ref = React.createRef<StackNavigator>();
    await render(
      <StackNavigator
        ref={ref}
        initialRoute={{name: 'first', label: 'one'}}
        renderScene={(route, navigator) =>
          route.name === 'leaving' ? (
            <LeavingScene navigator={navigator} probe={probe} hold={hold} />
          ) : (
            renderScene(route, navigator)
          )
        }
      />,
    );
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'leaving'}));
    await screen.findByText('leaving');
    return {probe, ref};
  }

  it.each([
    ['its back control', async () => fireEvent.press(screen.getByTestId('leaving.back'))],
    ['the swipe back', () => swipeBack()],
    ['a pop from elsewhere', async (ref: React.RefObject<StackNavigator | null>) => ref.current!.pop()],
    ['a second tap on its back control', async () =>
      pressTogether(
        () => screen.getByTestId('leaving.back'),
        () => screen.getByTestId('leaving.back', {includeHiddenElements: true}),
      )],
  ])('runs the scene\'s finish once when it leaves by %s', async (_way, leave) => {
    const {probe, ref} = await open();
    await act(async () => {
      await leave(ref);
    });
    expect(await screen.findByText('one')).toBeTruthy();
    expect(probe.finished).toBe(1);
    expect(ref.current!.getCurrentRoutes().map(r => r.label)).toEqual(['one']);
  });

  it('runs no finish for a removal a hold refuses, and tells when a swipe begins and comes back', async () => {
    const {probe, ref} = await open(true);
    await swipeBack();
    await act(async () => ref.current!.pop());
    expect(screen.getByText('leaving')).toBeTruthy();
    expect(probe.finished).toBe(0);
    const before = probe.leaving.length;
    let midway: boolean | undefined;
    await swipeBack('halfway', () => (midway = probe.leaving[probe.leaving.length - 1]));
    expect(midway).toBe(true);
    expect(probe.leaving.length).toBeGreaterThan(before + 1);
    expect(probe.leaving[probe.leaving.length - 1]).toBe(false);
  });
});

describe('one move per tap, for every scene of a stack', () => {
  /** A scene whose buttons move the stack through the navigator it was handed; it keeps that navigator for later asks. */
  const kept = new Map<string, Navigator>();
  function MovingScene({label, navigator}: {label: string; navigator: Navigator}) {
    kept.set(label, navigator);
    return (
      <>
        <Text>{`scene ${label}`}</Text>
        <Pressable testID={`push.${label}`} onPress={() => navigator.push({name: 'moving', label: `${label}+`})} />
        <Pressable testID={`pop.${label}`} onPress={() => navigator.pop()} />
      </>
    );
  }

  async function open(depth: number) {
    kept.clear();
    await render(
      <StackNavigator
        initialRoute={{name: 'moving', label: 'a'}}
        renderScene={(route, navigator) => <MovingScene label={String(route.label)} navigator={navigator} />}
      />,
    );
    for (let label = 'a'; label.length < depth; label += '+') {
      await fireEvent.press(screen.getByTestId(`push.${label}`));
      await screen.findByText(`scene ${label}+`);
    }
  }

  /** The scenes on the stack, the first to the top, as each would show once the ones above it went. */
  const shownScenes = () => screen.queryAllByText(/^scene /, {includeHiddenElements: true}).map(n => String(n.props.children));

  it.each([
    ['a double tap on a control that pushes', 1, ['push.a', 'push.a'], ['scene a', 'scene a+']],
    ['a double tap on a back control', 3, ['pop.a++', 'pop.a++'], ['scene a', 'scene a+']],
    ['a push and a back in the same frame', 2, ['push.a+', 'pop.a+'], ['scene a', 'scene a+', 'scene a++']],
  ] as const)('%s moves the stack once', async (_what, depth, presses, left) => {
    await open(depth);
    await pressTogether(
      () => screen.getByTestId(presses[0]),
      () => screen.getByTestId(presses[1], {includeHiddenElements: true}),
    );
    expect(shownScenes()).toEqual(left);
  });

  it.each([
    ['push', (n: Navigator) => n.push({name: 'moving', label: 'late'})],
    ['pop', (n: Navigator) => n.pop()],
    ['replace', (n: Navigator) => n.replace({name: 'moving', label: 'late'})],
    ['popToTop', (n: Navigator) => n.popToTop()],
  ] as const)('a %s asked by a covered scene, or by one that has left, does nothing', async (_move, ask) => {
    await open(3);
    // `a+` lies under `a++`: a late answer reaching it moves nothing.
    await act(async () => ask(kept.get('a+')!));
    expect(shownScenes()).toEqual(['scene a', 'scene a+', 'scene a++']);
    const gone = kept.get('a++')!;
    await fireEvent.press(screen.getByTestId('pop.a++'));
    await screen.findByText('scene a+');
    await act(async () => ask(gone));
    expect(shownScenes()).toEqual(['scene a', 'scene a+']);
    // The scene on top still moves it.
    await act(async () => ask(kept.get('a+')!));
    expect(shownScenes()).not.toEqual(['scene a', 'scene a+']);
  });
});

describe('the hardware back follows the scene on top', () => {
  function ListeningScene({label, navigator, heard, hold}: {label: string; navigator: Navigator; heard: string[]; hold?: boolean}) {
    const [held, setHeld] = React.useState(hold === true);
    React.useEffect(() => {
      const listening = listenToBack(navigator, () => {
        heard.push(label);
        return true;
      });
      return () => listening.remove();
    }, [label, navigator, heard]);
    return (
      <>
        <HoldLeave when={held} />
        <Pressable testID={`release.${label}`} onPress={() => setHeld(false)} />
        <Text>{label}</Text>
      </>
    );
  }

  async function open(heard: string[], held = false) {
    const ref = React.createRef<StackNavigator>();
    await render(
      <StackNavigator
        ref={ref}
        initialRoute={{name: 'listening', label: 'listening'}}
        renderScene={(route, navigator) =>
          route.name === 'listening' ? (
            <ListeningScene label={String(route.label)} navigator={navigator} heard={heard} hold={held && route.label === 'held'} />
          ) : (
            renderScene(route, navigator)
          )
        }
      />,
    );
    await screen.findByText('listening');
    return ref;
  }

  const press = async () => {
    let handled = false;
    await act(async () => {
      handled = BackHandlerControl.press();
    });
    return handled;
  };

  it("a covered scene's handler never runs: a press over it goes on to the host, and it hears again once on top", async () => {
    const heard: string[] = [];
    const ref = await open(heard);
    await act(async () => ref.current!.push({name: 'plain', label: 'plain'}));
    await screen.findByText('plain');
    expect(await press()).toBe(false);
    expect(heard).toEqual([]);
    expect(BackHandlerControl.exitCount()).toBe(1);
    await act(async () => ref.current!.pop());
    await screen.findByText('listening');
    expect(await press()).toBe(true);
    expect(heard).toEqual(['listening']);
  });

  it('a scene that comes back on top hears the press before one that listened after it had been covered', async () => {
    const heard: string[] = [];
    const ref = await open(heard);
    await act(async () => ref.current!.push({name: 'listening', label: 'upper'}));
    await screen.findByText('upper');
    expect(await press()).toBe(true);
    await act(async () => ref.current!.pop());
    await screen.findByText('listening');
    expect(await press()).toBe(true);
    expect(heard).toEqual(['upper', 'listening']);
    expect(BackHandlerControl.listenerCount()).toBe(1);
  });

  it('a held scene takes the press and does nothing; once the hold is off its own handler hears it', async () => {
    const heard: string[] = [];
    const ref = await open(heard, true);
    await act(async () => ref.current!.push({name: 'listening', label: 'held'}));
    await screen.findByText('held');
    expect(await press()).toBe(true);
    expect(heard).toEqual([]);
    expect(BackHandlerControl.exitCount()).toBe(0);
    expect(screen.getByText('held')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('release.held'));
    expect(await press()).toBe(true);
    expect(heard).toEqual(['held']);
  });
});

describe('a hold outside any stack', () => {
  function HeldAlone() {
    const [held, setHeld] = React.useState(true);
    return (
      <>
        <HoldLeave when={held} />
        <Pressable testID="release" onPress={() => setHeld(false)}>
          <Text>held alone</Text>
        </Pressable>
      </>
    );
  }

  it('takes the hardware back while held, so the host does not close the root; once off, the press goes on to the host', async () => {
    await render(<HeldAlone />);
    let handled = false;
    await act(async () => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(true);
    expect(BackHandlerControl.exitCount()).toBe(0);
    await fireEvent.press(screen.getByTestId('release'));
    await act(async () => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(false);
    expect(BackHandlerControl.exitCount()).toBe(1);
  });
});

describe('the slide of a push', () => {
  it.each([
    ['android', false, 'slide_from_right'],
    ['android', true, 'slide_from_left'],
    ['ios', false, 'slide_from_right'],
    ['ios', true, 'slide_from_right'],
  ] as const)('on %s, right to left %s, comes from the start edge: %s', async (os, rtl, animation) => {
    withOS(os);
    const constants = I18nManager.getConstants();
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({...constants, isRTL: rtl});
    const ref = React.createRef<StackNavigator>();
    await render(<StackNavigator ref={ref} initialRoute={{name: 'first', label: 'one'}} renderScene={renderScene} />);
    await screen.findByText('one');
    await act(async () => ref.current!.push({name: 'second', label: 'two'}));
    await screen.findByText('two');
    expect(topSceneAnimation()).toBe(animation);
  });
});
