/**
 * The client of the history service: every operation builds one JSON
 * request, takes its credentials from the host, posts it and hands back the
 * parsed reply, or rejects with an error whose message tells why.
 */
import {Platform} from 'react-native';
import {hostOffers, hostPromise} from '../shell/hostCall';
import {DEV} from '../shell/Preference';
import './hostOps';
import type {ServiceCredentials} from './hostOps';
import {memberIdOf, type LocationRecord} from './LocationRecord';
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

/** One page of a member's records, newest first, as decoded. */
export interface LocationPage {
  /** The entries that are positions, in their order (a page without a list has none). */
  locations: LocationRecord[];
  /** How many entries were left out because they are not positions. */
  dropped: number;
  /** The key of the next page; null on the last page. */
  lastKey: PagingKey | null;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Fails a reply that is not of the shape its request answers with. */
function malformed(what: string): Error {
  return new Error('the service sent ' + what);
}

/**
 * One entry of a page as a record: a time and a position in range, the
 * other figures as numbers (0 where the service left one out). An entry
 * without a member id belongs to the member asked for.
 */
export function decodeLocationRecord(item: unknown, uid: number): LocationRecord | undefined {
  if (!isObject(item)) {
    return undefined;
  }
  const timestamp = finite(item.timestamp);
  const latitude = finite(item.latitude);
  const longitude = finite(item.longitude);
  if (timestamp === undefined || latitude === undefined || longitude === undefined) {
    return undefined;
  }
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return undefined;
  }
  return {
    uid: memberIdOf(item) ?? uid,
    timestamp,
    latitude,
    longitude,
    accuracy: finite(item.accuracy) ?? 0,
    batteryLevel: finite(item.batteryLevel) ?? 0,
    status: finite(item.status) ?? 0,
    motion: finite(item.motion) ?? 0,
    speed: finite(item.speed) ?? 0,
    event: finite(item.event) ?? 0,
  };
}

function decodePagingKey(value: unknown): PagingKey | null {
  if (typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  return isObject(value) ? value : null;
}

/** A page: an object whose `locations`, when present, is a list. */
export function decodeLocationPage(reply: unknown, uid: number): LocationPage {
  if (!isObject(reply)) {
    throw malformed('no page');
  }
  const entries = reply.locations;
  if (entries !== undefined && entries !== null && !Array.isArray(entries)) {
    throw malformed('a page that holds no list of records');
  }
  const locations: LocationRecord[] = [];
  let dropped = 0;
  for (const entry of Array.isArray(entries) ? entries : []) {
    const record = decodeLocationRecord(entry, uid);
    if (record) {
      locations.push(record);
    } else {
      dropped++;
    }
  }
  return {locations, dropped, lastKey: decodePagingKey(reply.lastKey)};
}

/** The span of a member's history; a bound that is not a number is left out. */
export function decodeTimeRange(reply: unknown): HistoryTimeRange {
  if (!isObject(reply)) {
    throw malformed('no time span');
  }
  return {minTimestamp: finite(reply.minTimestamp), maxTimestamp: finite(reply.maxTimestamp)};
}

/** The passenger marks: a list, of which the entries with a start are kept. */
export function decodeDrivingRouteMasks(reply: unknown): DrivingRouteMask[] {
  if (!Array.isArray(reply)) {
    throw malformed('no list of passenger marks');
  }
  const marks: DrivingRouteMask[] = [];
  for (const entry of reply) {
    if (!isObject(entry)) {
      continue;
    }
    const {start, end} = entry;
    if (typeof start === 'number' || typeof start === 'string') {
      marks.push({start, end: typeof end === 'number' || typeof end === 'string' ? end : start});
    }
  }
  return marks;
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
    const body: Json = JSON.parse(reply.text);
    return body;
  } catch (error) {
    console.log(FALLBACK_FAILURE + String(error));
    throw error;
  }
}

/** Whether the host offers both credential operations. */
export function isPKRunAvailable(): boolean {
  return hostOffers('getWorkoutStatistics') && hostOffers('checkWorkoutStatistics');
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
  const stats = await hostPromise('getWorkoutStatistics');
  const index = stats?.index;
  if (index === undefined || index === null || index === '') {
    console.log('Network.executeLambdaPK: ' + MISSING_FIELD);
    throw new Error(MISSING_FIELD);
  }
  let credential = credentialFor(path, stats);
  if (credential === undefined) {
    const fresh = await hostPromise('checkWorkoutStatistics');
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
  }).then(reply => decodeLocationPage(reply, uid));
}

export function getLocationHistoryMinMaxTimestamp(uid: number): Promise<HistoryTimeRange> {
  console.log('Network.getLocationHistoryMinMaxTimestamp', uid);
  return executeLambdaPK(LocationHistory, {
    type: 'getLocationHistoryMinMaxTimestamp',
    uid: integer(uid),
  }).then(decodeTimeRange);
}

export function getDrivingRouteMasks(userId: number, fromTs: number, toTs: number): Promise<DrivingRouteMask[]> {
  console.log('Network.getDrivingRouteMasks', userId, fromTs, toTs);
  return executeLambdaPK(UserManager, {
    type: 'getDrivingRouteMasks',
    userId: integer(userId),
    fromTs: integer(fromTs),
    toTs: integer(toTs),
  }).then(decodeDrivingRouteMasks);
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
  }).then(reply => decodeLocationPage(reply, uid));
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
