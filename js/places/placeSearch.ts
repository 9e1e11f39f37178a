/**
 * The two web services of the place editor: address autocomplete and
 * geocoding. Every query value is percent-encoded, so an address with "&",
 * "#", "+" or "%" reaches the service whole. The key is sent and never
 * written anywhere else: the diagnostic lines carry the path and the length
 * of the input, not the typed text, the position or the key.
 */
import placeSettings from './settings';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';
/** Metres: the whole earth, so the origin only orders and measures. */
export const AUTOCOMPLETE_RADIUS = 100000000;

export const Errors = {
  NOT_INITIATED: 0,
  INVALID_PARAMETERS: 1,
  FETCHING: 2,
  PARSING: 3,
  SERVER: 4,
} as const;

export type ErrorCode = (typeof Errors)[keyof typeof Errors];

const MESSAGES: Record<ErrorCode, string> = {
  [Errors.NOT_INITIATED]: '',
  [Errors.INVALID_PARAMETERS]: '',
  [Errors.FETCHING]: 'Error while fetching. Check your network.',
  [Errors.PARSING]:
    "Error while parsing response's body into JSON. The response is in the error's 'origin' field. Try to parse it yourself.",
  [Errors.SERVER]:
    "Error from the server while autocompleting. The received datas are in the error's 'origin' field. Check it for more informations.",
};

export interface SearchError {
  code: ErrorCode;
  message: string;
  origin: unknown;
}

export function searchError(code: ErrorCode, origin: unknown): SearchError {
  return {code, message: MESSAGES[code], origin};
}

export interface Prediction {
  description: string;
  structured_formatting?: {main_text?: string; secondary_text?: string};
  types?: string[];
  distance_meters?: number | string;
  id?: string;
  place_id?: string;
}

export interface AutocompleteReply {
  status: string;
  predictions?: Prediction[];
  error_message?: string;
}

/** The shortest decimal forms of the two numbers, joined by a comma. */
export function originText(origin: readonly [number, number] | readonly number[]): string {
  return `${Number(origin[0])},${Number(origin[1])}`;
}

function query(params: Array<[string, string | number]>): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/** The autocomplete address, in the service's order of parameters. */
export function autocompleteUrl(origin: string, apiKey: string, input: string): string {
  return (
    `${placeSettings.placesAutocompleteBaseUrl}${AUTOCOMPLETE_PATH}?` +
    query([
      ['origin', origin],
      ['key', apiKey],
      ['input', input],
      ['radius', AUTOCOMPLETE_RADIUS],
      ['location', origin],
    ])
  );
}

export function geocodeUrl(address: string, apiKey: string): string {
  return `${placeSettings.geocodingBaseUrl}${GEOCODE_PATH}?` + query([['address', address], ['key', apiKey]]);
}

/**
 * Asks for predictions. Resolves with the whole parsed reply when its status
 * is "OK"; rejects with a `SearchError` otherwise.
 */
export async function fetchPredictions(origin: string, apiKey: string, input: string): Promise<AutocompleteReply> {
  const url = autocompleteUrl(origin, apiKey, input);
  console.log('Auto_request url:', `${AUTOCOMPLETE_PATH} input length ${input.length}`);
  let response: Response;
  try {
    response = await fetch(url, {method: 'GET'});
  } catch (e) {
    throw searchError(Errors.FETCHING, e instanceof Error ? e.message : String(e));
  }
  const body = await response.text().catch(() => '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw searchError(Errors.PARSING, body);
  }
  const reply = parsed as AutocompleteReply | null;
  if (!reply || typeof reply !== 'object' || reply.status !== 'OK') {
    throw searchError(Errors.SERVER, parsed);
  }
  return reply;
}

export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}

/**
 * Looks up one address text. Resolves with the position of the first result;
 * rejects with a message (without the key or the address) on any failure or
 * when the reply holds no result.
 */
export async function geocode(address: string, apiKey: string): Promise<GeocodedPosition> {
  let response: Response;
  try {
    response = await fetch(geocodeUrl(address, apiKey), {method: 'GET'});
  } catch (e) {
    throw new Error(`geocoding request failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!response.ok) {
    throw new Error(`geocoding answered HTTP ${response.status}`);
  }
  let reply: {status?: string; results?: Array<{geometry?: {location?: {lat?: unknown; lng?: unknown}}}>};
  try {
    reply = await response.json();
  } catch {
    throw new Error('geocoding answered a body that is not JSON');
  }
  const location = reply?.results?.[0]?.geometry?.location;
  if (reply?.status !== 'OK' || !location || typeof location.lat !== 'number' || typeof location.lng !== 'number') {
    throw new Error(`geocoding found nothing (status ${String(reply?.status)})`);
  }
  return {latitude: location.lat, longitude: location.lng};
}
