// Address texts of positions looked up once per screen, so each position is
// sent to the host at most once (apart from empty answers, which are looked
// up again). A load that comes while a position's lookup is still out waits
// for that answer rather than asking again: the history screen loads at
// every batch of records, and slow answers would otherwise be asked for
// once per batch.

import type {Position} from './LocationRecord';

/** The lookup: called with a position, answers the address text once. */
export type ReverseGeocodeAdapter = (
  latitude: number,
  longitude: number,
  callback: (address: string) => void,
) => void;

/**
 * The key of a position: each coordinate as the shortest decimal text that
 * reads back as the same number, joined by ",". Equal coordinates give equal
 * keys, different ones different keys.
 */
function keyOf(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

export class AddressCache {
  map: Map<string, string> = new Map();
  adapter: ReverseGeocodeAdapter | undefined = undefined;
  /** Lookups started by an earlier load and not yet answered, by key. */
  private pending: Map<string, Promise<string>> = new Map();

  setReverseGeocodeAdapter(adapter: ReverseGeocodeAdapter): void {
    this.adapter = adapter;
  }

  /**
   * Looks up every position without a stored address (an empty one counts as
   * none). Resolves once every lookup it needs has answered: true when at
   * least one was started or waited for, false at once when none was.
   */
  load(positions: readonly Position[]): Promise<boolean> {
    if (this.adapter === undefined) {
      return Promise.resolve(false);
    }
    const lookups: Promise<string>[] = [];
    const askedHere = new Set<string>();
    for (const p of positions) {
      const key = keyOf(p.latitude, p.longitude);
      if (this.map.get(key)) {
        continue;
      }
      // Equal positions in one list each start their own lookup; one still
      // out from an earlier load is waited for.
      const earlier = askedHere.has(key) ? undefined : this.pending.get(key);
      askedHere.add(key);
      lookups.push(earlier ?? this.lookUp(key, p.latitude, p.longitude));
    }
    if (lookups.length === 0) {
      return Promise.resolve(false);
    }
    return Promise.all(lookups).then(() => true);
  }

  /** Starts a lookup and holds it as the one out for its key until it answers. */
  private lookUp(key: string, latitude: number, longitude: number): Promise<string> {
    const lookup = this.reverseGeocode(latitude, longitude);
    this.pending.set(key, lookup);
    lookup.then(() => {
      if (this.pending.get(key) === lookup) {
        this.pending.delete(key);
      }
    });
    return lookup;
  }

  /** Asks the adapter for the address and stores what it answers. Never rejects. */
  reverseGeocode(latitude: number, longitude: number): Promise<string> {
    const adapter = this.adapter;
    return new Promise<string>(resolve => {
      if (adapter === undefined) {
        resolve('');
        return;
      }
      try {
        adapter(latitude, longitude, address => {
          const text = typeof address === 'string' ? address : '';
          this.map.set(keyOf(latitude, longitude), text);
          resolve(text);
        });
      } catch (error) {
        // A host without the operation, or one that throws, leaves the
        // address missing; the screens show none rather than failing.
        console.log('AddressCache.reverseGeocode: ' + String(error));
        resolve('');
      }
    });
  }

  /** The stored address of exactly this position, or the empty text. */
  getAddress(latitude: number, longitude: number): string {
    return this.map.get(keyOf(latitude, longitude)) ?? '';
  }
}

export default AddressCache;
