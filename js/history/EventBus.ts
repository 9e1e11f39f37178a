/**
 * The application-wide event bus: named events inside the script, apart from
 * the host's native event channel. Listeners are called at once, inside
 * `emit`, in the order they were added. A listener is removed by the id that
 * adding it returned.
 *
 * It is a map of listener sets and nothing more, so it runs unchanged on the
 * phone, in the browser preview and in plain Node (benchmarks).
 */
import {memberIdOf, type LocationRecord, type CachedLocationRecord} from './LocationRecord';

export type EventListener<T = unknown> = (payload: T) => void;

/** The application-wide event of the history loader's batches. */
export const RECEIVE_LOCATION_LIST = 'ReceiveLocationList';

/** The payload of "ReceiveLocationList". */
export interface LocationListPayload {
  /** The batch's records; null when the batch brings none (a failure or a skip). */
  locations: (LocationRecord | CachedLocationRecord)[] | null;
  /** True for a batch that concerns the service; false for one read from the cache. */
  remote: boolean;
  /** On service pages only: the page is the last of its paging run. */
  lastPiece?: boolean;
  /** The member whose history this is; absent from publishers that predate it. */
  uid?: number;
  /** The load that sent the batch, so a listener can tell its own loads from older or foreign ones. */
  loadId?: number;
}

const listeners = new Map<string, Map<string, EventListener>>();
const eventOfId = new Map<string, string>();
let nextId = 0;

export const EventBus = {
  /** Adds a listener of the event and returns its id. */
  addEventListener<T = unknown>(eventName: string, listener: EventListener<T>): string {
    const id = `listener-${++nextId}`;
    let named = listeners.get(eventName);
    if (!named) {
      named = new Map();
      listeners.set(eventName, named);
    }
    named.set(id, listener as EventListener);
    eventOfId.set(id, eventName);
    return id;
  },

  /** Removes the listener of this id; false when there was none. */
  removeEventListener(id: string): boolean {
    const eventName = eventOfId.get(id);
    if (eventName === undefined) {
      return false;
    }
    eventOfId.delete(id);
    return listeners.get(eventName)?.delete(id) ?? false;
  },

  removeAllListeners(eventName?: string): void {
    for (const [id, name] of [...eventOfId]) {
      if (eventName === undefined || name === eventName) {
        eventOfId.delete(id);
        listeners.get(name)?.delete(id);
      }
    }
  },

  /** Calls every listener of the event with the payload, before it returns. */
  emit<T = unknown>(eventName: string, payload: T): void {
    const named = listeners.get(eventName);
    if (!named) {
      return;
    }
    // A listener that removes itself (or another) must not disturb this round.
    for (const listener of [...named.values()]) {
      listener(payload);
    }
  },

  listenerCount(eventName: string): number {
    return listeners.get(eventName)?.size ?? 0;
  },
};

let nextLoad = 0;

/** A fresh load id; each load of a member's history takes one. */
export function nextLoadId(): number {
  nextLoad += 1;
  return nextLoad;
}

/** Sends one history batch to every history listener. */
export function publishHistory(payload: LocationListPayload): void {
  EventBus.emit(RECEIVE_LOCATION_LIST, payload);
}

/**
 * Hears the history batches of one member only. A batch that names its
 * member is passed on or not as a whole; one that does not (an older
 * publisher) keeps the records of the member, and a batch whose records all
 * belong to others is not passed on. Records without a member id are taken.
 */
export function subscribeHistory(uid: number, listener: EventListener<LocationListPayload>): {remove(): void} {
  const id = EventBus.addEventListener<LocationListPayload | null | undefined>(RECEIVE_LOCATION_LIST, payload => {
    if (!payload || typeof payload !== 'object') {
      return;
    }
    if (payload.uid !== undefined) {
      if (!uid || payload.uid === uid) {
        listener(payload);
      }
      return;
    }
    const locations = payload.locations;
    if (!uid || !Array.isArray(locations)) {
      listener(payload);
      return;
    }
    const own = locations.filter(record => {
      if (typeof record !== 'object' || record === null) {
        return false;
      }
      const owner = memberIdOf(record);
      return owner === undefined || owner === uid;
    });
    if (locations.length > 0 && own.length === 0) {
      return;
    }
    listener(own.length === locations.length ? payload : {...payload, locations: own});
  });
  let removed = false;
  return {
    remove: () => {
      if (!removed) {
        removed = true;
        EventBus.removeEventListener(id);
      }
    },
  };
}

/** Forgets every listener; the test setup calls it so no test hears another's screens. */
export function resetEventBus(): void {
  EventBus.removeAllListeners();
}

export default EventBus;
