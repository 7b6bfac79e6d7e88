// In-memory file store for jest: files with their bytes and times, folders implied by paths,
// and downloads answered from a table of replies that tests set.
import type {
  DownloadFile,
  FileEntry,
  ListFolder,
  MoveFile,
  ReadStart,
  RemoveEntry,
  StatEntry,
} from '@/platform/fileStore';
import { pathParts } from '@/platform/fileStore/paths';

/**
 * Times default to Date.now(), so they are in milliseconds unless a test passes its own scale.
 */
interface StoredFile {
  bytes: Uint8Array;
  modified: number;
}

let files = new Map<string, StoredFile>();
/** Folder times set by tests (a folder otherwise counts by its newest file). */
let folderTimes = new Map<string, number>();
/**
 * Keyed by the exact url; an Error stands for a request that got no answer at all.
 */
let replies = new Map<string, { status: number; bytes: Uint8Array } | Error>();
let listFailure: Error | undefined;

/** Every download asked for, in order. */
export const __downloads: { url: string; path: string }[] = [];

const text = (value: string) => new TextEncoder().encode(value);

/** Puts a file (its folders come with it). */
export function __putFile(path: string, content: string | Uint8Array, modified = Date.now()): void {
  pathParts(path);
  files.set(path, { bytes: typeof content === 'string' ? text(content) : content, modified });
}

export function __setFolderTime(path: string, modified: number): void {
  folderTimes.set(path, modified);
}

/** The reply a download of `url` gets: status and body, or a network error. */
export function __serve(url: string, reply: { status: number; body: string } | Error): void {
  replies.set(url, reply instanceof Error ? reply : { status: reply.status, bytes: text(reply.body) });
}

/**
 * Makes each later listFolder call reject until __reset; the other operations do not look at it.
 */
export function __failListing(error: Error | undefined = new Error('unreadable')): void {
  listFailure = error;
}

/** Paths of every stored file, sorted. */
export function __paths(): string[] {
  return [...files.keys()].sort();
}

export function __reset(): void {
  files = new Map();
  folderTimes = new Map();
  replies = new Map();
  listFailure = undefined;
  // Emptied in place, since tests hold this same exported array.
  __downloads.length = 0;
}

/**
 * The added slash keeps "a/bc" out of folder "a/b". The empty path is the root and contains
 * everything.
 */
const inside = (path: string, folder: string) => folder === '' || path.startsWith(`${folder}/`);

/**
 * Looks for a file first, then for a folder, which exists when a file lies below it or a test gave
 * it a time. With files of times 5 and 9 below it, a folder reports 9 unless its own time was set.
 */
function entryAt(path: string): FileEntry | null {
  const name = path.split('/').at(-1) as string;
  const file = files.get(path);
  if (file) return { name, isDirectory: false, modified: file.modified, size: file.bytes.length };
  const contained = [...files].filter(([key]) => inside(key, path));
  if (!contained.length && !folderTimes.has(path)) return null;
  const modified = folderTimes.get(path) ?? Math.max(0, ...contained.map(([, f]) => f.modified));
  return { name, isDirectory: true, modified, size: 0 };
}

export const downloadFile: DownloadFile = async (url, path, onProgress) => {
  pathParts(path);
  // Recorded before the reply is looked up, so failed downloads count too.
  __downloads.push({ url, path });
  // An address no test has served answers 404.
  const reply = replies.get(url) ?? { status: 404, bytes: new Uint8Array() };
  if (reply instanceof Error) throw reply;
  // Any status but 200 is returned rather than thrown, with no progress reported and nothing
  // stored.
  if (reply.status !== 200) return reply.status;
  onProgress?.(0.5);
  onProgress?.(1);
  files.set(path, { bytes: reply.bytes, modified: Date.now() });
  return reply.status;
};

export const listFolder: ListFolder = async (path) => {
  if (listFailure) throw listFailure;
  if (path !== '') pathParts(path);
  // A set, because several files can share one subfolder: "a/b/x" and "a/b/y" give "b" once when
  // listing "a".
  const names = new Set<string>();
  for (const key of [...files.keys(), ...folderTimes.keys()]) {
    // For folder "a" and key "a/b/x", the slice drops the first 2 characters and the split keeps
    // "b". At the root nothing is dropped.
    if (key !== path && inside(key, path))
      names.add(key.slice(path === '' ? 0 : path.length + 1).split('/')[0] as string);
  }
  return [...names].map((name) => entryAt(path === '' ? name : `${path}/${name}`) as FileEntry);
};

export const statEntry: StatEntry = async (path) => {
  pathParts(path);
  return entryAt(path);
};

export const readStart: ReadStart = async (path, length) => {
  const file = files.get(path);
  if (!file) throw new Error(`No file ${path}`);
  // slice copies, so callers cannot change the stored bytes, and a length past the end gives the
  // whole file.
  return file.bytes.slice(0, length);
};

export const moveFile: MoveFile = async (from, to) => {
  pathParts(to);
  const file = files.get(from);
  if (!file) throw new Error(`No file ${from}`);
  // Deleting before setting keeps the file when both paths are equal. The stored object moves
  // unchanged, time included, and replaces a file already at the target.
  files.delete(from);
  files.set(to, file);
};

/**
 * Removes a file, or a folder with everything below it; a path that matches nothing is no error.
 * Folder times must go as well, or the removed folder would still be found.
 */
export const removeEntry: RemoveEntry = async (path) => {
  pathParts(path);
  for (const key of [...files.keys()]) if (key === path || inside(key, path)) files.delete(key);
  for (const key of [...folderTimes.keys()]) if (key === path || inside(key, path)) folderTimes.delete(key);
};
