import {createService, type LocalHistoryService} from '../../dev/service';
import {STAND_IN_PLACES_KEY} from '../../dev/service/places';
import {clearSettingOverrides, overrideSettings} from '../shell/settings';
import {Errors, fetchPredictions, geocode} from './placeSearch';

let service: LocalHistoryService;
const origin = () => `${service.world.anchors.home.latitude},${service.world.anchors.home.longitude}`;

beforeAll(async () => {
  service = await createService({port: 0});
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  overrideSettings({placesAutocompleteBaseUrl: service.url, geocodingBaseUrl: service.url});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service.places.setFault(undefined);
});
afterEach(() => {
  clearSettingOverrides();
  jest.restoreAllMocks();
});

describe('the address services against the local stand-in', () => {
  it('finds predictions case-insensitively with distances from the origin; the input arrives whole', async () => {
    const reply = await fetchPredictions(origin(), STAND_IN_PLACES_KEY, 'cafe a&b #1');
    expect(reply.predictions?.map(p => p.structured_formatting?.main_text)).toEqual(['Cafe A&B #1']);
    expect(Number(reply.predictions?.[0].distance_meters)).toBeGreaterThan(100);
    const last = service.places.requests[service.places.requests.length - 1];
    expect(last.params.input).toBe('cafe a&b #1');
    expect(last.keyGiven).toBe(true);
    expect(JSON.stringify(service.places.requests)).not.toContain(STAND_IN_PLACES_KEY);
  });

  it.each([
    ['nothing matches', undefined, 'zzzz', STAND_IN_PLACES_KEY, Errors.SERVER],
    ['a wrong key', undefined, 'seoul', 'not-the-key', Errors.SERVER],
    ['an HTTP error', 'http', 'seoul', STAND_IN_PLACES_KEY, Errors.PARSING],
    ['a body that is not JSON', 'parsing', 'seoul', STAND_IN_PLACES_KEY, Errors.PARSING],
  ] as const)('%s fails with its error code', async (_name, mode, input, key, code) => {
    service.places.setFault(mode ? {mode} : undefined);
    await expect(fetchPredictions(origin(), key, input)).rejects.toMatchObject({code});
  });

  it('an unreachable service fails as FETCHING', async () => {
    overrideSettings({placesAutocompleteBaseUrl: 'http://127.0.0.1:9'});
    await expect(fetchPredictions(origin(), STAND_IN_PLACES_KEY, 'seoul')).rejects.toMatchObject({code: Errors.FETCHING});
  });

  it('geocodes a description to its position and fails without the key or the address in the message', async () => {
    const found = await geocode('Seoul Station, Yongsan-gu, Seoul, South Korea', STAND_IN_PLACES_KEY);
    expect(found.latitude).toBeCloseTo(service.world.anchors.home.latitude - 0.012, 6);
    for (const [address, key] of [
      ['Atlantis #9', STAND_IN_PLACES_KEY],
      ['Seoul Station', 'wrong-key'],
    ]) {
      const failure = await geocode(address, key).catch((e: Error) => e.message);
      expect(failure).toMatch(/found nothing/);
      expect(failure).not.toContain(key);
      expect(failure).not.toContain(address);
    }
  });
});
