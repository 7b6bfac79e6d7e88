/**
 * The file store on the web: real files in the Origin Private File System under a folder
 * "cache", which survive reloads and are the browser's counterpart of a phone's cache directory.
 */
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

type Directory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};
type MovableFile = FileSystemFileHandle & { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> };

let rootPromise: Promise<Directory> | undefined;

function cacheRoot(): Promise<Directory> {
  rootPromise ??= navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle('cache', { create: true }) as Promise<Directory>)
    .catch((error: unknown) => {
      rootPromise = undefined;
      throw error;
    });
  return rootPromise;
}

async function folderAt(parts: string[], create: boolean): Promise<Directory> {
  let folder = await cacheRoot();
  for (const part of parts) folder = (await folder.getDirectoryHandle(part, { create })) as Directory;
  return folder;
}

/** The parent folder and the last name of a path. */
async function locate(path: string, create: boolean): Promise<[Directory, string]> {
  const parts = pathParts(path);
  const name = parts.pop() as string;
  return [await folderAt(parts, create), name];
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function describe(name: string, handle: FileSystemHandle): Promise<FileEntry> {
  if (handle.kind === 'file') {
    const file = await (handle as FileSystemFileHandle).getFile();
    return { name, isDirectory: false, modified: file.lastModified, size: file.size };
  }
  let modified = 0;
  for await (const [childName, child] of (handle as Directory).entries()) {
    modified = Math.max(modified, (await describe(childName, child)).modified);
  }
  return { name, isDirectory: true, modified, size: 0 };
}

export const downloadFile: DownloadFile = async (url, path, onProgress) => {
  const response = await fetch(url);
  if (response.status !== 200 || !response.body) {
    await response.body?.cancel();
    return response.status;
  }
  const total = Number(response.headers.get('Content-Length') ?? 0);
  const [folder, name] = await locate(path, true);
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  const reader = response.body.getReader();
  let received = 0;
  try {
    onProgress?.(total > 0 ? 0 : -1);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await writable.write(value);
      received += value.byteLength;
      onProgress?.(total > 0 ? Math.min(received / total, 1) : -1);
    }
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  return response.status;
};

export const listFolder: ListFolder = async (path) => {
  const folder = await folderAt(path === '' ? [] : pathParts(path), false);
  const entries: FileEntry[] = [];
  for await (const [name, handle] of folder.entries()) entries.push(await describe(name, handle));
  return entries;
};

export const statEntry: StatEntry = async (path) => {
  try {
    const [folder, name] = await locate(path, false);
    for await (const [childName, child] of folder.entries()) {
      if (childName === name) return await describe(name, child);
    }
    return null;
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
};

export const readStart: ReadStart = async (path, length) => {
  const [folder, name] = await locate(path, false);
  const file = await (await folder.getFileHandle(name)).getFile();
  return new Uint8Array(await file.slice(0, length).arrayBuffer());
};

/** The whole file, for readers that take bytes (the web's PDF view). */
export async function readFile(path: string): Promise<ArrayBuffer> {
  const [folder, name] = await locate(path, false);
  return (await (await folder.getFileHandle(name)).getFile()).arrayBuffer();
}

export const moveFile: MoveFile = async (from, to) => {
  const [fromFolder, fromName] = await locate(from, false);
  const [toFolder, toName] = await locate(to, true);
  const source = (await fromFolder.getFileHandle(fromName)) as MovableFile;
  await toFolder.removeEntry(toName).catch(() => undefined);
  if (source.move) {
    await source.move(toFolder, toName);
    return;
  }
  // Browsers without handle.move(): copy, then drop the source.
  const target = await toFolder.getFileHandle(toName, { create: true });
  const writable = await target.createWritable();
  await writable.write(await (await source.getFile()).arrayBuffer());
  await writable.close();
  await fromFolder.removeEntry(fromName);
};

export const removeEntry: RemoveEntry = async (path) => {
  try {
    const [folder, name] = await locate(path, false);
    await folder.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
};
