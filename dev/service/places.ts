/**
 * The stand-in for the address autocomplete and geocoding services: GET on
 * their paths, answered from a small gazetteer around the demo world's
 * places, in the services' own reply form. A wrong key is refused as the
 * service refuses it. Requests are kept, without the key, so a test can read
 * what the screens sent; fault switches make it fail in the ways a network
 * and a service fail.
 */
import type {DemoWorld, LatLng} from '../host/world';

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACES_GEOCODE_PATH = '/maps/api/geocode/json';
export const PLACES_CONTROL_PATH = '/maps/api/stand-in';
/** The key the preview and the tests hand the screens. */
export const STAND_IN_PLACES_KEY = 'preview-places-key';

export type PlacesFaultMode = 'http' | 'delay' | 'parsing';

export interface PlacesFault {
  mode: PlacesFaultMode;
  /** For "delay": how late the answer comes. */
  delayMs?: number;
}

export interface PlacesRequestRecord {
  path: string;
  /** The decoded query, without the key. */
  params: Record<string, string>;
  keyGiven: boolean;
}

interface Entry {
  main: string;
  secondary: string;
  at: LatLng;
  types: string[];
  /** A fixed distance in the reply, or none at all, whatever the origin. */
  distance?: number | 'none';
}

export interface PlacesAnswer {
  status: number;
  body: string;
  delayMs?: number;
}

function offset(at: LatLng, dLat: number, dLng: number): LatLng {
  return {latitude: at.latitude + dLat, longitude: at.longitude + dLng};
}

function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

export function gazetteer(world: DemoWorld): Entry[] {
  const {home, work, school} = world.anchors;
  const seoul = 'Seoul, South Korea';
  return [
    {main: 'Sajik Park', secondary: `Jongno-gu, ${seoul}`, at: offset(home, 0.002, -0.003), types: ['park', 'point_of_interest']},
    {main: 'Sajik-ro 8-gil', secondary: `Jongno-gu, ${seoul}`, at: home, types: ['route', 'geocode']},
    {main: 'Seoul Station', secondary: `Yongsan-gu, ${seoul}`, at: offset(home, -0.012, 0.004), types: ['train_station', 'transit_station']},
    {main: 'Seoul Forest', secondary: `Seongdong-gu, ${seoul}`, at: offset(school, 0.003, 0.006), types: ['park']},
    {main: 'Seongdong High School', secondary: `Seongdong-gu, ${seoul}`, at: school, types: ['school', 'establishment']},
    {main: 'Teheran-ro 100', secondary: `Gangnam-gu, ${seoul}`, at: work, types: ['street_address']},
    {main: 'Gangnam Station', secondary: `Gangnam-gu, ${seoul}`, at: offset(work, -0.003, -0.01), types: ['subway_station']},
    {main: 'Gangnam Library', secondary: `Gangnam-gu, ${seoul}`, at: offset(work, 0.004, 0.002), types: ['library']},
    {main: 'Gwanghwamun Square', secondary: `Jongno-gu, ${seoul}`, at: offset(home, 0.004, 0.004), types: ['tourist_attraction']},
    {main: 'Gyeongbokgung Palace', secondary: `Jongno-gu, ${seoul}`, at: offset(home, 0.01, 0.002), types: ['tourist_attraction']},
    {main: 'Namsan Tower', secondary: `Yongsan-gu, ${seoul}`, at: offset(home, -0.015, 0.012), types: ['tourist_attraction']},
    {main: 'Cafe A&B #1', secondary: `Jongno-gu, ${seoul}`, at: offset(home, 0.001, 0.001), types: ['cafe', 'food']},
    {main: 'Han River Park', secondary: `Yeongdeungpo-gu, ${seoul}`, at: offset(home, -0.04, -0.05), types: ['park']},
    {main: 'Jamsil Stadium', secondary: `Songpa-gu, ${seoul}`, at: offset(work, -0.01, 0.05), types: ['stadium']},
    // One reported at the searcher's own position, one without a distance.
    {main: 'Seoul City Hall', secondary: `Jung-gu, ${seoul}`, at: offset(home, -0.001, 0.0), types: ['city_hall'], distance: 0},
    {main: 'Seoul Museum', secondary: `Jung-gu, ${seoul}`, at: offset(home, -0.002, 0.001), types: ['museum'], distance: 'none'},
  ];
}

const description = (e: Entry) => `${e.main}, ${e.secondary}`;

export interface PlacesStandIn {
  /** The answer to a GET on one of the paths, or undefined for any other path. */
  handle(pathname: string, query: URLSearchParams): PlacesAnswer | undefined;
  setFault(fault: PlacesFault | undefined): void;
  requests: PlacesRequestRecord[];
}

export function createPlacesStandIn(world: DemoWorld, expectedKey = STAND_IN_PLACES_KEY): PlacesStandIn {
  const entries = gazetteer(world);
  const requests: PlacesRequestRecord[] = [];
  let fault: PlacesFault | undefined;

  const json = (payload: unknown): PlacesAnswer => ({status: 200, body: JSON.stringify(payload)});

  const record = (path: string, query: URLSearchParams) => {
    const params: Record<string, string> = {};
    query.forEach((value, key) => {
      if (key !== 'key') {
        params[key] = value;
      }
    });
    requests.push({path, params, keyGiven: query.has('key')});
    if (requests.length > 500) {
      requests.splice(0, requests.length - 250);
    }
  };

  const faulty = (answer: PlacesAnswer): PlacesAnswer => {
    switch (fault?.mode) {
      case 'http':
        return {status: 503, body: 'Service Unavailable'};
      case 'parsing':
        return {status: 200, body: '<html>not json</html>'};
      case 'delay':
        return {...answer, delayMs: fault.delayMs ?? 1500};
      default:
        return answer;
    }
  };

  const denied = (query: URLSearchParams) =>
    query.get('key') !== expectedKey
      ? json({status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [], results: []})
      : undefined;

  const autocomplete = (query: URLSearchParams): PlacesAnswer => {
    const refused = denied(query);
    if (refused) {
      return refused;
    }
    const input = (query.get('input') ?? '').trim().toLowerCase();
    const [lat, lng] = (query.get('origin') ?? '0,0').split(',').map(Number);
    const origin = {latitude: lat || 0, longitude: lng || 0};
    const found = input === '' ? [] : entries.filter(e => description(e).toLowerCase().includes(input));
    if (found.length === 0) {
      return json({status: 'ZERO_RESULTS', predictions: []});
    }
    return json({
      status: 'OK',
      predictions: found.map((e, i) => {
        const prediction: Record<string, unknown> = {
          description: description(e),
          id: `stand-in-${i}-${e.main.replace(/\W+/g, '-').toLowerCase()}`,
          place_id: `stand-in-${e.main.replace(/\W+/g, '-').toLowerCase()}`,
          structured_formatting: {main_text: e.main, secondary_text: e.secondary},
          types: e.types,
        };
        if (e.distance !== 'none') {
          prediction.distance_meters = e.distance ?? metres(origin, e.at);
        }
        return prediction;
      }),
    });
  };

  const geocode = (query: URLSearchParams): PlacesAnswer => {
    const refused = denied(query);
    if (refused) {
      return refused;
    }
    const address = (query.get('address') ?? '').trim().toLowerCase();
    const entry =
      entries.find(e => description(e).toLowerCase() === address) ??
      (address === '' ? undefined : entries.find(e => description(e).toLowerCase().includes(address)));
    if (!entry) {
      return json({status: 'ZERO_RESULTS', results: []});
    }
    return json({
      status: 'OK',
      results: [
        {
          formatted_address: description(entry),
          geometry: {location: {lat: entry.at.latitude, lng: entry.at.longitude}, location_type: 'APPROXIMATE'},
          types: entry.types,
        },
      ],
    });
  };

  return {
    requests,
    setFault(next) {
      fault = next;
    },
    handle(pathname, query) {
      const path = `/${pathname.replace(/^\/+|\/+$/g, '')}`;
      if (path === `${PLACES_CONTROL_PATH}/fault`) {
        const mode = query.get('mode');
        fault =
          mode === 'http' || mode === 'delay' || mode === 'parsing'
            ? {mode, delayMs: query.has('delayMs') ? Number(query.get('delayMs')) : undefined}
            : undefined;
        return json({fault: fault ?? null});
      }
      if (path === `${PLACES_CONTROL_PATH}/requests`) {
        return json({requests});
      }
      if (path === PLACES_AUTOCOMPLETE_PATH) {
        record(path, query);
        return faulty(autocomplete(query));
      }
      if (path === PLACES_GEOCODE_PATH) {
        record(path, query);
        return faulty(geocode(query));
      }
      return undefined;
    },
  };
}
