// Where the preview's stand-ins live; the start script hands the addresses over.
import {PICTURE_STORE_PREFIX} from '../service/pictures';
import {STAND_IN_PLACES_KEY} from '../service/places';
declare const __TOVALO_SERVICE_URL__: string;

export function previewSettings(): Record<string, string> {
  const serviceUrl = typeof __TOVALO_SERVICE_URL__ === 'string' ? __TOVALO_SERVICE_URL__ : '';
  // There is no network: pictures from the store would only fail, so the
  // avatars fall back to their initials without trying.
  const settings: Record<string, string> = {
    profilePictureStoreDevUrl: 'http://127.0.0.1:9/',
    profilePictureStoreUrl: 'http://127.0.0.1:9/',
  };
  if (serviceUrl) {
    // The service's picture store holds no pictures: the avatars fall back to
    // their initials without a failed request in the browser's console.
    settings.profilePictureStoreDevUrl = `${serviceUrl}${PICTURE_STORE_PREFIX}`;
    settings.profilePictureStoreUrl = `${serviceUrl}${PICTURE_STORE_PREFIX}`;
    settings.historyServiceDevUrl = serviceUrl;
    settings.historyServiceUrl = serviceUrl;
    // The policy pages come from the service's stand-in sites.
    settings.productWebsiteUrl = `${serviceUrl}/web/product`;
    settings.makerWebsiteUrl = `${serviceUrl}/web/maker`;
    settings.productWebsiteDevUrl = `${serviceUrl}/web/product`;
    settings.helpCenterUrl = `${serviceUrl}/web/help`;
    // `?webPages=never`: every page the menu opens keeps loading.
    if (new URLSearchParams(globalThis.location?.search ?? '').get('webPages') === 'never') {
      for (const key of ['productWebsiteUrl', 'makerWebsiteUrl', 'productWebsiteDevUrl', 'helpCenterUrl']) {
        settings[key] = `${serviceUrl}/web/never`;
      }
    }
    // The address search and geocoding stand-in answers beside the history paths.
    settings.placesAutocompleteBaseUrl = serviceUrl;
    settings.geocodingBaseUrl = serviceUrl;
  }
  settings.GOOGLE_API_KEY = STAND_IN_PLACES_KEY;
  return settings;
}
