import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  NavigationIndependentTree,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {createNativeStackNavigator, type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';
import {I18nManager, Platform, StyleSheet, View} from 'react-native';
import {dismissKeyboard} from '../platform/keyboard';
import {StackTouchGate} from './stackTouchGate';

/** A route is a flat object: its `name` chooses the scene, the rest are its parameters. */
export interface NavRoute {
  name: string;
  [param: string]: unknown;
}

/**
 * The routes of one navigator: each route name with the parameters its scene
 * takes. A navigator typed by one checks every push against the scene it
 * opens, for example
 *
 *   interface HistoryRoutes {
 *     locationHistory: {};
 *     locationHistoryDetail: {route: Route; callBackPop?: (refresh: boolean) => void};
 *   }
 *   <StackNavigator<HistoryRoutes> initialRoute={{name: 'locationHistory'}} ... />
 */
// An interface of routes counts too: it need not carry an index signature.
export type RouteMap = object;

/** The map of a navigator that has not named its routes: any name, any parameters. */
export type AnyRoutes = {[name: string]: {[param: string]: unknown}};

/** One route of a map: a name of the map with that route's parameters beside it. */
export type RouteOf<M extends RouteMap, K extends keyof M = keyof M> = string extends keyof M
  ? NavRoute
  : K extends string
    ? {name: K} & M[K]
    : never;

/** The route of a map that bears `name`. */
export type RouteNamed<M extends RouteMap, K extends keyof M & string> = RouteOf<M, K>;

/**
 * What a scene gets to move through its stack. Typed by a route map, each
 * push is checked against the scene it opens; without one it takes any flat
 * route, as it did before the maps. The routes it reports are plain: a scene
 * shown in several stacks (the history screen in the driving report's) sees
 * whatever that stack holds. Navigators of different maps pass for one
 * another, so a scene typed by its own routes can sit in a wider stack.
 */
export type Navigator<M extends RouteMap = AnyRoutes> = RoutesNavigator<RouteOf<M>>;

/**
 * Whether a scene is the one its stack shows, and word when that changes:
 * what the hardware back follows, so that only the scene on top hears it.
 */
export interface SceneFocus {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The navigator a stack hands each of its scenes moves the stack for that
 * scene alone: a move asked by a scene that is no longer on top (a second
 * tap that lands after the first one's push, a late answer after the scene
 * left) does nothing. The stack takes a push at once, so the scene that asked
 * is covered from that moment on, and a second push before the first has
 * come in is refused the same way.
 */
export interface RoutesNavigator<R> {
  push(route: R): void;
  /** Remove the top scene; on the first scene it does nothing. */
  pop(): void;
  /** Put `route` in place of the top scene. */
  replace(route: R): void;
  popToTop(): void;
  /** The routes from the first to the top. */
  getCurrentRoutes(): NavRoute[];
  /** Whether `route` is on the stack. */
  holds?(route: NavRoute): boolean;
  /** The focus of the scene this navigator was handed to (absent outside a stack). */
  readonly scene?: SceneFocus;
}

export interface StackNavigatorProps<M extends RouteMap = AnyRoutes> {
  initialRoute: RouteOf<M>;
  /**
   * Builds the scene of one route, with the navigator that moves the stack
   * for that scene; called again whenever the stack draws the scene.
   */
  renderScene: (route: RouteOf<M>, navigator: Navigator<M>) => React.ReactNode;
  /** Let what lies under the stack show through the scenes (on by default). */
  transparent?: boolean;
}

type ParamList = {scene: {routeKey: string}};

const Stack = createNativeStackNavigator<ParamList>();

// Our stacks open no links.
const NO_LINKING = {options: undefined};

const TRANSPARENT_THEME: Theme = {
  ...DefaultTheme,
  colors: {...DefaultTheme.colors, background: 'transparent'},
};

/**
 * A pushed scene comes in from the start edge. Android's slides are named by
 * the edge they come from, so a right-to-left layout takes the slide from the
 * left; iOS's own push follows the layout by itself. The keyboard goes as a
 * swipe back begins, not once the scene has gone.
 */
function stackOptions(rtl: boolean): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: Platform.OS === 'android' && rtl ? 'slide_from_left' : 'slide_from_right',
    keyboardHandlingEnabled: true,
  };
}

/**
 * A stack of named routes on React Navigation's native stack: the platform's
 * own push, pop and edge swipe, with covered scenes detached but kept
 * mounted. Each navigator is a tree of its own, so a root that is shown
 * inside another root's stack keeps an independent stack. The stack takes no
 * hardware-back press: a scene that has something to do with it listens
 * itself while it is on top, and any other press goes on to the host. Route
 * objects may carry functions and class instances; they are kept here, and
 * the library's state holds only their keys.
 *
 * Each scene is handed a navigator of its own (see `RoutesNavigator`); the
 * stack's own methods, for the root that holds it, move it unasked.
 */
export class StackNavigator<M extends RouteMap = AnyRoutes>
  extends React.Component<StackNavigatorProps<M>>
  implements Navigator<M>
{
  private routes = new Map<string, RouteOf<M>>();
  private scenes = new Map<string, Navigator<M>>();
  private nextKey = 0;
  private navigation = createNavigationContainerRef<ParamList>();
  private readonly initialKey: string;
  private readonly initialRoute: RouteOf<M>;
  // Told of each move as it is asked, within the same event: the preview's
  // touch gate listens, the phone's does not.
  private readonly moveListeners = new Set<() => void>();
  private readonly moves = {
    addListener: (listener: () => void): (() => void) => {
      this.moveListeners.add(listener);
      return () => this.moveListeners.delete(listener);
    },
  };

  constructor(props: StackNavigatorProps<M>) {
    super(props);
    this.initialRoute = props.initialRoute;
    this.initialKey = this._keep(props.initialRoute);
  }

  private _keep(route: RouteOf<M>): string {
    const key = `route-${this.nextKey++}`;
    this.routes.set(key, route);
    return key;
  }

  private _state(): NavigationState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  /** Dispatches the move `make` builds when `from` (a scene's key) is absent or is the top scene. */
  private _move(from: string | undefined, make: () => NavigationAction, needsBelow = false): void {
    const state = this._state();
    if (!state) {
      return;
    }
    if (from !== undefined && state.routes[state.index]?.key !== from) {
      return;
    }
    if (needsBelow && state.index === 0) {
      return;
    }
    this.navigation.dispatch(make());
    this.moveListeners.forEach(listener => listener());
  }

  private _push(from: string | undefined, route: RouteOf<M>): void {
    this._move(from, () => StackActions.push('scene', {routeKey: this._keep(route)}));
  }

  private _replace(from: string | undefined, route: RouteOf<M>): void {
    this._move(from, () => StackActions.replace('scene', {routeKey: this._keep(route)}));
  }

  push = (route: RouteOf<M>): void => this._push(undefined, route);

  pop = (): void => this._move(undefined, () => StackActions.pop(), true);

  replace = (route: RouteOf<M>): void => this._replace(undefined, route);

  popToTop = (): void => this._move(undefined, () => StackActions.popToTop(), true);

  getCurrentRoutes = (): Array<RouteOf<M> & NavRoute> => {
    const state = this._state();
    if (!state) {
      return [this.initialRoute as RouteOf<M> & NavRoute];
    }
    return state.routes
      .map(r => this.routes.get(keyOf(r.params)))
      .filter((r): r is RouteOf<M> & NavRoute => r !== undefined);
  };

  holds = (route: NavRoute): boolean => this.getCurrentRoutes().includes(route as RouteOf<M> & NavRoute);

  /** The navigator of the scene whose library key is `key`: the same one for as long as the scene lives. */
  private _scene(key: string, focus: SceneFocus): Navigator<M> {
    let scene = this.scenes.get(key);
    if (!scene) {
      scene = {
        push: route => this._push(key, route),
        pop: () => this._move(key, () => StackActions.pop(), true),
        replace: route => this._replace(key, route),
        popToTop: () => this._move(key, () => StackActions.popToTop(), true),
        getCurrentRoutes: this.getCurrentRoutes,
        holds: this.holds,
        scene: focus,
      };
      this.scenes.set(key, scene);
    }
    return scene;
  }

  // Forget the routes and scenes that left the stack, by whatever way they
  // left. Every change of the state is a move, and a move puts the keyboard
  // away.
  private _onStateChange = (state: NavigationState | PartialState<NavigationState> | undefined): void => {
    if (!state) {
      return;
    }
    const liveRoutes = new Set(state.routes.map(r => keyOf(r.params)));
    for (const key of [...this.routes.keys()]) {
      if (!liveRoutes.has(key)) {
        this.routes.delete(key);
      }
    }
    const liveScenes = new Set(state.routes.map(r => r.key));
    for (const key of [...this.scenes.keys()]) {
      if (!liveScenes.has(key)) {
        this.scenes.delete(key);
      }
    }
    dismissKeyboard();
  };

  private _renderScene = ({route, navigation}: {route: {key: string; params: ParamList['scene']}; navigation: SceneFocus}) => {
    const entry = this.routes.get(route.params.routeKey);
    return entry ? <>{this.props.renderScene(entry, this._scene(route.key, navigation))}</> : null;
  };

  // The same options object for as long as the layout keeps its direction.
  private options: {rtl: boolean; options: NativeStackNavigationOptions} | undefined;

  private _options(rtl: boolean): NativeStackNavigationOptions {
    if (this.options?.rtl !== rtl) {
      this.options = {rtl, options: stackOptions(rtl)};
    }
    return this.options.options;
  }

  render() {
    const {transparent = true} = this.props;
    const rtl = I18nManager.getConstants().isRTL;
    // The base container is the full one without its hardware-back listener
    // and without linking.
    return (
      <NavigationIndependentTree>
        <LocaleDirContext.Provider value={rtl ? 'rtl' : 'ltr'}>
          <LinkingContext.Provider value={NO_LINKING}>
            <StackTouchGate moves={this.moves}>
              <BaseNavigationContainer
                ref={this.navigation}
                theme={transparent ? TRANSPARENT_THEME : DefaultTheme}
                onStateChange={this._onStateChange}>
                <Stack.Navigator screenOptions={this._options(rtl)}>
                  <Stack.Screen
                    name="scene"
                    component={this._renderScene}
                    initialParams={{routeKey: this.initialKey}}
                  />
                </Stack.Navigator>
              </BaseNavigationContainer>
            </StackTouchGate>
          </LinkingContext.Provider>
        </LocaleDirContext.Provider>
      </NavigationIndependentTree>
    );
  }
}

function keyOf(params: object | undefined): string {
  return (params as ParamList['scene'] | undefined)?.routeKey ?? '';
}

/** A root's stack: a transparent view over the whole screen holding the navigator. */
export function RootStack<M extends RouteMap = AnyRoutes>(props: StackNavigatorProps<M>) {
  return (
    <View style={rootStackStyles.container}>
      <StackNavigator<M> {...props} />
    </View>
  );
}

const rootStackStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'transparent'},
});

export default StackNavigator;
