/**
 * The iOS map pictures of the shown day's trips, asked of the host one slot
 * at a time and kept until the slots are reset (another day, another view).
 */
import type {Route} from '../../history/Route';
import {hostCall, hostOffers} from '../../shell/hostCall';

/** The iOS map picture of a trip: '' asked, null none yet, else its address. */
export type Snapshot = '' | null | string;

export class TripPictures {
  private slots = new Map<string, Snapshot>();

  /**
   * @param friendId the member whose trips are pictured
   * @param onPicture called when a picture came in for a slot still shown
   * @param alive whether the screen is still there to hear an answer
   */
  constructor(
    private readonly friendId: number,
    private readonly onPicture: () => void,
    private readonly alive: () => boolean,
  ) {}

  get(key: string): Snapshot | undefined {
    return this.slots.get(key);
  }

  reset(): void {
    this.slots = new Map();
  }

  /** Asks the host for a trip's picture, kept in its slot until the slots are reset. */
  take(width: number, height: number, key: string, route: Route): void {
    if (!hostOffers('getStaticMap')) {
      return;
    }
    this.slots.set(key, '');
    const slots = this.slots;
    try {
      const asked = hostCall('getStaticMap', this.friendId, route.getLocationList(), width, height, uri => {
        // A picture for a slot no longer shown (another day, a reset) is dropped.
        if (!this.alive() || slots !== this.slots || this.slots.get(key) !== '') {
          return;
        }
        if (typeof uri === 'string' && uri !== '') {
          this.slots.set(key, uri);
          this.onPicture();
        } else {
          this.slots.set(key, null);
        }
      });
      if (!asked) {
        this.slots.set(key, null);
      }
    } catch (error) {
      console.log('DrivingReportSummaryView.takeSnapshot: ' + (error instanceof Error ? error.message : String(error)));
      this.slots.set(key, null);
    }
  }
}
