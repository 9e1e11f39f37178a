/**
 * Where the history service lives and how long a request may take. Kept apart
 * from the client so the local stand-in of the service can read the same
 * values without the screen framework.
 */
import {defineSettings} from '../shell/settings';

export const historyServiceSettings = defineSettings({
  /** Base address of the service's development installation. */
  historyServiceDevUrl: 'https://dev-history.tovalo.com',
  /** Base address of the service's production installation. */
  historyServiceUrl: 'https://history.tovalo.com',
  /** The fixed key of the development fallback, used when a development host offers no credentials. */
  historyServiceDevKey: 'TVLDEV7Q2W9K4M8XA',
  /** How long one request may take, from sending to the end of the reply, in milliseconds. */
  historyServiceTimeoutMs: 30000,
});
