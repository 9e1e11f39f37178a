// Floating positions: STILL fixes that report movement, that jump far off
// while their neighbours stay together, or that jump implausibly far, are
// dropped before the records are cut into routes.

import {type AnyLocationRecord, MotionType} from '../LocationRecord';
import {getDistance} from '../location_util';
import {FLOATING_SPEED_MPS} from './constants';

// Module-local copies (see measures.ts).
const STILL: number = MotionType.STILL;
const distance = getDistance;
const FLOATING_SPEED = FLOATING_SPEED_MPS;

/**
 * The floating-position filter over a track, in place: the kept records and
 * their legs (and their motions, when given in place of the records' own)
 * move to the front of the lists, which are then cut short. Every decision
 * reads the input neighbours, which a write never reaches before they are
 * read (a kept record moves to an index at most its own).
 */
export function dropFloatingPositions<T extends AnyLocationRecord>(records: T[], legs: number[], motions?: number[]): void {
  const n = records.length;
  if (n < 3) {
    return;
  }
  let w = 1;
  let lastKept = records[0];
  let lastKeptIndex = 0;
  for (let i = 1; i < n; i++) {
    const record = records[i];
    const motion = motions === undefined ? record.motion : motions[i];
    if (i < n - 1 && motion === STILL) {
      if (record.speed > FLOATING_SPEED) {
        continue;
      }
      const dist = legs[i + 1];
      // Both drop rules need a jump of more than 100 m to the next record.
      if (dist > 100) {
        const before = legs[i];
        if (before !== 0) {
          const cross = distance(records[i - 1], records[i + 1]);
          if ((before - dist < 5 && cross < 5) || (before + dist > cross && dist > 100000)) {
            continue;
          }
        }
      }
    }
    legs[w] = lastKeptIndex === i - 1 ? legs[i] : distance(lastKept, record);
    records[w] = record;
    if (motions !== undefined) {
      motions[w] = motion;
    }
    w++;
    lastKept = record;
    lastKeptIndex = i;
  }
  records.length = w;
  legs.length = w;
  if (motions !== undefined) {
    motions.length = w;
  }
}
