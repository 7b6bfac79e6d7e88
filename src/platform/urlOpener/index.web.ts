/**
 * Opening links in the browser. The app's own links (its scheme, or an address on the brand's
 * web origins) re-enter the app: the navigation container follows the address bar, so the link
 * becomes a new history entry plus the popstate event the container listens to. Other web
 * addresses open in a new tab, mail links in the mail program; anything else is refused, so
 * that a link from outside can never run script in the app's page.
 *
 * The browser starts the app at its address, which the container reads itself: there is no
 * separate initial link here.
 */
import type { UrlOpener } from '@/platform/urlOpener';
import { isOpenableLink, refusedLink } from '@/platform/urlOpener/rules';

export { isOpenableLink, OPENABLE_SCHEMES } from '@/platform/urlOpener/rules';

type LinkKind = { kind: 'app'; path: string } | { kind: 'web' } | { kind: 'mail' } | { kind: 'refused' };

const listeners = new Set<(url: string) => void>();
let inAppPathOf: (url: string) => string | undefined = () => undefined;

function kindOf(url: string): LinkKind {
  if (!isOpenableLink(url)) return { kind: 'refused' };
  const path = inAppPathOf(url);
  if (path !== undefined) return { kind: 'app', path };
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return { kind: 'refused' };
  }
  if (protocol === 'https:' || protocol === 'http:') return { kind: 'web' };
  if (protocol === 'mailto:') return { kind: 'mail' };
  return { kind: 'refused' };
}

function reenter(path: string, url: string) {
  for (const listener of [...listeners]) listener(url);
  window.history.pushState(null, '', path);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

export const urlOpener: UrlOpener = {
  async openURL(url) {
    const link = kindOf(url);
    switch (link.kind) {
      case 'app':
        reenter(link.path, url);
        return;
      case 'web':
        window.open(url, '_blank', 'noopener');
        return;
      case 'mail':
        window.location.href = url;
        return;
      default:
        throw refusedLink();
    }
  },
  async canOpenURL(url) {
    return kindOf(url).kind !== 'refused';
  },
  async getInitialURL() {
    return null;
  },
  addLinkListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  routeAppLinks(resolve) {
    inAppPathOf = resolve;
  },
};
