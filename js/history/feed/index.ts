// The history feeds: pick one by the path, once, for a screen's life.
import {HostHistoryFeed} from './hostFeed';
import {ServiceHistoryFeed} from './serviceFeed';
import type {HistoryFeed, HistoryFeedOptions} from './types';

export {HostHistoryFeed, INIT_BATCH_SIZE} from './hostFeed';
export {ServiceHistoryFeed} from './serviceFeed';
export * from './types';

/** The service feed when `useService` is set (the cache and the history service), else the host feed. */
export function createHistoryFeed(useService: boolean, options: HistoryFeedOptions): HistoryFeed {
  return useService ? new ServiceHistoryFeed(options) : new HostHistoryFeed(options);
}
