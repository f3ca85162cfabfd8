/** A file in the cache directory. */
export interface CacheFile {
  readonly kind: 'file';
  readonly name: string;
  /** Its length in bytes. */
  length(): Promise<number>;
  /** Removes the file; rejects when it cannot be removed. */
  delete(): Promise<void>;
}

/** A folder in the cache directory, or the directory itself. */
export interface CacheFolder {
  readonly kind: 'directory';
  readonly name: string;
  /** Its entries, one level deep. */
  list(): Promise<CacheEntity[]>;
  /** Removes the folder; rejects while it is not empty. */
  delete(): Promise<void>;
}

export type CacheEntity = CacheFile | CacheFolder;

/** The app's temporary directory, which the app calls its cache. */
export interface CacheDirectory {
  /** The directory itself; rejects when it cannot be had. */
  open(): Promise<CacheFolder>;
  /** Stores a file at a path below the directory ("picked/a.jpg"), making folders as needed. */
  write(path: string, content: Blob): Promise<void>;
}
