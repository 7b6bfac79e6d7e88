/**
 * The one rule of which links the opener hands on, shared by every platform's opener and the
 * test fake: web addresses, mail links and the app's own scheme. Anything else (`intent:`,
 * `file:`, `tel:`, `javascript:`, a bare word) is refused, whoever asks, because links reach the
 * opener from editors' HTML, push messages and remote values.
 */
import { BrandConfig } from '@/config/brand';

export const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

/** The scheme of a link in lower case ("https"), or undefined when it has none. */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/** The app's own scheme: the brand key (the deep-link table uses the same form). */
const ownScheme = `${BrandConfig.brandKey}://`;

/** True when the opener may hand `url` on: http, https, mailto or the app's own scheme. */
export function isOpenableLink(url: unknown, appScheme: string = ownScheme): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  return OPENABLE_SCHEMES.includes(scheme) || scheme === appScheme.slice(0, -'://'.length).toLowerCase();
}

/** The error every opener rejects a refused link with. */
export function refusedLink(): Error {
  return new Error('Link refused');
}
