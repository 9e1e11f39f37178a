// Host operations the location-history screens call.
import type {ErrorCallback, ResultCallback} from '../shell/HostBridge';
import type {AnyLocationRecord} from './LocationRecord';

/**
 * The host's answer to the two credential operations: what the history
 * service expects in its `index` and `Authorization` headers. `walk` is the
 * credential of the passenger-mark path, `run` that of the history and
 * location paths.
 */
export interface ServiceCredentials {
  index?: string | null;
  walk?: string | null;
  run?: string | null;
}

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /**
     * Reverse geocoding: the address text of a position, answered once
     * through the callback (the host's own text when it finds none).
     */
    getAddress(latitude: number, longitude: number, callback: ResultCallback<string>): void;
    /** The history-service credentials; older hosts lack it. */
    getWorkoutStatistics?(): Promise<ServiceCredentials | null | undefined>;
    /** Fresh credentials, asked when the first answer lacked the one needed; older hosts lack it. */
    checkWorkoutStatistics?(): Promise<ServiceCredentials | null | undefined>;
    /** Forget the host's own copy of the location history. Fire-and-forget. */
    deleteLocationHistoryAllV2(): void;
    /**
     * Ask the host for a member's history; the records follow as batches of
     * the host event "ReceiveLocationList". The callback carries only the
     * request's error.
     */
    requestLocationHistory(friendId: number, limit: number, callback: ErrorCallback): void;
    /**
     * A picture of a route drawn by the host (iOS hosts only): the records in
     * time order and the wanted size in points. The callback brings the
     * picture's address (the empty text when there is none) and a value the
     * screens do not read.
     */
    getStaticMap?(
      friendId: number,
      records: readonly AnyLocationRecord[],
      width: number,
      height: number,
      callback: (uri: string, cache?: unknown) => void,
    ): void;
  }
}
