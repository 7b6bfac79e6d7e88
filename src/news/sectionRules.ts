/** How the section menu becomes top tabs, and how a section name becomes a content-service slug. */
import { FRONT_PAGE } from '@/core/content/sections';
import type { MenuEntry } from '@/core/content/types';

export { FRONT_PAGE, slugify } from '@/core/content/sections';

/** The section of a menu entry: the front page for "/", else the site path without its first "/". */
export function sectionParamOf(url: string): string {
  return url === '/' ? FRONT_PAGE : url.replace('/', '');
}

export interface SectionTab {
  /** The route name; unique within the tabs. */
  name: string;
  /** The caption. */
  label: string;
  section: string;
}

/**
 * One tab per menu entry, in menu order, or the front page alone for an empty menu. Route
 * names must be unique, so a repeated label gets " (2)", " (3)", ... in its name while its
 * caption stays the label.
 */
export function sectionTabs(menu: readonly MenuEntry[]): SectionTab[] {
  if (menu.length === 0) return [{ name: FRONT_PAGE, label: FRONT_PAGE, section: FRONT_PAGE }];
  const taken = new Set<string>();
  return menu.map((entry) => {
    const section = sectionParamOf(entry.url);
    // A route needs a name even when the service sends an empty label.
    const base = entry.label || section || FRONT_PAGE;
    let name = base;
    for (let count = 2; taken.has(name); count += 1) name = `${base} (${count})`;
    taken.add(name);
    return { name, label: entry.label, section };
  });
}
