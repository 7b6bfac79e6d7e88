// Sharing in the browser: the Web Share API where the browser has one (mobile browsers), else
// the message goes to the clipboard and a snackbar says what was copied.
import type { ShareContent, ShareService } from '@/platform/share';
import { snackbar } from '@/platform/snackbar';

export const COPIED_LINK = 'Link gekopieerd';
export const COPIED_TEXT = 'Tekst gekopieerd';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The message without the trailing address, which navigator.share gets as its own field. */
function textBesideUrl({ message, url }: ShareContent): string {
  return url && message.endsWith(url) ? message.slice(0, -url.length).trimEnd() : message;
}

/** execCommand is the only way to copy outside secure contexts (plain http, older browsers). */
function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(area);
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    area.remove();
    previousFocus?.focus();
  }
  return copied;
}

async function copyToClipboard(text: string, what: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Permission refused or no secure context: try the older route.
    }
  }
  if (!copyWithTextarea(text)) throw new Error(`De ${what} kon niet worden gekopieerd.`);
}

export const shareService: ShareService = {
  async share(content) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      const data: ShareData = { title: content.title, text: textBesideUrl(content) };
      if (content.url) data.url = content.url;
      try {
        await navigator.share(data);
        return { action: 'sharedAction' };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissedAction' };
        throw error;
      }
    }
    await copyToClipboard(content.message, content.url ? 'link' : 'tekst');
    snackbar.show({ text: content.copiedText ?? (content.url ? COPIED_LINK : COPIED_TEXT), duration: 'short' });
    return { action: 'sharedAction', activityType: 'clipboard' };
  },
};
