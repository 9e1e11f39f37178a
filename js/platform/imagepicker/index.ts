import CropPicker from 'react-native-image-crop-picker';
import type {ImagePicker, ImagePickOptions, PickedImage} from './types';

export type {ImagePicker, ImagePickOptions, PickedImage} from './types';

function picked(image: {path: string}): PickedImage {
  return {path: image.path};
}

export const imagePicker: ImagePicker = {
  openPicker: async (options: ImagePickOptions) =>
    picked(await CropPicker.openPicker({...options, mediaType: 'photo', multiple: false})),
  openCamera: async (options: ImagePickOptions) => picked(await CropPicker.openCamera({...options, mediaType: 'photo'})),
};

export default imagePicker;
