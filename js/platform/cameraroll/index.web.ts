import type {PhotoLibrary} from './types';

export type {PhotoLibrary} from './types';

/**
 * The preview's photo library: what was saved is kept on the page
 * (`__tovaloPhotoLibrary.saved`), and a browser test can make the next saves
 * fail with a reason (`__tovaloPhotoLibrary.fail`).
 */
interface PreviewLibrary {
  saved?: string[];
  fail?: string;
}

function library(): PreviewLibrary {
  const page = globalThis as unknown as {__tovaloPhotoLibrary?: PreviewLibrary};
  page.__tovaloPhotoLibrary ??= {};
  return page.__tovaloPhotoLibrary;
}

export const photoLibrary: PhotoLibrary = {
  save: async source => {
    const state = library();
    if (state.fail) {
      throw new Error(state.fail);
    }
    state.saved = [...(state.saved ?? []), source];
  },
};

export default photoLibrary;
