/** The little file access the screens need: pictures the host keeps for them. */
export interface FileAccess {
  /** The app's documents directory, without a trailing "/". */
  documentDirectory(): string;
  /**
   * The container the app shares with the host's extensions on iOS, by its
   * identifier; null where there is none (Android, or not set up).
   */
  appGroupDirectory(groupId: string): Promise<string | null>;
  /** The whole file as base64 text; rejects when it cannot be read. */
  readFileBase64(path: string): Promise<string>;
  /** Removes a file; a missing file is no failure. */
  unlink(path: string): Promise<void>;
  /**
   * Downloads an address with a plain GET into a new file of the app's cache
   * with the given extension and resolves with the file's path. An HTTP error
   * answer is a failed download, as is a network failure.
   */
  downloadToCache(url: string, extension: string): Promise<string>;
}

/** A cache file name no earlier download took. */
export function cacheFileName(extension: string, now: number = Date.now()): string {
  return `download_${now.toString(36)}_${Math.random().toString(36).slice(2, 10)}.${extension}`;
}
