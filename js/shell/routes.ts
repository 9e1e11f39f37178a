/**
 * The contracts every step screen of the start flows shares with its
 * navigator: the route record and the next-route function.
 */
import type {NavRoute} from './navigator';

/** A flat record: the route's `name` and its parameters beside it. */
export type NavigatorRoute = NavRoute;

/**
 * Calls `callback` exactly once with the name of the route that follows the
 * step, at once or after the host has answered.
 */
export type GetNextRoute = (callback: (routeName: string) => void) => void;
