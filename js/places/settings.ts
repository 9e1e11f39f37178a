import {defineSettings} from '../shell/settings';

/**
 * The address search and the geocoding of the place editor. The key is the
 * deployment's own and is never written to a log or an error text.
 */
export const placeSettings = defineSettings({
  /** Base address of the places autocomplete service (no trailing slash). */
  placesAutocompleteBaseUrl: 'https://maps.googleapis.com',
  /** Base address of the geocoding service (no trailing slash). */
  geocodingBaseUrl: 'https://maps.googleapis.com',
  /** The one key of both services. */
  GOOGLE_API_KEY: '',
});

export default placeSettings;
