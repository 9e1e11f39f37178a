import {Platform} from 'react-native';
import fileAccess from '../platform/files';
import {pictureSettings} from '../shell/pictureSettings';

/**
 * Removes the host's local copy of a member's picture: the file named by the
 * id and ".jpeg", in the shared application-group container on iOS and in the
 * documents directory on Android. A failure only reaches the console.
 */
export async function removeLocalPicture(friendId: number): Promise<void> {
  try {
    const directory =
      Platform.OS === 'ios'
        ? await fileAccess.appGroupDirectory(String(pictureSettings.appGroupIdentifier))
        : fileAccess.documentDirectory();
    if (directory == null) {
      throw new Error('no picture directory');
    }
    await fileAccess.unlink(`${directory}/${friendId}.jpeg`);
  } catch (e) {
    console.log('image file read error ', e instanceof Error ? e.message : String(e));
  }
}
