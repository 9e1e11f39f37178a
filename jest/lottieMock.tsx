/*
 * The Lottie player needs its native view. In tests it becomes a host element
 * "LottieAnimationView" that keeps every prop it was given, and a test ends a
 * run with `finishLottie(testID)`, as the player's finish notification would.
 */
import type * as ReactTypes from 'react';

type FinishHandler = ((isCancelled: boolean) => void) | undefined;

interface LottieRegistry {
  live: Map<string, FinishHandler[]>;
}

const mockRegistryKey = '__tovaloLottieMock';

function registry(): LottieRegistry {
  const g = globalThis as unknown as Record<string, LottieRegistry | undefined>;
  if (!g[mockRegistryKey]) {
    g[mockRegistryKey] = {live: new Map()};
  }
  return g[mockRegistryKey] as LottieRegistry;
}

jest.mock('lottie-react-native', () => {
  const React: typeof ReactTypes = jest.requireActual('react');
  const live = (): Map<string, FinishHandler[]> => {
    const g = globalThis as unknown as Record<string, {live: Map<string, FinishHandler[]>} | undefined>;
    g[mockRegistryKey] = g[mockRegistryKey] ?? {live: new Map()};
    return (g[mockRegistryKey] as {live: Map<string, FinishHandler[]>}).live;
  };
  function LottieAnimationView(props: {testID?: string; onAnimationFinish?: FinishHandler}) {
    const handler = React.useRef<FinishHandler>(undefined);
    handler.current = props.onAnimationFinish;
    React.useEffect(() => {
      const id = props.testID ?? '';
      const entry = (isCancelled: boolean) => handler.current?.(isCancelled);
      const list = live().get(id) ?? [];
      list.push(entry);
      live().set(id, list);
      return () => {
        const now = live().get(id) ?? [];
        live().set(
          id,
          now.filter((e: FinishHandler) => e !== entry),
        );
      };
    }, [props.testID]);
    return React.createElement('LottieAnimationView', props);
  }
  return {__esModule: true, default: LottieAnimationView};
});

/** Players with this testID now on screen. */
export function lottieCount(testID: string): number {
  return registry().live.get(testID)?.length ?? 0;
}

/** End the run of every player with this testID now on screen; returns how many there were. */
export function finishLottie(testID: string): number {
  const handlers = [...(registry().live.get(testID) ?? [])];
  handlers.forEach(h => h?.(false));
  return handlers.length;
}
