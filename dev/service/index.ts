/**
 * The local history service: a stand-in for the product's history service
 * for the tests, the benchmarks and the browser preview. It speaks the same
 * protocol: a JSON object POSTed to `history`, `location` or `user`, the
 * credential headers of the simulated host (or the development key), and a
 * reply that carries `ec` when the request failed. Nothing a client sends
 * brings it down: every malformed, oversized or unknown request gets an `ec`.
 */
import * as http from 'http';
import type {AddressInfo} from 'net';
import type {LocationRecord} from '../../js/history/LocationRecord';
import {historyServiceSettings} from '../../js/history/serviceSettings';
import {demoCredentials, type DemoCredentials} from '../host/credentials';
import {createWorld, DEFAULT_SEED, type DemoWorld} from '../host/world';
import {createPlacesStandIn, type PlacesStandIn} from './places';
import {HistoryStore} from './store';
import {serveMenuPage} from './menuPages';
import {servePicture} from './pictures';
import {serveWebPage} from './webPages';

export const DEFAULT_PAGE_SIZE = 2000;
/**
 * 4 MiB. A larger body is answered with 413, and beyond sixteen times this size, 64 MiB, the
 * connection is cut.
 */
export const DEFAULT_MAX_BODY_BYTES = 4 * 1024 * 1024;
const PATHS = ['history', 'location', 'user'] as const;
type Path = (typeof PATHS)[number];

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A file keeps the data across starts; without one it lives in memory. */
  dbPath?: string;
  /** The demo world to serve; else one made from `seed` and `now`. */
  world?: DemoWorld;
  /**
   * Not looked at when `world` is given; the same holds for `now`.
   */
  seed?: number;
  now?: number;
  /** Records per page of a history read. */
  pageSize?: number;
  maxBodyBytes?: number;
  /** Log each request on the console. */
  log?: boolean;
}

/** A misbehaviour switched on by a test or the preview. */
export interface ServiceFault {
  /** Answer every request with this HTTP status and a body without `ec`. */
  status?: number;
  /** Answer this many milliseconds late. */
  delayMs?: number;
  /** Every history page names the key it was asked with as its `lastKey`. */
  repeatLastKey?: boolean;
  /**
   * Requests of these types (e.g. "getDrivingRouteMasks") fail with an `ec`
   * reply while every other request is answered, so one kind can fail alone.
   */
  failTypes?: string[];
}

/** The GET address with which a browser test switches the service's faults: `?failTypes=a,b`, none to clear. */
export const HISTORY_CONTROL_PATH = '/stand-in/history';

/**
 * Made for a POST to a known path whose body is a JSON object, before the credentials are checked.
 * A refused request is therefore listed too, with `auth` unset.
 */
export interface ServiceRequestRecord {
  path: string;
  /**
   * The body's `type` turned into text, so a request without one is recorded as "undefined".
   */
  type?: string;
  /** How the request was let in: the host's credentials or the development key. */
  auth?: 'host' | 'devKey';
  body?: unknown;
  /** The protocol headers as received; the credential itself is left out. */
  headers: {index?: string; apiVersion?: string; userAgent?: string; contentType?: string; accept?: string};
}

/**
 * `world`, `store` and `requests` are the very objects the server works on, so a test sees changes
 * as they happen and can also cause them.
 */
export interface LocalHistoryService {
  url: string;
  port: number;
  world: DemoWorld;
  credentials: DemoCredentials;
  store: HistoryStore;
  /**
   * Replaces the whole fault rather than merging into it; undefined clears it. The GET control
   * address writes the same variable, so the later of the two wins.
   */
  setFault(fault: ServiceFault | undefined): void;
  /** Recent requests that reached a path, oldest first (the last thousand or more). */
  requests: ServiceRequestRecord[];
  /** The address search and geocoding stand-in served beside the history paths. */
  places: PlacesStandIn;
  close(): Promise<void>;
}

/**
 * A refusal the client is told about: `status` becomes the HTTP status, `ec` and the message
 * become the body. The checks throw it from wherever they are and `fail` turns it into the reply;
 * any other error ends as a 500.
 */
class RequestError extends Error {
  constructor(
    readonly status: number,
    readonly ec: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sent with preflights and with the JSON replies. A browser blocks a POST whose custom headers are
 * not named in this list, so a new protocol header has to be added here as well.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, api-version, index, user-agent',
  'Access-Control-Max-Age': '600',
};

type Body = Record<string, unknown>;

/**
 * Takes a number or numeric text: 12, "12" and " 12 " pass, while 1.5, true, null and a missing
 * field are refused. Blank text needs its own test because `Number('')` is 0 and would pass as a
 * value.
 */
function integerField(body: Body, name: string): number {
  const value = body[name];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || !Number.isInteger(n)) {
    throw new RequestError(400, 'bad_request', `${name} must be a whole number`);
  }
  return n;
}

interface PageKey {
  uid: number;
  timestamp: number;
}

/**
 * Gives the timestamp before which to read, or undefined for the first page; the several empty
 * forms listed here all mean "from the newest". The key's `uid` must equal the member asked for,
 * so a key cannot carry over to another history.
 */
function readStartKey(body: Body, uid: number): number | undefined {
  const key = body.startKey;
  if (key === undefined || key === null || key === 0 || key === '' || key === '0') {
    return undefined;
  }
  const k = key as Partial<PageKey>;
  if (typeof key !== 'object' || typeof k.timestamp !== 'number' || k.uid !== uid) {
    throw new RequestError(400, 'bad_request', 'startKey is not a paging key of this member');
  }
  return k.timestamp;
}

/**
 * Checks the whole list before the caller stores anything, so one bad item refuses the batch. The
 * position and `timestamp` are required. The other fields become 0 when absent, but a value of the
 * wrong type, null included, is refused. The `uid` comes from the request, not from the item.
 */
function readRecords(body: Body, uid: number): LocationRecord[] {
  const list = body.locationList;
  if (!Array.isArray(list)) {
    throw new RequestError(400, 'bad_request', 'locationList must be a list');
  }
  return list.map((item, i) => {
    // An item that is not an object becomes an empty one and so fails at `latitude`, with its
    // index in the message.
    const r = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const num = (name: string, fallback?: number) => {
      const v = r[name];
      if (typeof v === 'number' && Number.isFinite(v)) {
        return v;
      }
      if (fallback !== undefined && v === undefined) {
        return fallback;
      }
      throw new RequestError(400, 'bad_request', `locationList[${i}].${name} must be a number`);
    };
    const latitude = num('latitude');
    const longitude = num('longitude');
    // The limits themselves are valid: latitude 90 passes, 90.1 does not.
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new RequestError(400, 'bad_request', `locationList[${i}] is not a position`);
    }
    return {
      uid,
      timestamp: Math.trunc(num('timestamp')),
      latitude,
      longitude,
      accuracy: num('accuracy', 0),
      batteryLevel: num('batteryLevel', 0),
      status: num('status', 0),
      motion: num('motion', 0),
      speed: num('speed', 0),
      event: num('event', 0),
    };
  });
}

/**
 * Resolves once the server listens and rejects when it cannot. The functions inside share `fault`
 * and `requests`. A POST has its body collected, parsed and recorded, then passes `authorise` and
 * the per-type fault before `handle` computes the payload and `send` writes it; a throw on the way
 * goes to `fail`.
 */
export async function createService(options: ServiceOptions = {}): Promise<LocalHistoryService> {
  const world = options.world ?? createWorld({seed: options.seed ?? DEFAULT_SEED, now: options.now});
  const credentials = demoCredentials(world);
  const store = new HistoryStore(world, options.dbPath);
  // At least 1, because the paging key is taken from the last record of a page and an empty page
  // has none.
  const pageSize = Math.max(1, options.pageSize ?? DEFAULT_PAGE_SIZE);
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const requests: ServiceRequestRecord[] = [];
  const places = createPlacesStandIn(world);
  let fault: ServiceFault | undefined;

  // The order decides the answer. The development key is compared first and so needs neither index
  // nor version. Missing credentials give 401, wrong ones 403, and the version is judged only for
  // a caller whose credentials fit.
  const authorise = (path: Path, headers: http.IncomingHttpHeaders): 'host' | 'devKey' => {
    const authorization = headers.authorization;
    if (!authorization) {
      throw new RequestError(401, 'unauthorized', 'the request carries no credentials');
    }
    if (authorization === historyServiceSettings.historyServiceDevKey) {
      return 'devKey';
    }
    const index = headers.index;
    if (!index) {
      throw new RequestError(401, 'unauthorized', 'the request carries no index');
    }
    const expected = path === 'user' ? credentials.walk : credentials.run;
    if (index !== credentials.index || authorization !== expected) {
      throw new RequestError(403, 'forbidden', 'the credentials are not valid for this path');
    }
    if (headers['api-version'] !== '2') {
      throw new RequestError(400, 'unsupported_api_version', 'api-version must be "2"');
    }
    return 'host';
  };

  const historyPage = (uid: number, fromTs: number, toTs: number, body: Body) => {
    store.ensureSeeded(uid);
    const beforeTs = readStartKey(body, uid);
    // One record more than fits is requested, to learn whether another page follows without a
    // second query. With a page size of 700, 701 rows give a page of 700 and a key made from the
    // 700th; 700 rows give no key.
    const rows = store.page({uid, fromTs, toTs, beforeTs, limit: pageSize + 1});
    const more = rows.length > pageSize;
    const locations = more ? rows.slice(0, pageSize) : rows;
    const reply: {locations: LocationRecord[]; lastKey?: PageKey | unknown} = {locations};
    // Under this fault the client gets back the key it came with, so following it makes no
    // progress.
    if (fault?.repeatLastKey && body.startKey) {
      reply.lastKey = body.startKey;
    } else if (more) {
      reply.lastKey = {uid, timestamp: locations[locations.length - 1].timestamp};
    } else if (fault?.repeatLastKey && locations.length > 0) {
      // A short history would end on its first page and leave nothing to repeat, so that page gets
      // a key as well. An empty page has no record to make one from.
      reply.lastKey = {uid, timestamp: locations[locations.length - 1].timestamp};
    }
    return reply;
  };

  // Path and type form one label, so a type sent to the wrong path falls through to
  // `unknown_type`. The returned value is the reply's payload; refusals are thrown.
  const handle = (path: Path, body: Body): unknown => {
    const type = body.type;
    switch (`${path}:${String(type)}`) {
      case 'history:getLocationHistoryWithTimestamp': {
        const uid = integerField(body, 'uid');
        return historyPage(uid, integerField(body, 'fromTs'), integerField(body, 'toTs'), body);
      }
      case 'history:getLocationHistoryWithStartKey': {
        const uid = integerField(body, 'uid');
        // The window is left wide open, so the start key alone decides where a page begins.
        return historyPage(uid, 0, Number.MAX_SAFE_INTEGER, body);
      }
      case 'history:getLocationHistoryMinMaxTimestamp': {
        const uid = integerField(body, 'uid');
        store.ensureSeeded(uid);
        return store.minMax(uid);
      }
      case 'location:deleteLocationHistoryAll': {
        const uid = integerField(body, 'uid');
        // Seed first, so the demo history does not come back after the delete.
        store.ensureSeeded(uid);
        return {deleted: store.deleteAll(uid)};
      }
      case 'location:updateLocationHistoryBatch': {
        const uid = integerField(body, 'uid');
        store.ensureSeeded(uid);
        const records = readRecords(body, uid);
        store.upsert(records);
        // The number of records sent, not of rows that are new to the store.
        return {count: records.length};
      }
      case 'user:getDrivingRouteMasks': {
        const userId = integerField(body, 'userId');
        store.ensureSeeded(userId);
        // Marks travel as numeric text, as the product's service sends them.
        return store
          .masks(userId, integerField(body, 'fromTs'), integerField(body, 'toTs'))
          .map(m => ({start: String(m.start), end: String(m.end)}));
      }
      case 'user:addDrivingRouteMask': {
        const userId = integerField(body, 'userId');
        const start = integerField(body, 'start');
        const end = integerField(body, 'end');
        // Equal ends are let through, so a mark may have no length.
        if (end < start) {
          throw new RequestError(400, 'bad_request', 'end lies before start');
        }
        store.addMask(userId, start, end);
        return {};
      }
      case 'user:deleteDrivingRouteMask': {
        store.deleteMask(integerField(body, 'userId'), integerField(body, 'start'));
        return {};
      }
      default:
        throw new RequestError(400, 'unknown_type', `no request type ${JSON.stringify(type)} on ${path}`);
    }
  };

  // The payload is turned into text at once, so a change made to it during a delay does not reach
  // the client. The length is counted in bytes, since text outside ASCII takes more bytes than
  // characters.
  const send = (res: http.ServerResponse, status: number, payload: unknown) => {
    const text = JSON.stringify(payload);
    const write = () => {
      // The client may have left during the delay, and then there is nobody to write to.
      if (res.writableEnded || res.destroyed) {
        return;
      }
      res.writeHead(status, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
    };
    const delay = fault?.delayMs ?? 0;
    if (delay > 0) {
      const timer = setTimeout(write, delay);
      // `close` also follows a normal reply; clearing a timer that has already fired does nothing.
      res.on('close', () => clearTimeout(timer));
    } else {
      write();
    }
  };

  // An unexpected error is logged in full here, while the client learns just that the service
  // failed.
  const fail = (res: http.ServerResponse, error: unknown) => {
    if (error instanceof RequestError) {
      send(res, error.status, {ec: error.ec, message: error.message});
    } else {
      console.error('local history service: request failed', error);
      send(res, 500, {ec: 'internal', message: 'the service failed to answer'});
    }
  };

  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // Whichever of these returns true has taken the request. They come before the `end` handler,
    // so the faults do not touch them.
    if (servePicture(req, res) || serveMenuPage(req, res) || serveWebPage(req, res)) {
      return;
    }
    // `/history/?a=1` becomes `history`. The cast proves nothing yet; the check against `PATHS`
    // further down does.
    const path = (req.url ?? '').split('?')[0].replace(/^\/+|\/+$/g, '') as Path;
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        // What was collected is dropped, but the stream is still read, so that `end` arrives and
        // the client gets its 413.
        tooLarge = true;
        chunks.length = 0;
        // Far past the limit the rest is not worth reading.
        if (size > maxBodyBytes * 16) {
          req.destroy();
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      // An exception that escaped this event handler would end the whole process.
      try {
        // Comes before the GET addresses, the control address included; while a status fault is
        // set, `setFault` is the way to clear it.
        if (fault?.status) {
          send(res, fault.status, {});
          return;
        }
        if (req.method === 'GET') {
          const url = new URL(req.url ?? '/', 'http://stand-in');
          if (url.pathname === `${HISTORY_CONTROL_PATH}/fault`) {
            // Splitting an empty text gives one empty entry. The filter removes it, so
            // `failTypes=` clears the fault.
            const types = (url.searchParams.get('failTypes') ?? '').split(',').filter(Boolean);
            fault = types.length > 0 ? {failTypes: types} : undefined;
            send(res, 200, {fault: fault ?? null});
            return;
          }
          if (url.pathname === `${HISTORY_CONTROL_PATH}/masks`) {
            const userId = Number(url.searchParams.get('userId'));
            // Hands out the marks as the store keeps them, not as text, and without credentials or
            // seeding the member first.
            send(res, 200, {masks: store.masks(userId, 0, Number.MAX_SAFE_INTEGER)});
            return;
          }
          const answer = places.handle(url.pathname, url.searchParams);
          if (answer) {
            // The answer is finished text, possibly HTML, and `send` would serialise it again. The
            // delay is the answer's own, not that of the fault.
            const write = () => {
              if (res.writableEnded || res.destroyed) {
                return;
              }
              res.writeHead(answer.status, {
                ...CORS_HEADERS,
                'Content-Type': answer.body.startsWith('{') ? 'application/json; charset=utf-8' : 'text/html',
                'Content-Length': Buffer.byteLength(answer.body),
              });
              res.end(answer.body);
            };
            if (answer.delayMs) {
              const timer = setTimeout(write, answer.delayMs);
              res.on('close', () => clearTimeout(timer));
            } else {
              write();
            }
            return;
          }
        }
        // Method and path are judged before size and content, so a POST to an unknown path gets
        // 404 whatever its body holds.
        if (req.method !== 'POST') {
          throw new RequestError(405, 'method_not_allowed', 'only POST is served');
        }
        if (!PATHS.includes(path)) {
          throw new RequestError(404, 'not_found', `no path ${JSON.stringify(path)}`);
        }
        // Must precede parsing: the chunks were thrown away, and an empty body would be reported
        // as bad JSON.
        if (tooLarge) {
          throw new RequestError(413, 'too_large', `the body is larger than ${maxBodyBytes} bytes`);
        }
        let body: unknown;
        try {
          // The chunks are joined before decoding, because a character of several bytes may be
          // split between two of them.
          body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          throw new RequestError(400, 'bad_request', 'the body is not JSON');
        }
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          throw new RequestError(400, 'bad_request', 'the body must be a JSON object');
        }
        const one = (name: string) => {
          const value = req.headers[name];
          return Array.isArray(value) ? value.join(', ') : value;
        };
        const record: ServiceRequestRecord = {
          path,
          type: String((body as Body).type),
          body,
          headers: {
            index: one('index'),
            apiVersion: one('api-version'),
            userAgent: one('user-agent'),
            contentType: one('content-type'),
            accept: one('accept'),
          },
        };
        requests.push(record);
        // A preview runs for hours; the log is for looking back a little, not for ever.
        if (requests.length > 2000) {
          // Cut in place, because the caller holds this same array. At 2001 entries the oldest
          // 1001 go and 1000 stay.
          requests.splice(0, requests.length - 1000);
        }
        record.auth = authorise(path, req.headers);
        // Comes after the credentials, so a wrong credential keeps its own error, and before
        // `handle`, so a request made to fail changes nothing in the store.
        if (fault?.failTypes?.includes(record.type ?? '')) {
          send(res, 200, {ec: 'stand_in_fault', message: `${record.type} is switched to fail`});
          return;
        }
        if (options.log) {
          console.log(`local history service: ${path} ${record.type}`);
        }
        send(res, 200, handle(path, body as Body));
      } catch (error) {
        fail(res, error);
      }
    });
  });
  // Input that is not valid HTTP does not reach the request handler, so the answer is written to
  // the socket by hand. With this listener in place Node leaves closing the socket to it.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use shows up as an `error` event, not as an exception from `listen`.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  // Built from the bound address, because a port requested as 0 is known only after listening.
  const url = `http://${address.address}:${address.port}`;

  return {
    url,
    port: address.port,
    world,
    credentials,
    store,
    requests,
    places,
    setFault(next) {
      fault = next;
    },
    close: () =>
      new Promise<void>(resolve => {
        // The store is closed in the callback, once no connection is left that could still use it.
        server.close(() => {
          store.close();
          resolve();
        });
        // `close` waits for open connections, and one that a client keeps alive could hold it up;
        // this cuts them.
        server.closeAllConnections();
      }),
  };
}
