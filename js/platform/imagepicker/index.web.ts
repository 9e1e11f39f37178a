import type {ImagePicker, ImagePickOptions, PickedImage} from './types';

export type {ImagePicker, ImagePickOptions, PickedImage} from './types';

/**
 * The preview's picker. A browser test scripts the outcome on the page
 * (`__tovaloImagePicker.next`: a pick of a given address, a cancel or a
 * failure); otherwise a file input asks for a picture, which is cropped to
 * the asked square on a canvas and handed over as a data address.
 */
interface ScriptedPick {
  next?: Array<{pick?: string; cancel?: boolean; fail?: string}>;
}

function scripted(): ScriptedPick {
  const page = globalThis as unknown as {__tovaloImagePicker?: ScriptedPick};
  page.__tovaloImagePicker ??= {};
  return page.__tovaloImagePicker;
}

function cropToSquare(file: File, options: ImagePickOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = options.width;
      canvas.height = options.height;
      const side = Math.min(img.width, img.height);
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No canvas'));
        return;
      }
      context.drawImage(img, (img.width - side) / 2, (img.height - side) / 2, side, side, 0, 0, options.width, options.height);
      URL.revokeObjectURL(url);
      resolve(canvas.toDataURL('image/jpeg', 0.9));
    };
    img.onerror = () => reject(new Error('The file is not a picture'));
    img.src = url;
  });
}

function askForFile(options: ImagePickOptions): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) {
        reject(new Error('User cancelled image selection'));
        return;
      }
      cropToSquare(file, options).then(path => resolve({path}), reject);
    };
    input.oncancel = () => reject(new Error('User cancelled image selection'));
    input.click();
  });
}

async function pick(options: ImagePickOptions): Promise<PickedImage> {
  const next = scripted().next?.shift();
  if (next) {
    if (next.cancel) {
      throw new Error('User cancelled image selection');
    }
    if (next.fail) {
      throw new Error(next.fail);
    }
    if (next.pick) {
      return {path: next.pick};
    }
  }
  return askForFile(options);
}

export const imagePicker: ImagePicker = {openPicker: pick, openCamera: pick};

export default imagePicker;
