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
}
