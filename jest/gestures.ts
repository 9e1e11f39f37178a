/*
 * A one-finger drag walked through the responder negotiation as the
 * framework runs it, so a test sees which view gets the gesture, not only
 * what a handler does with it: on the touch start the capture handlers from
 * the root down to the touched view, then the bubbling ones back up, grant
 * the first view that asks; on each move only the responder's ancestors may
 * ask for the gesture (never its children), and the responder lets go when it
 * agrees to the transfer. The events carry the touch history that
 * `PanResponder` reads its gesture from.
 */
import {act, fireEvent} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

type Handler = (event: unknown) => unknown;

interface Point {
  x: number;
  y: number;
}

function hostChain(target: TestInstance): TestInstance[] {
  const chain: TestInstance[] = [];
  for (let node: TestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') {
      chain.unshift(node);
    }
  }
  return chain;
}

function call(node: TestInstance, name: string, event: unknown): unknown {
  const handler = node.props[name] as Handler | undefined;
  return typeof handler === 'function' ? handler(event) : undefined;
}

/** Drags one finger from `from` along `path` (page points) on `target`, then lifts it. */
export async function drag(target: TestInstance, from: Point, path: Point[]): Promise<void> {
  const chain = hostChain(target);
  const start = {...from, t: 1000};
  let previous = start;
  let responder: TestInstance | undefined;

  const eventAt = (at: {x: number; y: number; t: number}, active: boolean, node: TestInstance) => {
    const touch = {pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, identifier: 0, timestamp: at.t, target: 1};
    return {
      nativeEvent: {...touch, touches: active ? [touch] : [], changedTouches: [touch]},
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at.t,
        touchBank: [
          {
            touchActive: active,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: start.t,
            currentPageX: at.x,
            currentPageY: at.y,
            currentTimeStamp: at.t,
            previousPageX: previous.x,
            previousPageY: previous.y,
            previousTimeStamp: previous.t,
          },
        ],
      },
      // The view as the press logic measures it: a region the finger stays in.
      currentTarget: {measure: (done: (...box: number[]) => void) => done(0, 0, 10000, 10000, 0, 0), node},
      target,
      persist: () => {},
      preventDefault: () => {},
      stopPropagation: () => {},
      isPropagationStopped: () => false,
    };
  };

  const negotiate = (candidates: TestInstance[], phase: 'Start' | 'Move', at: {x: number; y: number; t: number}) => {
    for (const node of candidates) {
      if (call(node, `on${phase}ShouldSetResponderCapture`, eventAt(at, true, node)) === true) {
        return node;
      }
    }
    for (const node of [...candidates].reverse()) {
      if (call(node, `on${phase}ShouldSetResponder`, eventAt(at, true, node)) === true) {
        return node;
      }
    }
    return undefined;
  };

  const grant = (node: TestInstance, at: {x: number; y: number; t: number}) => {
    if (responder) {
      const allowed = call(responder, 'onResponderTerminationRequest', eventAt(at, true, responder));
      if (allowed === false) {
        call(node, 'onResponderReject', eventAt(at, true, node));
        return;
      }
      call(responder, 'onResponderTerminate', eventAt(at, true, responder));
    }
    responder = node;
    call(node, 'onResponderGrant', eventAt(at, true, node));
  };

  await act(() => {
    const chosen = negotiate(chain, 'Start', start);
    if (chosen) {
      grant(chosen, start);
      call(chosen, 'onResponderStart', eventAt(start, true, chosen));
    }
  });
  for (const [i, point] of path.entries()) {
    const at = {...point, t: start.t + 16 * (i + 1)};
    await act(() => {
      // With a responder, only the views above it take part.
      const candidates = responder ? chain.slice(0, chain.indexOf(responder)) : chain;
      const chosen = negotiate(candidates, 'Move', at);
      if (chosen && chosen !== responder) {
        grant(chosen, at);
      }
      if (responder) {
        call(responder, 'onResponderMove', eventAt(at, true, responder));
      }
    });
    previous = at;
  }
  const last = {...previous, t: previous.t + 16};
  await act(() => {
    if (responder) {
      call(responder, 'onResponderEnd', eventAt(last, false, responder));
      call(responder, 'onResponderRelease', eventAt(last, false, responder));
    }
  });
}

/**
 * Presses each control in turn within one turn of the event loop, as taps
 * that land in the same frame do: the screen does not redraw between them,
 * so a later press finds the screen as the first one found it. Each control
 * is looked up just before its press, and must still be on the screen. A press waits on nothing before its
 * handler runs, so the presses' own `act` scopes overlap here; React says so
 * in a console line, which is expected of this helper.
 */
export async function pressTogether(...controls: Array<() => TestInstance>): Promise<void> {
  await act(() =>
    Promise.all(
      controls.map(control => {
        const target = control();
        // A press on a control already gone would do nothing, and say nothing.
        expect(target).toBeOnTheScreen();
        return fireEvent.press(target);
      }),
    ),
  );
}

/**
 * One finger at height `y` on a drag that began at `startY` and was last at
 * `previousY`, as the responder system reports it to a handler fired
 * directly (`fireEvent(header, 'responderMove', sheetTouch(...))`): the
 * route sheet's pan reads its gesture from this touch history.
 */
export function sheetTouch(startY: number, y: number, previousY: number, time: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: Math.max(0, time - 1),
        },
      ],
    },
    nativeEvent: {},
  };
}
