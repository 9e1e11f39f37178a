/** The device's photo library. */
export interface PhotoLibrary {
  /** Saves a picture (a web address on iOS, a local file elsewhere); rejects with the library's reason. */
  save(source: string): Promise<void>;
}
