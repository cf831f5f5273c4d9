/** One entry of a directory listing. Times are milliseconds since the epoch; null when unknown. */
export type FileEntry = {
  uri: string;
  name: string;
  isDirectory: boolean;
  size: number | null;
  modificationTime: number | null;
};

export type FileStat = {
  exists: boolean;
  size: number | null;
  modificationTime: number | null;
  /** The type the platform reports for the file, null when it has none. */
  mimeType: string | null;
};

/**
 * The app's view of the device's files, addressed by URI. Directory URIs end with "/".
 *
 * The synchronous operations are for files in the app's own directories. The asynchronous ones
 * also accept files handed in from elsewhere (a picker, the image encoder), which on some
 * platforms can only be read asynchronously.
 */
export type FileSystemLayer = {
  /** Kept across restarts of the app. */
  documentDirectory(): string;
  /**
   * Resolves once the files kept from an earlier run can be seen (at once where the platform's
   * files are always there); until then only the files written in this run are.
   */
  whenLoaded(): Promise<void>;
  /** May be cleared by the system when storage runs low. */
  cacheDirectory(): string;

  fileExists(uri: string): boolean;
  directoryExists(uri: string): boolean;
  /** Creates the directory and its parents; nothing happens when it exists. */
  makeDirectory(uri: string): void;
  /** Fails when there is no such file. */
  deleteFile(uri: string): void;
  /** Deletes the directory with everything in it; fails when there is no such directory. */
  deleteDirectory(uri: string): void;
  listDirectory(uri: string): FileEntry[];
  /** Creates or replaces the file; its directory must exist. */
  writeFile(uri: string, data: Uint8Array | string): void;

  stat(uri: string): Promise<FileStat>;
  /** At most `length` bytes from the start of the file (fewer when it is shorter). */
  readFirstBytes(uri: string, length: number): Promise<Uint8Array>;
  readBytes(uri: string): Promise<Uint8Array>;
  readText(uri: string): Promise<string>;
  /** Copies onto `to`, replacing a file that is there. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves onto `to`, replacing a file that is there. */
  moveFile(from: string, to: string): Promise<void>;

  /**
   * Downloads an absolute http or https address (no user name or password) into `to`, replacing a
   * file that is there; its directory must exist. Any other address is refused before anything is
   * fetched or written. Fails on a reply that is not a success. When `signal` fires, the transfer
   * stops and the promise rejects with an error named "AbortError"; a partly written `to` may stay.
   */
  download(url: string, to: string, signal?: AbortSignal): Promise<void>;
  /**
   * An address of one of the app's files that the platform's media player can open: the file's
   * own URI on the device; in the browser, where players cannot read the app's files, a blob:
   * URL that stays valid until the file is deleted, replaced or moved. A missing file gives its
   * own URI back.
   */
  mediaUri(uri: string): string;
};
