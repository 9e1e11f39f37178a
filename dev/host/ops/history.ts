import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import {HOST_EVENT_RECEIVE_LOCATION_LIST} from '../../../js/shell/HostBridge';
import '../../../js/history/hostOps';
import {demoCredentials} from '../credentials';
import {demoAddress, demoHistory} from '../history';
import type {HostContext} from '../types';

type HistoryOps = Pick<
  HostBridgeApi,
  'getWorkoutStatistics' | 'checkWorkoutStatistics' | 'deleteLocationHistoryAllV2' | 'requestLocationHistory' | 'getAddress'
>;

export function historyOps(ctx: HostContext): Required<HistoryOps> {
  const credentials = (op: string) =>
    new Promise<ReturnType<typeof demoCredentials>>((resolve, reject) => {
      ctx.later(op, () => {
        const failure = ctx.failure(op);
        if (failure) {
          reject(new Error(failure));
        } else {
          resolve(demoCredentials(ctx.world));
        }
      });
    });

  return {
    getWorkoutStatistics: () => credentials('getWorkoutStatistics'),
    checkWorkoutStatistics: () => credentials('checkWorkoutStatistics'),
    deleteLocationHistoryAllV2: () => {},
    getAddress: (latitude, longitude, callback) => {
      ctx.later('getAddress', () => {
        callback(ctx.failure('getAddress') ? '' : demoAddress(ctx.world, latitude, longitude));
      });
    },
    // The host answers the request first, then sends the history newest
    // first in batches of `limit` records (each batch in time order), and
    // ends with an empty batch.
    requestLocationHistory: (friendId, limit, callback) => {
      ctx.later('requestLocationHistory', () => {
        const failure = ctx.failure('requestLocationHistory');
        callback(failure ?? null);
        if (failure) {
          return;
        }
        const records = demoHistory(ctx.world, friendId);
        const size = Math.max(1, Math.floor(limit) || 1);
        let end = records.length;
        const sendNext = () => {
          const start = Math.max(0, end - size);
          const batch = records.slice(start, end);
          end = start;
          ctx.note(`event:${HOST_EVENT_RECEIVE_LOCATION_LIST}`, {friendId, count: batch.length});
          ctx.emit(HOST_EVENT_RECEIVE_LOCATION_LIST, batch);
          if (batch.length > 0) {
            ctx.later('requestLocationHistory.batch', sendNext);
          }
        };
        ctx.later('requestLocationHistory.batch', sendNext);
      });
    },
  };
}
