/** Rules of the settings list: the greeting, which rows show in which order, links and the feedback mail. */
import * as v from 'valibot';

import { readRemoteJson } from '@/core/brand/remoteValues';
import type { DeviceInfo } from '@/platform/device';

/** The greeting for a local hour (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour < 5) return 'Goedenacht';
  if (hour < 12) return 'Goedemorgen';
  if (hour < 18) return 'Goedemiddag';
  return 'Goedenavond';
}

/** A link row from remote configuration: its text and the web address it opens. */
export interface LinkEntry {
  name: string;
  url: string;
}

// Only web addresses go to the in-app browser (the link opener, its fallback, takes http too).
const WebAddress = v.pipe(v.string(), v.url(), v.regex(/^https?:\/\//i));
const MenuLinkSchema = v.object({ name: v.string(), link: WebAddress });
const ServiceLinkSchema = v.object({ name: v.string(), url: WebAddress });

/**
 * The usable entries of a parsed link list, in list order. A value that is not a list gives
 * none; an entry without a text name or a web address (http or https) is left out on its own.
 */
export function linkEntriesOf(parsed: unknown, kind: 'menu' | 'service'): LinkEntry[] {
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown): LinkEntry[] => {
    if (kind === 'menu') {
      const menu = v.safeParse(MenuLinkSchema, entry);
      return menu.success ? [{ name: menu.output.name, url: menu.output.link }] : [];
    }
    const service = v.safeParse(ServiceLinkSchema, entry);
    return service.success ? [{ name: service.output.name, url: service.output.url }] : [];
  });
}

/** The brand's menu links; a served text that is not JSON stands for the brand's default list. */
export const readMenuLinkEntries = (): LinkEntry[] => linkEntriesOf(readRemoteJson('menuLinks'), 'menu');
/** The "Service" block's links, read as `readMenuLinkEntries` reads the menu links. */
export const readServiceLinkEntries = (): LinkEntry[] => linkEntriesOf(readRemoteJson('serviceLinks'), 'service');

export type SettingsPress =
  | { to: 'Login' | 'Bookmarks' | 'AppSettings' | 'NotificationSettings' | 'Wordle' }
  | { to: 'privacy' }
  | { to: 'feedback' }
  | { to: 'link'; url: string };

export type SettingsRow =
  | { kind: 'header'; id: string; text: string; first: boolean }
  | { kind: 'row'; id: string; text: string; press: SettingsPress }
  /** The logged-in reader's greeting with "(Log uit)". */
  | { kind: 'account'; id: 'account' };

export interface SettingsFlags {
  loginEnabled: boolean;
  loggedIn: boolean;
  wordleEnabled: boolean;
  menuLinks: readonly LinkEntry[];
}

/** The settings list from top to bottom. */
export function settingsRows({ loginEnabled, loggedIn, wordleEnabled, menuLinks }: SettingsFlags): SettingsRow[] {
  const rows: SettingsRow[] = [];
  if (loginEnabled) {
    rows.push({ kind: 'header', id: 'header-account', text: 'Account', first: true });
    rows.push(
      loggedIn
        ? { kind: 'account', id: 'account' }
        : { kind: 'row', id: 'login', text: 'Inloggen', press: { to: 'Login' } },
    );
  }
  rows.push(
    { kind: 'row', id: 'bookmarks', text: 'Bewaarde artikelen', press: { to: 'Bookmarks' } },
    { kind: 'header', id: 'header-settings', text: 'Instellingen', first: false },
    { kind: 'row', id: 'app-settings', text: 'App-voorkeuren', press: { to: 'AppSettings' } },
    { kind: 'row', id: 'notifications', text: 'Notificaties', press: { to: 'NotificationSettings' } },
    { kind: 'row', id: 'privacy', text: 'Privacy', press: { to: 'privacy' } },
  );
  menuLinks.forEach((link, index) =>
    rows.push({ kind: 'row', id: `menu-link-${index}`, text: link.name, press: { to: 'link', url: link.url } }),
  );
  rows.push({ kind: 'header', id: 'header-extra', text: 'Extra', first: false });
  if (wordleEnabled) rows.push({ kind: 'row', id: 'wordle', text: 'Wordle', press: { to: 'Wordle' } });
  rows.push({ kind: 'row', id: 'feedback', text: 'Vraag over deze App', press: { to: 'feedback' } });
  return rows;
}

// One "@", no spaces or mail-address separators, a dot in the domain.
const EMAIL_ADDRESS = /^[^\s@?&#%/<>,;:"]+@[^\s@?&#%/<>,;:"]+\.[^\s@?&#%/<>,;:".]+$/;

/** Whether a text can go into a "mailto:" address as the recipient unchanged. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

const REPORT_INDENT = ' '.repeat(16);

/** The device report under the feedback mail; lines with text are indented by 16 spaces. */
export function deviceReport(device: DeviceInfo): string {
  const lines = [
    '',
    'Onderstaande informatie helpt bij het oplossen van het probleem:',
    '',
    `Platform: ${device.systemName} ${device.systemVersion}`,
    `App versie: ${device.applicationName} ${device.readableVersion}`,
    `Device: ${device.brand} ${device.model}`,
    `Type: ${device.deviceType}`,
    `Bundle: ${device.bundleId}`,
  ];
  return lines.map((line) => (line ? `${REPORT_INDENT}${line}` : line)).join('\n');
}

/**
 * The feedback mail's address: recipient, subject "Vraag over deze App" and a body of three empty
 * lines and the device report. A recipient that is not an e-mail address is left empty, so that
 * it cannot add fields of its own to the address.
 */
export function feedbackMailUrl(feedbackEmail: string, device: DeviceInfo): string {
  const recipient = isEmailAddress(feedbackEmail) ? feedbackEmail : '';
  return `mailto:${recipient}?subject=Vraag%20over%20deze%20App&body=%0A%0A%0A${encodeURIComponent(deviceReport(device))}`;
}
