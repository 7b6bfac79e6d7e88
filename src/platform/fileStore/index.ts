// The file-store interface of the platform layer: files in the app's cache directory, addressed
// by paths relative to it ("epaper/rka/2026-05-01/paper.pdf"). fileStore.web.ts keeps them in
// the browser's Origin Private File System, fileStore.native.ts in the phone's cache directory
// (expo-file-system), and testing/fileStore.ts in memory for jest.

/** One entry of a folder. */
export interface FileEntry {
  name: string;
  isDirectory: boolean;
  /** Last change in ms since the epoch; a folder on the web counts by the newest file inside it. */
  modified: number;
  /** Bytes of a file; 0 for a folder. */
  size: number;
}

/**
 * Downloads `url` into `path` (folders are made as needed), reporting the share received so far
 * (0 to 1; -1 while the size is unknown). Resolves to the reply's status; a reply other than 200
 * writes nothing. Rejects when the network fails, leaving no file or a partial one behind.
 */
export type DownloadFile = (url: string, path: string, onProgress?: (fraction: number) => void) => Promise<number>;
/** The entries directly inside a folder; rejects when it cannot be listed. */
export type ListFolder = (path: string) => Promise<FileEntry[]>;
/** The entry at a path, or null when there is none. */
export type StatEntry = (path: string) => Promise<FileEntry | null>;
/** The first `length` bytes of a file (fewer when it is shorter); rejects when it cannot be read. */
export type ReadStart = (path: string, length: number) => Promise<Uint8Array>;
/** Renames a file, replacing any file at the target. */
export type MoveFile = (from: string, to: string) => Promise<void>;
/** Removes a file or a folder with everything in it; a missing entry is no error. */
export type RemoveEntry = (path: string) => Promise<void>;

export interface FileStoreModule {
  downloadFile: DownloadFile;
  listFolder: ListFolder;
  statEntry: StatEntry;
  readStart: ReadStart;
  moveFile: MoveFile;
  removeEntry: RemoveEntry;
}

export declare const downloadFile: DownloadFile;
export declare const listFolder: ListFolder;
export declare const statEntry: StatEntry;
export declare const readStart: ReadStart;
export declare const moveFile: MoveFile;
export declare const removeEntry: RemoveEntry;
