/**
 * The browser has no native event emitter. The host stand-in of the preview
 * sends its event on a channel kept on the global object, and this class
 * listens there with the same surface screens use on the phone.
 */
type Listener = (payload: unknown) => void;

export interface HostEventChannel {
  listeners: Map<string, Set<Listener>>;
}

const CHANNEL_KEY = '__tovaloHostEvents';

export function hostEventChannel(): HostEventChannel {
  const g = globalThis as unknown as Record<string, HostEventChannel | undefined>;
  let channel = g[CHANNEL_KEY];
  if (!channel) {
    channel = {listeners: new Map()};
    g[CHANNEL_KEY] = channel;
  }
  return channel;
}

export function emitHostEvent(eventName: string, payload: unknown): void {
  const set = hostEventChannel().listeners.get(eventName);
  if (set) {
    [...set].forEach(listener => listener(payload));
  }
}

export class EventEmitter {
  private own = new Map<string, Set<Listener>>();

  constructor(_module?: unknown) {}

  addListener(eventName: string, listener: Listener): {remove: () => void} {
    const channel = hostEventChannel();
    let set = channel.listeners.get(eventName);
    if (!set) {
      set = new Set();
      channel.listeners.set(eventName, set);
    }
    set.add(listener);
    let mine = this.own.get(eventName);
    if (!mine) {
      mine = new Set();
      this.own.set(eventName, mine);
    }
    mine.add(listener);
    return {
      remove: () => {
        set?.delete(listener);
        mine?.delete(listener);
      },
    };
  }

  removeAllListeners(eventName: string): void {
    const set = hostEventChannel().listeners.get(eventName);
    this.own.get(eventName)?.forEach(listener => set?.delete(listener));
    this.own.delete(eventName);
  }

  listenerCount(eventName: string): number {
    return this.own.get(eventName)?.size ?? 0;
  }
}

export default EventEmitter;
