import {host} from '../../jest/host';
import {createService, type LocalHistoryService} from '../../dev/service';
import {createScriptedServer, type ScriptedServer} from '../../dev/service/scripted';
import {DEFAULT_SEED} from '../../dev/host/world';
import {clearSettingOverrides, overrideSettings} from '../shell/settings';
import type {ServiceCredentials} from './hostOps';
import * as Network from './Network';
import {MISSING_FIELD, MISSING_OPERATION, MISSING_STATS} from './Network';
import {historyServiceSettings} from './serviceSettings';

const mockBuild = {dev: true};
jest.mock('../shell/Preference', () => ({
  get DEV() {
    return mockBuild.dev;
  },
}));

let service: LocalHistoryService;
let scripted: ScriptedServer;
let logs: string[];

const USER = 1001;
const FRIEND = 2003;

function pointAt(url: string, productionUrl = url): void {
  overrideSettings({historyServiceDevUrl: url, historyServiceUrl: productionUrl});
}

function lastRequest() {
  return service.requests[service.requests.length - 1];
}

/** The host answers the credential operations with these records. */
function hostAnswers(first: ServiceCredentials | undefined, fresh?: ServiceCredentials) {
  const bridge = host().bridge;
  return {
    first: jest.spyOn(bridge, 'getWorkoutStatistics').mockResolvedValue(first),
    fresh: jest.spyOn(bridge, 'checkWorkoutStatistics').mockResolvedValue(fresh),
  };
}

beforeAll(async () => {
  service = await createService({port: 0, seed: DEFAULT_SEED});
  scripted = await createScriptedServer();
});

afterAll(async () => {
  await service.close();
  await scripted.close();
});

beforeEach(() => {
  mockBuild.dev = true;
  service.setFault(undefined);
  pointAt(service.url);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  clearSettingOverrides();
  jest.restoreAllMocks();
});

describe('Network: requests', () => {
  const record = {uid: FRIEND, timestamp: 1_790_000_000, latitude: 37.5, longitude: 127, accuracy: 10, batteryLevel: 50, status: 3, motion: 3, speed: 0, event: 0};

  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'getLocationHistoryWithTimestamp',
      () => Network.getLocationHistoryWithTimestamp(USER, 1_790_000_000.9, 1_790_086_400.5, 0),
      'history',
      {type: 'getLocationHistoryWithTimestamp', uid: USER, fromTs: 1_790_000_000, toTs: 1_790_086_400, startKey: 0},
    ],
    [
      'getLocationHistoryMinMaxTimestamp',
      () => Network.getLocationHistoryMinMaxTimestamp(USER),
      'history',
      {type: 'getLocationHistoryMinMaxTimestamp', uid: USER},
    ],
    [
      'getLocationHistoryWithStartKey',
      () => Network.getLocationHistoryWithStartKey(USER, 0),
      'history',
      {type: 'getLocationHistoryWithStartKey', uid: USER, startKey: 0},
    ],
    [
      'addDrivingRouteMask',
      () => Network.addDrivingRouteMask(USER, 1_700_000_000.9, 1_700_000_600.2),
      'user',
      {type: 'addDrivingRouteMask', userId: USER, start: 1_700_000_000, end: 1_700_000_600},
    ],
    [
      'getDrivingRouteMasks',
      () => Network.getDrivingRouteMasks(USER, 1_699_999_999.5, 1_700_000_001.5),
      'user',
      {type: 'getDrivingRouteMasks', userId: USER, fromTs: 1_699_999_999, toTs: 1_700_000_001},
    ],
    [
      'deleteDrivingRouteMask',
      () => Network.deleteDrivingRouteMask(USER, 1_700_000_000.7),
      'user',
      {type: 'deleteDrivingRouteMask', userId: USER, start: 1_700_000_000},
    ],
    [
      'updateLocationHistoryBatch',
      () => Network.updateLocationHistoryBatch(FRIEND, [record]),
      'location',
      {type: 'updateLocationHistoryBatch', uid: FRIEND, locationList: [record]},
    ],
    [
      'deleteLocationHistoryAll',
      () => Network.deleteLocationHistoryAll(FRIEND),
      'location',
      {type: 'deleteLocationHistoryAll', uid: FRIEND},
    ],
  ])('%s posts its request to its path with the host credentials', async (_name, call, path, body) => {
    await expect(call()).resolves.toBeDefined();
    const request = lastRequest();
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
    expect(Object.keys(request.body as object)[0]).toBe('type');
    expect(request.auth).toBe('host');
    expect(request.headers).toEqual({
      index: service.credentials.index,
      apiVersion: '2',
      userAgent: 'tvrn ios',
      contentType: 'application/json',
      accept: 'application/json',
    });
  });

  it('reads the replies its callers use: a time span, a page with its key, a list of marks', async () => {
    const span = await Network.getLocationHistoryMinMaxTimestamp(USER);
    expect(span.maxTimestamp).toBeGreaterThan(span.minTimestamp ?? 0);
    const from = span.minTimestamp ?? 0;
    const to = span.maxTimestamp ?? 0;
    const page = await Network.getLocationHistoryWithTimestamp(USER, from, to, 0);
    expect(page.locations.length).toBeGreaterThan(0);
    expect(page.dropped).toBe(0);
    expect(page.lastKey).toBeTruthy();
    const next = await Network.getLocationHistoryWithTimestamp(USER, from, to, page.lastKey ?? 0);
    expect(next.locations[0].timestamp).toBeLessThan(page.locations[page.locations.length - 1].timestamp);

    await Network.addDrivingRouteMask(USER, 50, 60);
    await expect(Network.getDrivingRouteMasks(USER, 0, 100)).resolves.toEqual([{start: '50', end: '60'}]);
  });
});

describe('Network: credentials from the host', () => {
  const good = () => service.credentials;

  test.each<[string, () => ServiceCredentials | undefined, () => ServiceCredentials | undefined, 'history' | 'user', number, string | null]>([
    ['history asks for fresh credentials when run is empty', () => ({...good(), run: ''}), good, 'history', 1, null],
    ['user goes at once when only run is empty', () => ({...good(), run: ''}), () => undefined, 'user', 0, null],
    ['no index fails before any fresh ask', () => ({walk: good().walk, run: good().run}), good, 'history', 0, MISSING_FIELD],
    ['an empty index fails the same way', () => ({...good(), index: ''}), good, 'user', 0, MISSING_FIELD],
    ['no answer at all fails the same way', () => undefined, good, 'history', 0, MISSING_FIELD],
    ['a fresh answer without the credential', () => ({...good(), walk: null}), () => ({index: good().index, run: good().run}), 'user', 1, MISSING_STATS],
  ])('%s', async (_label, first, fresh, path, freshAsks, failure) => {
    const answers = hostAnswers(first(), fresh());
    const before = service.requests.length;
    const call =
      path === 'history' ? Network.getLocationHistoryMinMaxTimestamp(USER) : Network.getDrivingRouteMasks(USER, 0, 1);
    if (failure) {
      await expect(call).rejects.toThrow(failure);
      expect(service.requests.length).toBe(before);
    } else {
      await expect(call).resolves.toBeDefined();
      expect(lastRequest().auth).toBe('host');
    }
    expect(answers.fresh).toHaveBeenCalledTimes(freshAsks);
  });

  it('fails with the service ec when the host hands out a wrong credential', async () => {
    hostAnswers({...service.credentials, run: 'run.stale'});
    await expect(Network.getLocationHistoryMinMaxTimestamp(USER)).rejects.toThrow(
      'Network.executeLambdaInternal: fetch failed, reason= forbidden',
    );
  });

  it('passes on the failure of the host credential operation unchanged', async () => {
    host().setBehaviour('getWorkoutStatistics', {fail: 'keychain locked'});
    await expect(Network.getLocationHistoryMinMaxTimestamp(USER)).rejects.toThrow('keychain locked');
  });

  test.each<[string, boolean, string[], string | null]>([
    ['a development build uses the fixed key', true, ['getWorkoutStatistics'], null],
    ['a release build fails', false, ['getWorkoutStatistics'], MISSING_OPERATION],
    ['a release build lacking only the fresh ask fails', false, ['checkWorkoutStatistics'], MISSING_OPERATION],
    ['a release build lacking both fails', false, ['getWorkoutStatistics', 'checkWorkoutStatistics'], MISSING_OPERATION],
  ])('without the credential operations %s', async (_label, dev, absent, failure) => {
    mockBuild.dev = dev;
    absent.forEach(name => host().setBehaviour(name, {absent: true}));
    const before = service.requests.length;
    const call = Network.getLocationHistoryMinMaxTimestamp(USER);
    if (failure) {
      await expect(call).rejects.toThrow(failure);
      expect(service.requests.length).toBe(before);
    } else {
      await expect(call).resolves.toEqual(expect.objectContaining({minTimestamp: expect.any(Number)}));
      expect(lastRequest().auth).toBe('devKey');
      expect(lastRequest().headers.index).toBeUndefined();
    }
  });

  it('never writes a credential or the fixed key to the log', async () => {
    await Network.getLocationHistoryMinMaxTimestamp(USER);
    hostAnswers({...service.credentials, run: 'run.stale'});
    await Network.getLocationHistoryMinMaxTimestamp(USER).catch(() => undefined);
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
    host().setBehaviour('getWorkoutStatistics', {absent: true});
    await Network.getDrivingRouteMasks(USER, 0, 1);
    const secrets = [service.credentials.run, service.credentials.walk, 'run.stale', historyServiceSettings.historyServiceDevKey];
    expect(logs.length).toBeGreaterThan(3);
    for (const line of logs) {
      for (const secret of secrets) {
        expect(line).not.toContain(secret);
      }
    }
  });
});

describe('Network: replies and transport', () => {
  test.each<[string, number, unknown, unknown]>([
    ['an ec of 0 is a success', 200, {ec: 0, value: 1}, {ec: 0, value: 1}],
    ['an empty ec is a success', 200, {ec: ''}, {ec: ''}],
    ['a list is a success', 200, [{start: '1', end: '2'}], [{start: '1', end: '2'}]],
    ['an ec text fails with it', 200, {ec: 'E42'}, 'Network.executeLambdaInternal: fetch failed, reason= E42'],
    ['a non-2xx status without ec fails', 503, {}, 'the service answered with HTTP status 503'],
    ['a non-2xx status with ec fails with the ec', 500, {ec: 'busy'}, 'Network.executeLambdaInternal: fetch failed, reason= busy'],
    ['a non-2xx error page fails with the status', 502, '<html>Bad gateway</html>', 'the service answered with HTTP status 502'],
    ['a 2xx body that is not JSON fails', 200, 'not json', SyntaxError],
  ])('%s', async (_label, status, body, outcome) => {
    pointAt(scripted.url);
    scripted.script({status, body});
    // The transport on its own: what a request answers is decoded by the request's own reader.
    const call = Network.executeLambdaPK(Network.UserManager, {type: 'getDrivingRouteMasks', userId: USER, fromTs: 0, toTs: 1});
    if (typeof outcome === 'string' || typeof outcome === 'function') {
      await expect(call).rejects.toThrow(outcome as string);
    } else {
      await expect(call).resolves.toEqual(outcome);
    }
  });

  test.each<[string, number, unknown, boolean]>([
    ['ignores ec', 200, {ec: 'E1'}, true],
    ['still fails on a non-2xx status', 503, {}, false],
  ])('the development fallback %s', async (_label, status, body, resolves) => {
    host().setBehaviour('getWorkoutStatistics', {absent: true});
    pointAt(scripted.url);
    scripted.script({status, body});
    const call = Network.executeLambdaPK(Network.UserManager, {type: 'getDrivingRouteMasks', userId: USER, fromTs: 0, toTs: 1});
    await (resolves ? expect(call).resolves.toEqual(body) : expect(call).rejects.toThrow('HTTP status 503'));
  });

  it('gives up on a service that does not answer within the time-out', async () => {
    overrideSettings({historyServiceTimeoutMs: 150});
    service.setFault({delayMs: 3000});
    const started = Date.now();
    await expect(Network.getLocationHistoryMinMaxTimestamp(USER)).rejects.toThrow('did not answer within 150 ms');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('fails when the service is down', async () => {
    const gone = await createScriptedServer();
    await gone.close();
    pointAt(gone.url);
    await expect(Network.getLocationHistoryMinMaxTimestamp(USER)).rejects.toThrow();
  });

  test.each<[string, boolean, 0 | 1]>([
    ['a development build', true, 0],
    ['a release build', false, 1],
  ])('%s posts to its own base address', async (_label, dev, expectedTarget) => {
    mockBuild.dev = dev;
    const other = await createScriptedServer();
    try {
      pointAt(scripted.url, other.url);
      scripted.script({body: []});
      other.script({body: []});
      const counts = [scripted.bodies.length, other.bodies.length];
      await Network.getDrivingRouteMasks(USER, 0, 1);
      const grew = [scripted.bodies.length - counts[0], other.bodies.length - counts[1]];
      expect(grew[expectedTarget]).toBe(1);
      expect(grew[1 - expectedTarget]).toBe(0);
    } finally {
      await other.close();
    }
  });
});

describe('Network: replies are read where they arrive', () => {
  test.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a number', 42],
    ['a page whose records are not a list', {locations: {a: 1}}],
  ])('a page that is %s fails', async (_label, body) => {
    pointAt(scripted.url);
    scripted.script({body});
    await expect(Network.getLocationHistoryWithTimestamp(USER, 0, 1, 0)).rejects.toThrow(/the service sent/);
  });

  it('a page keeps its positions in order, counts what is not one, and names its member', async () => {
    pointAt(scripted.url);
    const fix = {timestamp: 100, latitude: 37.5, longitude: 127, accuracy: 10, speed: 3};
    scripted.script({
      body: {
        locations: [fix, null, {...fix, timestamp: 'soon'}, {...fix, latitude: 95}, {...fix, timestamp: 90, uid: '7'}],
        lastKey: '',
      },
    });
    const page = await Network.getLocationHistoryWithTimestamp(USER, 0, 1, 0);
    expect(page.locations.map(r => [r.timestamp, r.uid])).toEqual([
      [100, USER],
      [90, 7],
    ]);
    expect(page.locations[0]).toMatchObject({accuracy: 10, speed: 3, status: 0, motion: 0, event: 0});
    expect(page.dropped).toBe(3);
    expect(page.lastKey).toBe('');
  });

  test.each<[string, unknown, Network.HistoryTimeRange | string]>([
    ['both bounds', {minTimestamp: 5, maxTimestamp: 9}, {minTimestamp: 5, maxTimestamp: 9}],
    ['bounds that are not numbers are left out', {minTimestamp: '5', maxTimestamp: null}, {minTimestamp: undefined, maxTimestamp: undefined}],
    ['a list fails', [5, 9], 'the service sent no time span'],
  ])('time span: %s', async (_label, body, outcome) => {
    pointAt(scripted.url);
    scripted.script({body});
    const call = Network.getLocationHistoryMinMaxTimestamp(USER);
    await (typeof outcome === 'string' ? expect(call).rejects.toThrow(outcome) : expect(call).resolves.toEqual(outcome));
  });

  test.each<[string, unknown, Network.DrivingRouteMask[] | string]>([
    ['marks with a start are kept', [{start: '50', end: '60'}, {end: 3}, 7, {start: 8}], [{start: '50', end: '60'}, {start: 8, end: 8}]],
    ['an object fails', {ec: 0, value: 1}, 'the service sent no list of passenger marks'],
  ])('passenger marks: %s', async (_label, body, outcome) => {
    pointAt(scripted.url);
    scripted.script({body});
    const call = Network.getDrivingRouteMasks(USER, 0, 1);
    await (typeof outcome === 'string' ? expect(call).rejects.toThrow(outcome) : expect(call).resolves.toEqual(outcome));
  });
});
