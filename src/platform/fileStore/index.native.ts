/** The file store on phones: the app's cache directory through expo-file-system. */
import * as FileSystem from 'expo-file-system/legacy';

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

/** The file URI of a path of the store, for views that open files themselves (the PDF view). */
export function fileUri(path: string): string {
  const base = FileSystem.cacheDirectory;
  if (!base) throw new Error('No cache directory');
  const parts = path === '' ? [] : pathParts(path);
  return `${base.endsWith('/') ? base : `${base}/`}${parts.map(encodeURIComponent).join('/')}`;
}

const parentOf = (path: string) => pathParts(path).slice(0, -1).join('/');

async function ensureFolder(path: string): Promise<void> {
  if (path === '') return;
  await FileSystem.makeDirectoryAsync(fileUri(path), { intermediates: true }).catch(() => undefined);
}

async function describe(name: string, uri: string): Promise<FileEntry | null> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return null;
  // expo-file-system gives seconds.
  return {
    name,
    isDirectory: info.isDirectory,
    modified: info.modificationTime * 1000,
    size: info.isDirectory ? 0 : info.size,
  };
}

export const downloadFile: DownloadFile = async (url, path, onProgress) => {
  await ensureFolder(parentOf(path));
  const task = FileSystem.createDownloadResumable(url, fileUri(path), {}, (progress) => {
    const total = progress.totalBytesExpectedToWrite;
    onProgress?.(total > 0 ? Math.min(progress.totalBytesWritten / total, 1) : -1);
  });
  const result = await task.downloadAsync();
  if (!result) throw new Error('Download stopped');
  if (result.status !== 200) await FileSystem.deleteAsync(fileUri(path), { idempotent: true });
  return result.status;
};

export const listFolder: ListFolder = async (path) => {
  const base = fileUri(path);
  const names = await FileSystem.readDirectoryAsync(base);
  const entries = await Promise.all(
    names.map((name) => describe(name, fileUri(path === '' ? name : `${path}/${name}`))),
  );
  return entries.filter((entry): entry is FileEntry => entry !== null);
};

export const statEntry: StatEntry = async (path) => describe(pathParts(path).at(-1) as string, fileUri(path));

export const readStart: ReadStart = async (path, length) => {
  const base64 = await FileSystem.readAsStringAsync(fileUri(path), {
    encoding: FileSystem.EncodingType.Base64,
    position: 0,
    length,
  });
  const binary = atob(base64);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
};

export const moveFile: MoveFile = async (from, to) => {
  await ensureFolder(parentOf(to));
  await FileSystem.deleteAsync(fileUri(to), { idempotent: true });
  await FileSystem.moveAsync({ from: fileUri(from), to: fileUri(to) });
};

export const removeEntry: RemoveEntry = async (path) => {
  await FileSystem.deleteAsync(fileUri(path), { idempotent: true });
};
