/*
 * Starts the service on a loopback port and checks, through real HTTP requests, its paging,
 * uploads, passenger marks, refusals and fault switches. The first three suites share one service,
 * so whatever a test stores stays there for later ones; the tests that write therefore use
 * different members. Requests go through `post`, which picks credential headers to suit the path
 * unless a test passes its own. The last suite runs a second service, with the date held at its
 * world's now, and switches faults over the network.
 */
import {historyServiceSettings} from '../../js/history/serviceSettings';
import {createWorld, DEFAULT_SEED} from '../host/world';
import {seededPassengerMark} from '../host/drivingState';
import {demoHistory} from '../host/history';
import {createService, type LocalHistoryService} from './index';

/**
 * Months count from 0, so this is noon on 20 January 2027, local time. The paging test reads 18
 * January, a day that is already over in this world.
 */
const world = createWorld({seed: DEFAULT_SEED, now: new Date(2027, 0, 20, 12).getTime()});
const USER = world.user.userId;
/**
 * Small enough that the demo day read below does not fit on one page; the paging test asserts this
 * before it counts pages.
 */
const PAGE_SIZE = 700;

let service: LocalHistoryService;

type Headers = Record<string, string>;

/**
 * Mirrors the check in the service: `user` takes the `walk` credential, the other paths take
 * `run`. Asking for the headers of another path is how a test gets a credential that is real but
 * does not fit.
 */
function hostHeaders(path: string): Headers {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'api-version': '2',
    index: service.credentials.index,
    Authorization: path === 'user' ? service.credentials.walk : service.credentials.run,
  };
}

/**
 * A string body is sent as it stands, which lets a test send broken JSON or the bare text `null`;
 * other values are serialised. A reply that is not JSON leaves `json` undefined instead of
 * throwing, so its status can still be checked.
 */
async function post(path: string, body: unknown, headers: Headers = hostHeaders(path)) {
  const response = await fetch(`${service.url}/${path}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {status: response.status, json: json as Record<string, unknown> & unknown[], headers: response.headers};
}

beforeAll(async () => {
  // The limit of 64 KiB lies below the 100 KiB body of the size test. That body must also stay
  // under sixteen times the limit (1 MiB), because past that the service drops the connection
  // instead of answering 413.
  service = await createService({port: 0, world, pageSize: PAGE_SIZE, maxBodyBytes: 64 * 1024});
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  // Clears the shared service alone; the last suite switches faults on its own service and clears
  // them itself.
  service.setFault(undefined);
});

describe('local history service: history', () => {
  it('pages a window newest first by lastKey until a page without one', async () => {
    // The service counts in seconds, hence the division. The window ends one second before the
    // next midnight.
    const dayStart = Math.floor(new Date(2027, 0, 18).getTime() / 1000);
    const fromTs = dayStart;
    const toTs = dayStart + 86400 - 1;
    // The generator that seeds the store also gives the expected answer. It lists oldest first,
    // hence the reverse.
    const expected = demoHistory(world, USER, {fromTs, toTs}).map(r => r.timestamp).reverse();
    expect(expected.length).toBeGreaterThan(PAGE_SIZE);

    const seen: number[] = [];
    // The service takes 0 as "no key yet" and starts at the newest record.
    let startKey: unknown = 0;
    let pages = 0;
    for (;;) {
      const {status, json} = await post('history', {type: 'getLocationHistoryWithTimestamp', uid: USER, fromTs, toTs, startKey});
      expect(status).toBe(200);
      const locations = json.locations as {timestamp: number; uid: number}[];
      expect(locations.length).toBeLessThanOrEqual(PAGE_SIZE);
      seen.push(...locations.map(r => r.timestamp));
      pages++;
      if (!json.lastKey) {
        break;
      }
      startKey = json.lastKey;
    }
    // A last page that is exactly full carries no `lastKey`: 1400 records at 700 a page take 2
    // requests, 1401 take 3.
    expect(pages).toBe(Math.ceil(expected.length / PAGE_SIZE));
    expect(seen).toEqual(expected);
  });

  it('answers the time span of a member and of a member without history', async () => {
    const known = await post('history', {type: 'getLocationHistoryMinMaxTimestamp', uid: USER});
    const all = demoHistory(world, USER);
    expect(known.json).toEqual({minTimestamp: all[0].timestamp, maxTimestamp: all[all.length - 1].timestamp});
    // A member without records gets zeros rather than an `ec`.
    const unknown = await post('history', {type: 'getLocationHistoryMinMaxTimestamp', uid: 424242});
    expect(unknown.json).toEqual({minTimestamp: 0, maxTimestamp: 0});
  });

  it('pages all of a history by start key alone', async () => {
    const first = await post('history', {type: 'getLocationHistoryWithStartKey', uid: USER, startKey: 0});
    const second = await post('history', {type: 'getLocationHistoryWithStartKey', uid: USER, startKey: first.json.lastKey});
    const a = first.json.locations as {timestamp: number}[];
    const b = second.json.locations as {timestamp: number}[];
    // Strictly less: the record named by the key belongs to the first page and must not come
    // again.
    expect(b[0].timestamp).toBeLessThan(a[a.length - 1].timestamp);
  });

  it('stores an uploaded batch and deletes a whole history', async () => {
    const uid = world.friends[3].friendId;
    const upload = await post('location', {
      type: 'updateLocationHistoryBatch',
      uid,
      locationList: [{timestamp: 4_000_000_000, latitude: 37.1, longitude: 127.2, speed: 3}],
    });
    expect(upload.json).toEqual({count: 1});
    // This timestamp lies in the year 2096, past the demo data, so the upload has to become the
    // new maximum.
    expect((await post('history', {type: 'getLocationHistoryMinMaxTimestamp', uid})).json.maxTimestamp).toBe(4_000_000_000);

    await post('location', {type: 'deleteLocationHistoryAll', uid});
    // Asking for the span seeds a member on first contact, so the zeros also show that a deleted
    // demo history is not generated again.
    expect((await post('history', {type: 'getLocationHistoryMinMaxTimestamp', uid})).json).toEqual({
      minTimestamp: 0,
      maxTimestamp: 0,
    });
  });
});

describe('local history service: passenger marks', () => {
  it('keeps marks, lists those of a window newest first as numeric text, and deletes one', async () => {
    const userId = world.friends[0].friendId;
    // Stored out of order, so that the order expected below cannot come from the order of
    // insertion.
    for (const [start, end] of [
      [1000, 1500],
      [3000, 3600],
      [2000, 2400],
    ]) {
      expect((await post('user', {type: 'addDrivingRouteMask', userId, start, end})).json).toEqual({});
    }
    // A mark belongs to the window by its start: 1000 to 1500 is left out although it ends at
    // `fromTs`, while the one starting exactly at `toTs` is listed.
    const list = await post('user', {type: 'getDrivingRouteMasks', userId, fromTs: 1500, toTs: 3000});
    expect(list.json).toEqual([
      {start: '3000', end: '3600'},
      {start: '2000', end: '2400'},
    ]);
    await post('user', {type: 'deleteDrivingRouteMask', userId, start: 3000});
    const after = await post('user', {type: 'getDrivingRouteMasks', userId, fromTs: 0, toTs: 9999});
    expect(after.json).toEqual([
      {start: '2000', end: '2400'},
      {start: '1000', end: '1500'},
    ]);
  });
});

describe('local history service: credentials and bad requests', () => {
  const minMax = {type: 'getLocationHistoryMinMaxTimestamp', uid: USER};

  // The headers are functions because the table is built while the tests are collected, before
  // `beforeAll` has set `service`. The api-version row carries valid credentials, since the
  // service looks at the version last.
  test.each<[string, string, () => Headers, number, string]>([
    ['no credentials', 'history', () => ({}), 401, 'unauthorized'],
    ['a credential without index', 'history', () => ({Authorization: service.credentials.run, 'api-version': '2'}), 401, 'unauthorized'],
    ['a wrong credential', 'history', () => ({...hostHeaders('history'), Authorization: 'run.wrong'}), 403, 'forbidden'],
    ['the passenger-mark credential on history', 'history', () => hostHeaders('user'), 403, 'forbidden'],
    ['a wrong index', 'user', () => ({...hostHeaders('user'), index: 'tv-0'}), 403, 'forbidden'],
    ['another api-version', 'history', () => ({...hostHeaders('history'), 'api-version': '1'}), 400, 'unsupported_api_version'],
  ])('answers %s with an ec', async (_label, path, headers, status, ec) => {
    // The body fits its path, so the refusal must come from the headers.
    const body = path === 'user' ? {type: 'getDrivingRouteMasks', userId: USER, fromTs: 0, toTs: 1} : minMax;
    const reply = await post(path, body, headers());
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ec, message: expect.any(String)});
  });

  it('lets the development key in without index or api-version', async () => {
    const reply = await post('history', minMax, {Authorization: historyServiceSettings.historyServiceDevKey});
    expect(reply.status).toBe(200);
    expect(service.requests[service.requests.length - 1].auth).toBe('devKey');
  });

  // String bodies reach the service raw. The text `null` parses as JSON and still has to be
  // refused, because it is not an object.
  test.each<[string, string, unknown, number, string]>([
    ['a body that is not JSON', 'history', '{"type": ', 400, 'bad_request'],
    ['a JSON list', 'history', [1, 2], 400, 'bad_request'],
    ['JSON null', 'history', 'null', 400, 'bad_request'],
    ['no type', 'history', {uid: USER}, 400, 'unknown_type'],
    ['a type of another path', 'user', {type: 'getLocationHistoryMinMaxTimestamp', uid: USER}, 400, 'unknown_type'],
    ['a member id that is not a whole number', 'history', {type: 'getLocationHistoryMinMaxTimestamp', uid: 'abc'}, 400, 'bad_request'],
    ['a start key of another member', 'history', {type: 'getLocationHistoryWithStartKey', uid: USER, startKey: {uid: 1, timestamp: 5}}, 400, 'bad_request'],
    ['a record that is not a position', 'location', {type: 'updateLocationHistoryBatch', uid: USER, locationList: [{timestamp: 1, latitude: 200, longitude: 0}]}, 400, 'bad_request'],
    ['a mark that ends before it starts', 'user', {type: 'addDrivingRouteMask', userId: USER, start: 10, end: 5}, 400, 'bad_request'],
    ['an unknown path', 'elsewhere', {type: 'x'}, 404, 'not_found'],
    ['a body over the size limit', 'location', {type: 'updateLocationHistoryBatch', uid: USER, locationList: 'x'.repeat(100 * 1024)}, 413, 'too_large'],
  ])('answers %s with an ec and keeps serving', async (_label, path, body, status, ec) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ec});
    // A good request straight after the bad one shows that the server survived it.
    expect((await post('history', minMax)).status).toBe(200);
  });

  it('answers a GET with an ec', async () => {
    const response = await fetch(`${service.url}/history`);
    expect(response.status).toBe(405);
    expect(await response.json()).toMatchObject({ec: 'method_not_allowed'});
  });

  it('lets a browser page send the credential headers', async () => {
    // A browser sends this preflight by itself, without credentials, before a POST with such
    // headers; so it has to succeed ahead of any authorisation.
    const preflight = await fetch(`${service.url}/history`, {
      method: 'OPTIONS',
      headers: {Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST'},
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'index', 'api-version', 'content-type']) {
      expect(allowed).toContain(header);
    }
    const reply = await post('history', minMax);
    // The reply itself needs the origin header too, or the browser withholds it from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('local history service: passenger marks for the driving report', () => {
  // The history store that cuts the seeded trip reads the clock: it is the world's now here, and only the date moves.
  const pastWorld = createWorld({seed: DEFAULT_SEED, now: new Date(2027, 0, 20, 12).getTime()});
  let past: LocalHistoryService;
  beforeAll(async () => {
    // The listed functions stay real because sockets and `fetch` rely on them; faked, they could
    // leave a request waiting for ever. The date is set before the service is created, so the
    // store sees it from the start.
    jest.useFakeTimers({
      now: pastWorld.nowMs,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
    });
    past = await createService({port: 0, world: pastWorld});
  });
  afterAll(async () => {
    await past.close();
    jest.useRealTimers();
  });

  async function postPast(body: unknown) {
    const response = await fetch(`${past.url}/user`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', 'api-version': '2', index: past.credentials.index, Authorization: past.credentials.walk},
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown> & unknown[];
  }

  it("keeps one seeded mark of the demo user's latest workday drive, and a per-type fault fails the marks alone", async () => {
    const userId = pastWorld.user.userId;
    const mark = seededPassengerMark(pastWorld);
    // Without this check a missing mark would be compared further down as the text "undefined".
    expect(mark).toBeDefined();
    const marks = await postPast({type: 'getDrivingRouteMasks', userId, fromTs: 0, toTs: 2 ** 31});
    expect(marks).toEqual([{start: String(mark?.start), end: String(mark?.end)}]);

    await fetch(`${past.url}/stand-in/history/fault?failTypes=getDrivingRouteMasks`);
    const failed = await postPast({type: 'getDrivingRouteMasks', userId, fromTs: 0, toTs: 2 ** 31});
    // The fault reply has status 200, so `ec` is what tells the failure.
    expect(failed.ec).toBe('stand_in_fault');
    const added = await postPast({type: 'addDrivingRouteMask', userId, start: 100, end: 200});
    expect(added).toEqual({});

    const control = await fetch(`${past.url}/stand-in/history/fault?failTypes=`);
    expect(await control.json()).toEqual({fault: null});
    // The seeded mark and the one from 100 to 200, which was stored while reads were failing.
    expect(await postPast({type: 'getDrivingRouteMasks', userId, fromTs: 0, toTs: 2 ** 31})).toHaveLength(2);
  });
});
