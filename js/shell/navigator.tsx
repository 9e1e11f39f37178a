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
import {I18nManager, StyleSheet, View} from 'react-native';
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

export interface RoutesNavigator<R> {
  push(route: R): void;
  /** Remove the top scene; on the first scene it does nothing. */
  pop(): void;
  /** Put `route` in place of the top scene. */
  replace(route: R): void;
  popToTop(): void;
  /** The routes from the first to the top. */
  getCurrentRoutes(): NavRoute[];
  /** Whether `route` is on the stack or on its way there: pushed and not yet popped or replaced. */
  holds?(route: NavRoute): boolean;
}

export interface StackNavigatorProps<M extends RouteMap = AnyRoutes> {
  initialRoute: RouteOf<M>;
  /** Builds the scene of one route; called again whenever the navigator redraws. */
  renderScene: (route: RouteOf<M>, navigator: Navigator<M>) => React.ReactNode;
  /** Slide scenes in and out (on by default). */
  animated?: boolean;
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

const OPTIONS = {
  still: {headerShown: false, animation: 'none'},
  sliding: {headerShown: false, animation: 'slide_from_right'},
} satisfies Record<string, NativeStackNavigationOptions>;

/**
 * A stack of named routes on React Navigation's native stack: the platform's
 * own push, pop and edge swipe, with covered scenes detached but kept
 * mounted. Each navigator is a tree of its own, so a root that is shown
 * inside another root's stack keeps an independent stack. The stack takes no
 * hardware-back press: a scene that has something to do with it listens
 * itself, and any other press goes on to the host. Route objects may carry
 * functions and class instances; they are kept here, and the library's state
 * holds only their keys.
 */
export class StackNavigator<M extends RouteMap = AnyRoutes>
  extends React.Component<StackNavigatorProps<M>, {moves: number}>
  implements Navigator<M>
{
  private routes = new Map<string, RouteOf<M>>();
  private nextKey = 0;
  private navigation = createNavigationContainerRef<ParamList>();
  private readonly initialKey: string;
  private liveKeys: string[];
  state = {moves: 0};

  constructor(props: StackNavigatorProps<M>) {
    super(props);
    this.initialKey = this._keep(props.initialRoute);
    this.liveKeys = [this.initialKey];
  }

  private _keep(route: RouteOf<M>): string {
    const key = `route-${this.nextKey++}`;
    this.routes.set(key, route);
    return key;
  }

  private _dispatch(action: NavigationAction): void {
    if (this.navigation.isReady()) {
      // Drawn with the move itself, so no touch of the same gesture reaches
      // the scene that comes in.
      this.setState(was => ({moves: was.moves + 1}));
      this.navigation.dispatch(action);
    }
  }

  push = (route: RouteOf<M>): void => {
    this._dispatch(StackActions.push('scene', {routeKey: this._keep(route)}));
  };

  pop = (): void => {
    if (this.navigation.isReady() && this.navigation.canGoBack()) {
      this._dispatch(StackActions.pop());
    }
  };

  replace = (route: RouteOf<M>): void => {
    this._dispatch(StackActions.replace('scene', {routeKey: this._keep(route)}));
  };

  popToTop = (): void => {
    if (this.navigation.isReady() && this.navigation.canGoBack()) {
      this._dispatch(StackActions.popToTop());
    }
  };

  getCurrentRoutes = (): Array<RouteOf<M> & NavRoute> => {
    const state = this.navigation.isReady() ? this.navigation.getRootState() : undefined;
    const keys = state ? state.routes.map(r => keyOf(r.params)) : this.liveKeys;
    return keys.map(k => this.routes.get(k)).filter((r): r is RouteOf<M> & NavRoute => r !== undefined);
  };

  holds = (route: NavRoute): boolean => {
    for (const kept of this.routes.values()) {
      if (kept === route) {
        return true;
      }
    }
    return false;
  };

  // Forget the routes that left the stack, by whatever way they left; a move
  // puts the keyboard away, as the stack's own swipe does.
  private _onStateChange = (
    state: NavigationState | PartialState<NavigationState> | undefined,
  ): void => {
    if (!state) {
      return;
    }
    const keys = state.routes.map(r => keyOf(r.params));
    const live = new Set(keys);
    for (const key of [...this.routes.keys()]) {
      if (!live.has(key)) {
        this.routes.delete(key);
      }
    }
    if (keys.length !== this.liveKeys.length || keys.some((k, i) => k !== this.liveKeys[i])) {
      dismissKeyboard();
    }
    this.liveKeys = keys;
  };

  private _renderScene = ({route}: {route: {params: ParamList['scene']}}) => {
    const entry = this.routes.get(route.params.routeKey);
    return entry ? <>{this.props.renderScene(entry, this)}</> : null;
  };

  render() {
    const {animated = true, transparent = true} = this.props;
    // The base container is the full one without its hardware-back listener
    // and without linking.
    return (
      <NavigationIndependentTree>
        <LocaleDirContext.Provider value={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}>
          <LinkingContext.Provider value={NO_LINKING}>
            <StackTouchGate moves={this.state.moves}>
              <BaseNavigationContainer
                ref={this.navigation}
                theme={transparent ? TRANSPARENT_THEME : DefaultTheme}
                onStateChange={this._onStateChange}>
                <Stack.Navigator screenOptions={animated ? OPTIONS.sliding : OPTIONS.still}>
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
