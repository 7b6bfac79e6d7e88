/**
 * The newspaper's client of the e-paper proxy and its download cache: the issue index, the
 * downloads with their check, and the clean-up of old issues.
 */
import * as v from 'valibot';

import {
  DEFAULT_EDITION,
  EDITION_CODES,
  EPAPER_ROOT,
  editionDir,
  indexUrl,
  isEditionCode,
  isIssueFolder,
  issueDir,
  issueKey,
  paperFile,
  paperUrl,
  parseIssueKey,
  partialFile,
  type EditionCode,
  type IssueRef,
} from '@/epaper/paperPaths';
import { folderIssueName } from '@/epaper/paperDates';
import { downloadFile, listFolder, moveFile, readStart, removeEntry, statEntry } from '@/platform/fileStore';

/** One issue of an edition's index. */
export interface PaperIssue {
  name: string;
  folder: string;
}

const HOUR_MS = 3_600_000;
/** How long an index request may take before it counts as failed. */
const INDEX_TIMEOUT_MS = 15_000;
/** How long a downloaded issue is kept. */
export const KEEP_MS = 432_000_000;

/** Whole hours since the epoch, a half going up. */
export const hourValueAt = (ms: number) => Math.floor(ms / HOUR_MS + 0.5);
/** The oldest file time a clean-up keeps. */
export const cutoffAt = (ms: number) => ms - KEEP_MS;
/** An entry goes when its time lies strictly before the cut-off. */
export const isExpired = (modified: number, cutoff: number) => modified < cutoff;

// Fixed for the whole run: every index request of one run carries the same hour value, and a
// reader who keeps the app open for days keeps the clean-up's cut-off of its start.
const loadedAt = Date.now();
export const hourValue = hourValueAt(loadedAt);
export const cleanupCutoff = cutoffAt(loadedAt);

const IndexSchema = v.array(v.object({ name: v.string(), folder: v.string() }));

/** The index of an edition, or false when the reply is not a 2xx list of `{name, folder}` texts. */
export async function getPapers(code?: string): Promise<PaperIssue[] | false> {
  const edition: EditionCode = isEditionCode(code) ? code : DEFAULT_EDITION;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), INDEX_TIMEOUT_MS);
  try {
    const response = await fetch(indexUrl(edition, hourValue), { signal: controller.signal });
    if (!response.ok) return false;
    const parsed = v.safeParse(IndexSchema, await response.json());
    if (!parsed.success) return false;
    // A folder that could not name a cache folder is left out; the others still list.
    return parsed.output.filter((issue) => isIssueFolder(issue.folder)).map(({ name, folder }) => ({ name, folder }));
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

const ignore = () => undefined;

async function issueTime(issue: IssueRef, listed: number): Promise<number> {
  const paper = await statEntry(paperFile(issue)).catch(() => null);
  return paper ? paper.modified : listed;
}

/**
 * Removes downloaded issues older than the cut-off, each by its own file's time, and then the
 * edition folders left empty. Only the e-paper's own folder is looked at. Never rejects.
 */
export async function checkDownloads(cutoff: number = cleanupCutoff): Promise<void> {
  const editions = await listFolder(EPAPER_ROOT).catch(() => []);
  for (const edition of editions) {
    if (!isEditionCode(edition.name) || !edition.isDirectory) {
      if (isExpired(edition.modified, cutoff)) await removeEntry(`${EPAPER_ROOT}/${edition.name}`).catch(ignore);
      continue;
    }
    const code = edition.name;
    const issues = await listFolder(editionDir(code)).catch(() => undefined);
    if (!issues) continue;
    let left = issues.length;
    for (const entry of issues) {
      const issue = isIssueFolder(entry.name) ? { code, folder: entry.name } : null;
      const time = issue && entry.isDirectory ? await issueTime(issue, entry.modified) : entry.modified;
      if (!isExpired(time, cutoff)) continue;
      await removeEntry(issue ? issueDir(issue) : `${editionDir(code)}/${entry.name}`).then(() => (left -= 1), ignore);
    }
    if (left === 0) await removeEntry(editionDir(code)).catch(ignore);
  }
}

/** The downloaded issues as "<code>/<folder>", edition by edition; empty when nothing can be listed. */
export async function listDownloads(): Promise<string[]> {
  const found: string[] = [];
  for (const code of EDITION_CODES) {
    const entries = await listFolder(editionDir(code)).catch(() => []);
    for (const entry of entries) {
      if (!entry.isDirectory || !isIssueFolder(entry.name)) continue;
      const issue = { code, folder: entry.name };
      const paper = await statEntry(paperFile(issue)).catch(() => null);
      if (paper && !paper.isDirectory) found.push(issueKey(issue));
    }
  }
  return found;
}

/**
 * The issues of one edition that the file store holds, newest folder first, named after their
 * folders: what the list shows when no index was ever loaded.
 */
export function downloadedIssues(downloads: readonly string[], code: EditionCode): PaperIssue[] {
  return downloads
    .map(parseIssueKey)
    .filter((issue): issue is IssueRef => issue?.code === code)
    .map(({ folder }) => folder)
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((folder) => ({ name: folderIssueName(folder), folder }));
}

/** Removes one issue's download ("<code>/<folder>"); anything else is ignored, and so are failures. */
export async function deleteDownload(path: string): Promise<void> {
  const issue = parseIssueKey(path);
  if (!issue) return;
  await removeEntry(issueDir(issue)).catch(ignore);
}

const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

async function startsLikePdf(path: string): Promise<boolean> {
  const head = await readStart(path, PDF_START.length).catch(() => new Uint8Array());
  return head.length === PDF_START.length && PDF_START.every((byte, i) => head[i] === byte);
}

export type DownloadResult = { ok: true; path: string } | { ok: false };

const inFlight = new Map<string, Promise<DownloadResult>>();

async function fetchIssue(issue: IssueRef, onProgress?: (fraction: number) => void): Promise<DownloadResult> {
  const target = paperFile(issue);
  const existing = await statEntry(target).catch(() => null);
  if (existing && !existing.isDirectory) {
    if (await startsLikePdf(target)) return { ok: true, path: target };
    await removeEntry(target).catch(ignore);
  }
  const partial = partialFile(issue);
  // Only now is the issue downloaded: the progress starts here, not while the cache is looked at.
  onProgress?.(0);
  try {
    const status = await downloadFile(paperUrl(issue), partial, onProgress);
    if (status === 200 && (await startsLikePdf(partial))) {
      await moveFile(partial, target);
      return { ok: true, path: target };
    }
  } catch {
    // Falls through to the clean-up of the partial file.
  }
  await removeEntry(partial).catch(ignore);
  return { ok: false };
}

/**
 * The issue's PDF in the cache: the checked copy when there is one, else a download to a
 * partial file that takes the final name only when it is a whole PDF (status 200, "%PDF-").
 * Two openings of one issue share one download.
 */
export function downloadIssue(issue: IssueRef, onProgress?: (fraction: number) => void): Promise<DownloadResult> {
  const key = issueKey(issue);
  let pending = inFlight.get(key);
  if (!pending) {
    pending = fetchIssue(issue, onProgress).finally(() => inFlight.delete(key));
    inFlight.set(key, pending);
  }
  return pending;
}

/** Drops a cached copy that the PDF view could not open, so the next opening downloads it anew. */
export async function discardIssue(issue: IssueRef): Promise<void> {
  await removeEntry(paperFile(issue)).catch(ignore);
}
