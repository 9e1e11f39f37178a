/**
 * Imported first by the preview: the device it pretends to be is on the page
 * before any module of the screen layer loads, as the phone's settings are
 * there before the host loads the bundle. The translation loader and the
 * date locale read the language while they load, so a module that reached
 * them earlier (a preset table importing a screen) would see none.
 */
import {installDevice} from './device';

export const device = installDevice();
