import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import type {PhotoLibrary} from './types';

export type {PhotoLibrary} from './types';

export const photoLibrary: PhotoLibrary = {
  save: async source => {
    await CameraRoll.saveAsset(source, {type: 'photo'});
  },
};

export default photoLibrary;
