/** What the picker is asked for: a square crop of this size. */
export interface ImagePickOptions {
  width: number;
  height: number;
  cropping: boolean;
}

/** The picked image; only its local path is read. */
export interface PickedImage {
  path: string;
}

/** The photo library and the camera; each rejects when the user cancels or the picker fails. */
export interface ImagePicker {
  openPicker(options: ImagePickOptions): Promise<PickedImage>;
  openCamera(options: ImagePickOptions): Promise<PickedImage>;
}
