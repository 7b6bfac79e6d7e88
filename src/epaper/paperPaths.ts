/**
 * Every path of the newspaper: the proxy's addresses and the downloaded issues' files, which
 * live under the file store's "epaper" folder as "epaper/<code>/<folder>/paper.pdf". Paths are
 * built only from a known edition code and a checked folder name, so nothing that the proxy
 * or a PDF sends can point outside that folder.
 */
import { config } from '@/config/settings';

/** The regional editions, in the selector's order. */
export const EDITION_CODES = ['rka', 'tve', 'lmu', 'pxa'] as const;
export type EditionCode = (typeof EDITION_CODES)[number];
export const DEFAULT_EDITION: EditionCode = 'rka';

/** The e-paper's own folder of the file store. */
export const EPAPER_ROOT = 'epaper';
export const PAPER_FILE = 'paper.pdf';
/** Where a download is written until it has been checked. */
export const PARTIAL_FILE = 'paper.pdf.part';

const FOLDER = /^[A-Za-z0-9_-]+$/;

export const isEditionCode = (value: unknown): value is EditionCode =>
  typeof value === 'string' && (EDITION_CODES as readonly string[]).includes(value);

/** The stored or given code when it is a known edition, else the default. */
export const editionCode = (value: unknown): EditionCode => (isEditionCode(value) ? value : DEFAULT_EDITION);

export const isIssueFolder = (value: unknown): value is string => typeof value === 'string' && FOLDER.test(value);

/** One issue's place: its edition and folder, both checked. */
export interface IssueRef {
  code: EditionCode;
  folder: string;
}

export function issueRef(code: unknown, folder: unknown): IssueRef | null {
  return isEditionCode(code) && isIssueFolder(folder) ? { code, folder } : null;
}

/** "<code>/<folder>" as the list names a downloaded issue. */
export const issueKey = ({ code, folder }: IssueRef) => `${code}/${folder}`;

/** The issue of a "<code>/<folder>" text, or null when it is not one. */
export function parseIssueKey(key: string): IssueRef | null {
  const parts = key.split('/');
  return parts.length === 2 ? issueRef(parts[0], parts[1]) : null;
}

// File-store paths.
export const editionDir = (code: EditionCode) => `${EPAPER_ROOT}/${code}`;
export const issueDir = (issue: IssueRef) => `${editionDir(issue.code)}/${issue.folder}`;
export const paperFile = (issue: IssueRef) => `${issueDir(issue)}/${PAPER_FILE}`;
export const partialFile = (issue: IssueRef) => `${issueDir(issue)}/${PARTIAL_FILE}`;

// Proxy addresses.
const proxy = () => config.epaperHost;
export const indexUrl = (code: EditionCode, hour: number) => `${proxy()}/${code}/index.json?v=${hour}`;
const issueUrl = (issue: IssueRef) => `${proxy()}/${issue.code}/${issue.folder}`;
export const coverUrl = (issue: IssueRef) => `${issueUrl(issue)}/thumbs/fp.jpg`;
export const paperUrl = (issue: IssueRef) => `${issueUrl(issue)}/${PAPER_FILE}`;
export const pageThumbUrl = (issue: IssueRef, index: number) => `${issueUrl(issue)}/thumbs/out${index}.jpg`;

/** The reader's route parameter for an issue: "/<code>/<folder>/paper.pdf". */
export const paperRoutePath = (issue: IssueRef) => `/${issue.code}/${issue.folder}/${PAPER_FILE}`;

/** The issue a reader route's `pdf` parameter names, or null when it names none. */
export function parsePaperRoutePath(pdf: unknown): IssueRef | null {
  if (typeof pdf !== 'string') return null;
  const match = /^\/([^/]+)\/([^/]+)\/paper\.pdf$/.exec(pdf);
  return match ? issueRef(match[1], match[2]) : null;
}

/** What a link in a page leads to. */
export type PaperLink = { kind: 'external'; url: string } | { kind: 'article'; url: string } | { kind: 'none' };

/** The path segments of a relative target, decoded and resolved; null when it is none or climbs out. */
function targetSegments(target: string): string[] | null {
  const path = target.split('#')[0] ?? '';
  // An absolute path, a scheme, a query or a backslash is no path inside the issue's folder.
  if (path === '' || path.startsWith('/') || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) || /[?\\]/.test(path)) {
    return null;
  }
  const resolved: string[] = [];
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // An escaped slash or a control character would mean something else to the proxy than here.
    if (segment === '' || /[/\\\u0000-\u001f\u007f]/.test(segment)) return null;
    if (segment === '.') continue;
    if (segment === '..') {
      if (resolved.pop() === undefined) return null;
      continue;
    }
    resolved.push(segment);
  }
  return resolved.length > 0 ? resolved : null;
}

const encodePath = (segments: readonly string[]) => segments.map(encodeURIComponent).join('/');

/**
 * A link of a page: absolute web and mail addresses go to the link opener; any other target is
 * an article document inside the issue's folder: escapes decoded, the fragment dropped, dot
 * segments resolved. A target that climbs out of the folder, or carries a query, leads nowhere.
 */
export function classifyLink(issue: IssueRef, target: string): PaperLink {
  const trimmed = target.trim();
  if (/^https?:\/\/[^\s/]+/i.test(trimmed) || /^mailto:[^\s]+$/i.test(trimmed))
    return { kind: 'external', url: trimmed };
  const segments = targetSegments(trimmed);
  return segments ? { kind: 'article', url: `${issueUrl(issue)}/${encodePath(segments)}` } : { kind: 'none' };
}

/** The article document an article reader's `url` names, when it is one of the proxy's as a link builds it. */
export function isArticleUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith(`${proxy()}/`)) return false;
  const [code, folder, ...rest] = url.slice(proxy().length + 1).split('/');
  const issue = issueRef(code, folder);
  if (!issue || rest.length === 0) return false;
  const path = rest.join('/');
  const segments = targetSegments(path);
  return segments !== null && encodePath(segments) === path;
}

/** The prefix of an article's pictures: its address up to the first "/json/" (all of it without one). */
export function imagePrefix(url: string): string {
  const at = url.indexOf('/json/');
  return at < 0 ? url : url.slice(0, at);
}
