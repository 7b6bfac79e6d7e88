/**
 * The browser tab's title for a screen: its own title, an article's title from its route, or
 * else the brand's name, so the page never goes without one (screens of the app mostly have an
 * empty title, as their headers show a logo or draw their own).
 */
export function documentTitleOf(title: unknown, params: unknown, brandName: string): string {
  if (typeof title === 'string' && title.trim() !== '') return title.trim();
  const routeTitle = typeof params === 'object' && params !== null ? (params as { title?: unknown }).title : undefined;
  if (typeof routeTitle === 'string' && routeTitle.trim() !== '') return `${routeTitle.trim()} | ${brandName}`;
  return brandName;
}
