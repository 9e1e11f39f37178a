/**
 * The client of the history service: every operation builds one JSON
 * request, takes its credentials from the host, posts it and hands back the
 * parsed reply, or rejects with an error whose message tells why.
 */
import {Platform} from 'react-native';
import HostBridge from '../shell/HostBridge';
import {DEV} from '../shell/Preference';
import './hostOps';
import type {ServiceCredentials} from './hostOps';
import type {LocationRecord} from './LocationRecord';
import {historyServiceSettings} from './serviceSettings';

export const API_VERSION = '2';
/** Location-history requests. */
export const LocationHistory = 'history';
/** Location upload and delete requests. */
export const LocationHandler = 'location';
/** Passenger-mark requests. */
export const UserManager = 'user';
export type ServicePath = typeof LocationHistory | typeof LocationHandler | typeof UserManager;

export const MISSING_FIELD = 'network execution failed by missing field';
export const MISSING_STATS = 'network execution failed by missing stats';
export const MISSING_OPERATION = 'network execution failed by missing host operation';
const INTERNAL_FAILURE = 'Network.executeLambdaInternal: fetch failed, reason= ';
const FALLBACK_FAILURE = 'Network.executeLambdaToBeDeprecated: fetch failed, reason= ';

/** The opaque paging key of the service; handed back unchanged. */
export type PagingKey = string | number | Record<string, unknown>;

/** A drive the member rode as a passenger, marked by its first and last second. */
export interface DrivingRouteMask {
  start: number | string;
  end: number | string;
}

export interface HistoryTimeRange {
  minTimestamp?: number;
  maxTimestamp?: number;
}

/** One page of a member's records, newest first. */
export interface LocationPage {
  locations?: LocationRecord[] | null;
  /** Absent, null, 0 or empty on the last page. */
  lastKey?: PagingKey | null;
}

type Json = unknown;
type ServiceRequest = {type: string} & Record<string, Json>;

/** The leading whole number of a value (a fraction is cut off). */
function integer(value: number | string): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

function baseAddress(): string {
  const base = DEV ? historyServiceSettings.historyServiceDevUrl : historyServiceSettings.historyServiceUrl;
  return base.replace(/\/+$/, '');
}

function endpoint(path: ServicePath): string {
  return `${baseAddress()}/${path}`;
}

function hasFailureCode(reply: Json): reply is {ec: unknown} {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Boolean((reply as {ec?: unknown}).ec);
}

/**
 * Posts the body and reads the whole reply text within the time-out: a
 * service that stops answering half-way must not hold the caller forever.
 */
async function post(path: ServicePath, headers: Record<string, string>, body: string): Promise<{status: number; ok: boolean; text: string}> {
  const timeoutMs = historyServiceSettings.historyServiceTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(endpoint(path), {method: 'POST', headers, body, signal: controller.signal});
    const text = await response.text();
    return {status: response.status, ok: response.ok, text};
  } catch (error) {
    if (timedOut) {
      throw new Error(`the service did not answer within ${timeoutMs} ms`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A reply outside 2xx: the service's `ec` when it gave one, else the status. */
function statusFailure(status: number, text: string): Error {
  try {
    const reply: Json = JSON.parse(text);
    if (hasFailureCode(reply)) {
      return new Error(INTERNAL_FAILURE + String(reply.ec));
    }
  } catch {
    // Not JSON: the status is all there is to say.
  }
  return new Error(`the service answered with HTTP status ${status}`);
}

/** Sends one request with the service's headers and checks the reply. */
export async function executeLambdaInternal(
  path: ServicePath,
  request: ServiceRequest,
  index: string,
  credential: string,
): Promise<Json> {
  console.log('executeLambdaInternal');
  try {
    const reply = await post(
      path,
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: credential,
        'api-version': API_VERSION,
        'user-agent': 'tvrn ' + Platform.OS.toLowerCase(),
        index,
      },
      JSON.stringify(request),
    );
    if (!reply.ok) {
      throw statusFailure(reply.status, reply.text);
    }
    const body: Json = JSON.parse(reply.text);
    if (hasFailureCode(body)) {
      throw new Error(INTERNAL_FAILURE + String(body.ec));
    }
    return body;
  } catch (error) {
    console.log(INTERNAL_FAILURE + String(error));
    throw error;
  }
}

/** The development fallback for hosts without credential operations: the fixed key only. */
export async function executeLambdaToBeDeprecated(path: ServicePath, request: ServiceRequest): Promise<Json> {
  try {
    const reply = await post(
      path,
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: historyServiceSettings.historyServiceDevKey,
      },
      JSON.stringify(request),
    );
    if (!reply.ok) {
      throw statusFailure(reply.status, reply.text);
    }
    return JSON.parse(reply.text) as Json;
  } catch (error) {
    console.log(FALLBACK_FAILURE + String(error));
    throw error;
  }
}

/** Whether the host offers both credential operations. */
export function isPKRunAvailable(): boolean {
  return typeof HostBridge.getWorkoutStatistics === 'function' && typeof HostBridge.checkWorkoutStatistics === 'function';
}

function credentialFor(path: ServicePath, stats: ServiceCredentials | null | undefined): string | undefined {
  const value = path === UserManager ? stats?.walk : stats?.run;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Obtains the credentials for the path from the host and sends the request. */
export async function executeLambdaPK(path: ServicePath, request: ServiceRequest): Promise<Json> {
  // Every build tests for the operations: a release host that lacks one
  // must end in a failure like any other, not in a call of nothing.
  if (!isPKRunAvailable()) {
    if (DEV) {
      return executeLambdaToBeDeprecated(path, request);
    }
    console.log('Network.executeLambdaPK: ' + MISSING_OPERATION);
    throw new Error(MISSING_OPERATION);
  }
  const stats = await HostBridge.getWorkoutStatistics!();
  const index = stats?.index;
  if (index === undefined || index === null || index === '') {
    console.log('Network.executeLambdaPK: ' + MISSING_FIELD);
    throw new Error(MISSING_FIELD);
  }
  let credential = credentialFor(path, stats);
  if (credential === undefined) {
    const fresh = await HostBridge.checkWorkoutStatistics!();
    credential = credentialFor(path, fresh);
    if (credential === undefined) {
      console.log('Network.executeLambdaPK: ' + MISSING_STATS);
      throw new Error(MISSING_STATS);
    }
  }
  return executeLambdaInternal(path, request, String(index), credential);
}

export function getLocationHistoryWithTimestamp(
  uid: number,
  fromTs: number,
  toTs: number,
  startKey: PagingKey,
): Promise<LocationPage> {
  console.log('Network.getLocationHistoryWithTimestamp', uid, fromTs, toTs, startKey);
  return executeLambdaPK(LocationHistory, {
    type: 'getLocationHistoryWithTimestamp',
    uid: integer(uid),
    fromTs: integer(fromTs),
    toTs: integer(toTs),
    startKey,
  }) as Promise<LocationPage>;
}

export function getLocationHistoryMinMaxTimestamp(uid: number): Promise<HistoryTimeRange> {
  console.log('Network.getLocationHistoryMinMaxTimestamp', uid);
  return executeLambdaPK(LocationHistory, {
    type: 'getLocationHistoryMinMaxTimestamp',
    uid: integer(uid),
  }) as Promise<HistoryTimeRange>;
}

export function getDrivingRouteMasks(userId: number, fromTs: number, toTs: number): Promise<DrivingRouteMask[]> {
  console.log('Network.getDrivingRouteMasks', userId, fromTs, toTs);
  return executeLambdaPK(UserManager, {
    type: 'getDrivingRouteMasks',
    userId: integer(userId),
    fromTs: integer(fromTs),
    toTs: integer(toTs),
  }) as Promise<DrivingRouteMask[]>;
}

export function addDrivingRouteMask(userId: number, start: number, end: number): Promise<Json> {
  console.log('Network.addDrivingRouteMask', userId, start, end);
  return executeLambdaPK(UserManager, {
    type: 'addDrivingRouteMask',
    userId: integer(userId),
    start: integer(start),
    end: integer(end),
  });
}

export function deleteDrivingRouteMask(userId: number, start: number): Promise<Json> {
  console.log('Network.deleteDrivingRouteMask', userId, start);
  return executeLambdaPK(UserManager, {
    type: 'deleteDrivingRouteMask',
    userId: integer(userId),
    start: integer(start),
  });
}

export function getLocationHistoryWithStartKey(uid: number, startKey: PagingKey): Promise<LocationPage> {
  console.log('Network.getLocationHistoryWithStartKey', uid, startKey);
  return executeLambdaPK(LocationHistory, {
    type: 'getLocationHistoryWithStartKey',
    uid: integer(uid),
    startKey,
  }) as Promise<LocationPage>;
}

export function deleteLocationHistoryAll(uid: number): Promise<Json> {
  console.log('Network.deleteLocationHistoryAll', uid);
  return executeLambdaPK(LocationHandler, {
    type: 'deleteLocationHistoryAll',
    uid: integer(uid),
  });
}

export function updateLocationHistoryBatch(uid: number, locationList: LocationRecord[]): Promise<Json> {
  // The records themselves stay out of the log: a count says enough.
  console.log('Network.updateLocationHistoryBatch', uid, locationList.length);
  return executeLambdaPK(LocationHandler, {
    type: 'updateLocationHistoryBatch',
    uid: integer(uid),
    locationList,
  });
}

const Network = {
  getLocationHistoryWithTimestamp,
  getLocationHistoryMinMaxTimestamp,
  getDrivingRouteMasks,
  addDrivingRouteMask,
  deleteDrivingRouteMask,
  getLocationHistoryWithStartKey,
  deleteLocationHistoryAll,
  updateLocationHistoryBatch,
};

export default Network;
