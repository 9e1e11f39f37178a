/**
 * Where members' profile pictures are kept: the picture store (its host and
 * bucket, one for development builds and one for release builds) and, on
 * iOS, the application group whose container holds the host's local copies.
 */
import {DEV} from './Preference';
import {defineSettings} from './settings';

export const pictureSettings = defineSettings({
  /** The picture store of development builds: its HTTPS host and bucket name. */
  profilePictureStoreDevUrl: 'https://storage.tovalo.com/tovalo-dev-profile',
  /** The picture store of release builds. */
  profilePictureStoreUrl: 'https://storage.tovalo.com/tovalo-profile',
  /** The application group the app shares with the host on iOS. */
  appGroupIdentifier: 'group.com.tovalo.app',
});

/** The picture store of this build, without a trailing "/". */
export function profilePictureStore(dev: boolean = DEV): string {
  return String(
    dev ? pictureSettings.profilePictureStoreDevUrl : pictureSettings.profilePictureStoreUrl,
  ).replace(/\/+$/, '');
}
