/*
 * The image picker and the photo library in tests: a test says what the next
 * pick gives (`nextPick`) and whether a save fails (`failNextSave`), and
 * reads what was asked (`pickRequests`, `savedPhotos`).
 */
import type {ImagePickOptions, PickedImage} from '../js/platform/imagepicker/types';

type Outcome = {path: string} | {cancel: true} | {fail: string};

const picks: Outcome[] = [];
export const pickRequests: Array<{source: 'library' | 'camera'; options: ImagePickOptions}> = [];
export const savedPhotos: string[] = [];
let saveFailure: string | undefined;

export function nextPick(outcome: Outcome): void {
  picks.push(outcome);
}

export function failNextSave(reason: string | undefined): void {
  saveFailure = reason;
}

export function resetPhotoMocks(): void {
  picks.length = 0;
  pickRequests.length = 0;
  savedPhotos.length = 0;
  saveFailure = undefined;
}

async function pick(source: 'library' | 'camera', options: ImagePickOptions): Promise<PickedImage> {
  pickRequests.push({source, options});
  const outcome = picks.shift() ?? {cancel: true};
  if ('path' in outcome) {
    return {path: outcome.path};
  }
  throw new Error('cancel' in outcome ? 'User cancelled image selection' : outcome.fail);
}

export const imagePickerSeam = {
  __esModule: true,
  imagePicker: {
    openPicker: (o: ImagePickOptions) => pick('library', o),
    openCamera: (o: ImagePickOptions) => pick('camera', o),
  },
  default: {
    openPicker: (o: ImagePickOptions) => pick('library', o),
    openCamera: (o: ImagePickOptions) => pick('camera', o),
  },
};

const save = async (source: string) => {
  if (saveFailure !== undefined) {
    const reason = saveFailure;
    saveFailure = undefined;
    throw new Error(reason);
  }
  savedPhotos.push(source);
};

export const photoLibrarySeam = {__esModule: true, photoLibrary: {save}, default: {save}};

jest.mock('../js/platform/imagepicker', () => jest.requireActual('./photoMocks').imagePickerSeam);
jest.mock('../js/platform/cameraroll', () => jest.requireActual('./photoMocks').photoLibrarySeam);
