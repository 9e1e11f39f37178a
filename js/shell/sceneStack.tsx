import {
  DefaultTheme,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type Descriptor,
  type NavigationHelpers,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import {
  Animated,
  Dimensions,
  I18nManager,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/**
 * The view of our stacks: React Navigation's stack router (push, pop,
 * replace, the hardware back button through the container) with cards of our
 * own. A pushed card slides in from the trailing edge over the one beneath,
 * which moves a third of the way out; on iOS a swipe from the leading edge
 * takes the top card back. Cards beneath the top stay mounted but are not
 * drawn once a transition has ended.
 *
 * The library's own stack view builds, for its first frame alone, an animated
 * card with a gesture handler, a header container and a native screen
 * container: about two thirds of a stack root's start-up, for one card that
 * does not move. This view draws the first card as a plain view and brings
 * in the animation modules only when a second card comes.
 */

type SceneOptions = Record<string, never>;
type SceneDescriptor = Pick<Descriptor<SceneOptions, never, Route<string>>, 'render'>;

export interface SceneStackOptions {
  /** Slide cards in and out. */
  animated: boolean;
  /** Let what lies under the stack show through the cards. */
  transparent: boolean;
}

type Phase = 'open' | 'opening' | 'closing' | 'replaced' | 'swiping';

interface CardRecord {
  key: string;
  /** 0 off the trailing edge, 1 in place; absent in a stack that does not move. */
  progress?: Animated.Value;
  /**
   * In place, sliding in, sliding out, lying under a card that replaces it
   * (dropped once that one is in place), or following a swipe back.
   */
  phase: Phase;
}

// The library's iOS card transition, which our stacks have always used. It
// comes to rest within 10 points of its end, at under 10 points a second; the
// cards' progress runs from 0 to 1 across the stack's width.
const SPRING = {stiffness: 1000, damping: 500, mass: 3, overshootClamping: true};
const REST_POINTS = 10;
const spring = (value: Animated.Value, toValue: number, width: number) =>
  Animated.spring(value, {
    ...SPRING,
    toValue,
    restDisplacementThreshold: REST_POINTS / Math.max(width, 1),
    restSpeedThreshold: REST_POINTS / Math.max(width, 1),
    useNativeDriver: Platform.OS !== 'web',
  });
const PARALLAX = 0.3;
// How far from the leading edge a swipe back may begin, and what ends it.
const EDGE = 50;
const SWIPE_VELOCITY = 500;

interface Props extends SceneStackOptions {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, SceneDescriptor>;
  navigation: NavigationHelpers<ParamListBase>;
}

interface State {
  cards: CardRecord[];
  routeKeys: string[];
  width: number;
}

const leaving = (card: CardRecord | undefined) => card?.phase === 'closing' || card?.phase === 'replaced';

export class SceneStackView extends React.Component<Props, State> {
  state: State = {
    cards: this.props.state.routes.map(route => ({
      key: route.key,
      progress: this.props.animated ? new Animated.Value(1) : undefined,
      phase: 'open',
    })),
    routeKeys: this.props.state.routes.map(route => route.key),
    width: Dimensions.get('window').width,
  };

  private unmounted = false;
  // What each card last drew, and from which descriptor: a card draws again
  // when the navigator does, not when a card of the stack moves, and a
  // leaving card keeps what it drew after its route has gone.
  private elements = new Map<string, {descriptor: SceneDescriptor; element: React.ReactNode}>();
  private swipes = new Map<string, PanResponderInstance>();

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const keys = props.state.routes.map(route => route.key);
    if (sameKeys(keys, state.routeKeys)) {
      return null;
    }
    const live = new Set(keys);
    const before = new Set(state.routeKeys);
    const oldTop = state.routeKeys[state.routeKeys.length - 1];
    const newTop = keys[keys.length - 1];
    const opening = newTop !== undefined && !before.has(newTop);
    const moves = (card: CardRecord) => props.animated && card.progress !== undefined;
    const kept = new Map(state.cards.map(card => [card.key, card]));
    // The live routes in the router's order.
    const cards: CardRecord[] = keys.map(
      key =>
        kept.get(key) ?? {
          key,
          progress: props.animated ? new Animated.Value(0) : undefined,
          phase: props.animated ? 'opening' : 'open',
        },
    );
    const gone = state.cards.filter(card => !live.has(card.key));
    // A top that was replaced lies under the new card until that one is in
    // place; a popped top slides out above everything. Cards already on their
    // way out go on; any other card that left is dropped at once.
    const under: CardRecord[] = [];
    const over: CardRecord[] = [];
    for (const card of gone) {
      if (card.phase === 'replaced') {
        under.push(card);
      } else if (card.phase === 'closing' || (card.key === oldTop && moves(card) && !opening)) {
        over.push({...card, phase: 'closing'});
      } else if (card.key === oldTop && moves(card) && opening) {
        under.push({...card, phase: 'replaced'});
      }
    }
    const top = opening && under.length > 0 ? cards.pop() : undefined;
    return {
      cards: [...cards, ...under, ...(top ? [top] : []), ...over],
      routeKeys: keys,
    };
  }

  componentDidUpdate(_props: Props, state: State) {
    if (state.routeKeys !== this.state.routeKeys) {
      Keyboard.dismiss();
    }
    if (state.cards !== this.state.cards) {
      // Forget what the cards that are gone drew.
      const kept = new Set(this.state.cards.map(c => c.key));
      for (const key of [...this.elements.keys()]) {
        if (!kept.has(key)) {
          this.elements.delete(key);
          this.swipes.delete(key);
        }
      }
    }
    for (const card of this.state.cards) {
      if (card.phase === 'opening' || card.phase === 'closing') {
        this._move(card);
      }
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private moving = new Map<string, Phase>();

  // Slides a card in or out; when it gets there it is in place, or gone.
  private _move(card: CardRecord) {
    if (!card.progress || this.moving.get(card.key) === card.phase) {
      return;
    }
    const phase = card.phase;
    this.moving.set(card.key, phase);
    spring(card.progress, phase === 'opening' ? 1 : 0, this.state.width).start(({finished}) => {
      if (this.moving.get(card.key) === phase) {
        this.moving.delete(card.key);
      }
      if (finished || phase === 'closing') {
        this._arrived(card.key, phase);
      }
    });
  }

  private _arrived(key: string, phase: Phase) {
    if (this.unmounted) {
      return;
    }
    this.setState(state => {
      const index = state.cards.findIndex(c => c.key === key);
      const card = state.cards[index];
      if (!card || card.phase !== phase) {
        return null;
      }
      const dropped = state.cards.filter(
        (c, i) => c === card ? phase === 'closing' : i < index && c.phase === 'replaced',
      );
      // In place, the cards it replaced go; out of sight, it goes.
      const cards = state.cards
        .filter(c => !dropped.includes(c))
        .map(c => (c === card ? {...c, phase: 'open' as const} : c));
      return {cards};
    });
  }

  private _setPhase(key: string, phase: Phase) {
    this.setState(state => ({
      cards: state.cards.map(c => (c.key === key && c.phase !== phase ? {...c, phase} : c)),
    }));
  }

  private _onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.width) {
      this.setState({width});
    }
  };

  // The swipe back of a top card on iOS: the card follows the finger from
  // the leading edge, and goes back past half the width or on a flick.
  private _swipeFor(key: string, progress: Animated.Value): PanResponderInstance {
    let swipe = this.swipes.get(key);
    if (swipe) {
      return swipe;
    }
    const width = () => this.state.width || 1;
    const rtl = I18nManager.getConstants().isRTL;
    const forward = (g: PanResponderGestureState) => (rtl ? -g.dx : g.dx);
    // Where the touch began: its latest place less how far it has come.
    const fromEdge = (g: PanResponderGestureState) => {
      const x = g.moveX - g.dx;
      return rtl ? x >= width() - EDGE : x <= EDGE;
    };
    const settle = () => {
      spring(progress, 1, width()).start(() => this._arrived(key, 'swiping'));
    };
    swipe = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        fromEdge(g) && forward(g) > 10 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderGrant: () => {
        Keyboard.dismiss();
        progress.stopAnimation();
        this._setPhase(key, 'swiping');
      },
      onPanResponderMove: (_event, g) => {
        progress.setValue(Math.min(1, Math.max(0, 1 - forward(g) / width())));
      },
      onPanResponderRelease: (_event, g) => {
        const velocity = (rtl ? -g.vx : g.vx) * 1000;
        if (velocity > SWIPE_VELOCITY || (velocity > -SWIPE_VELOCITY && forward(g) > width() / 2)) {
          this.props.navigation.goBack();
        } else {
          settle();
        }
      },
      onPanResponderTerminate: settle,
    });
    this.swipes.set(key, swipe);
    return swipe;
  }

  render() {
    const {descriptors, transparent} = this.props;
    const {cards, routeKeys, width} = this.state;
    const top = routeKeys[routeKeys.length - 1];
    const direction = I18nManager.getConstants().isRTL ? -1 : 1;
    const background = transparent ? styles.transparent : styles.opaque;
    return (
      <View style={styles.stack} onLayout={this._onLayout} collapsable={false}>
        {cards.map((card, index) => {
          const descriptor = descriptors[card.key];
          if (descriptor && this.elements.get(card.key)?.descriptor !== descriptor) {
            this.elements.set(card.key, {descriptor, element: descriptor.render()});
          }
          const element = this.elements.get(card.key)?.element;
          const above = cards[index + 1];
          const focused = card.key === top && !leaving(card);
          // Drawn while on top, while on its way out, and while the card
          // just above it moves; the cards further down are kept, not drawn.
          const shown = focused || leaving(card) || (above !== undefined && above.phase !== 'open' && above.phase !== 'replaced');
          const style = [
            StyleSheet.absoluteFill,
            background,
            !shown && styles.hidden,
            card.progress && translate(card.progress, above?.progress, width * direction),
            !transparent && index > 0 && styles.shadow,
          ];
          const swipe =
            Platform.OS === 'ios' && focused && index > 0 && card.progress
              ? this._swipeFor(card.key, card.progress).panHandlers
              : undefined;
          const props = {
            style,
            // Only the top card takes touches, from the moment it starts to come in.
            pointerEvents: focused ? ('box-none' as const) : ('none' as const),
            'aria-hidden': !focused,
            collapsable: false,
            ...swipe,
          };
          return card.progress ? (
            <Animated.View key={card.key} {...props}>
              {element}
            </Animated.View>
          ) : (
            <View key={card.key} {...props}>
              {element}
            </View>
          );
        })}
      </View>
    );
  }
}

function sameKeys(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

// A card slides with its own progress and, a third as far, away from the
// card above it. The same pair at the same width keeps its animated nodes.
const slides = new WeakMap<Animated.Value, Map<unknown, {width: number; style: object}>>();
function translate(own: Animated.Value, above: Animated.Value | undefined, width: number) {
  let byAbove = slides.get(own);
  if (!byAbove) {
    byAbove = new Map();
    slides.set(own, byAbove);
  }
  const known = byAbove.get(above ?? null);
  if (known && known.width === width) {
    return known.style;
  }
  const x = own.interpolate({inputRange: [0, 1], outputRange: [width, 0], extrapolate: 'clamp'});
  const out = above?.interpolate({inputRange: [0, 1], outputRange: [0, -width * PARALLAX], extrapolate: 'clamp'});
  const style = {transform: [{translateX: out ? Animated.add(x, out) : x}]};
  byAbove.set(above ?? null, {width, style});
  return style;
}

const styles = StyleSheet.create({
  stack: {flex: 1, overflow: 'hidden'},
  transparent: {backgroundColor: 'transparent'},
  opaque: {backgroundColor: DefaultTheme.colors.background},
  hidden: {display: 'none'},
  shadow: {
    shadowColor: '#000',
    shadowOffset: {width: -1, height: 1},
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
});

interface NavigatorProps extends SceneStackOptions {
  children: React.ReactNode;
  initialRouteName?: string;
}

function SceneStackNavigator({children, initialRouteName, animated, transparent}: NavigatorProps) {
  const {state, descriptors, navigation, NavigationContent} = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SceneOptions,
    {}
  >(StackRouter, {children, initialRouteName});
  return (
    <NavigationContent>
      <SceneStackView
        state={state}
        descriptors={descriptors as unknown as Record<string, SceneDescriptor>}
        navigation={navigation}
        animated={animated}
        transparent={transparent}
      />
    </NavigationContent>
  );
}

export interface SceneStack<P extends ParamListBase> {
  Navigator: React.ComponentType<NavigatorProps>;
  Screen: <K extends keyof P & string>(props: {
    name: K;
    component: React.ComponentType<{route: {params: P[K]}}>;
    initialParams?: P[K];
  }) => React.ReactNode;
}

export function createSceneStack<P extends ParamListBase>(): SceneStack<P> {
  return createNavigatorFactory(SceneStackNavigator)();
}
