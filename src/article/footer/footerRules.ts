/** Rules of the article footer: the recommendations address, the suggestion rows, vacancy addresses. */
import type { ArticleId, TeaserItem } from '@/core/content/types';

/**
 * The recommendations for a reader: base + "/serve/<brand>/api/recommendations/<user>?N=<count>",
 * with "&current_item=<article id>" when an article is given.
 */
export function recommendationsUrl(
  base: string,
  brandKey: string,
  userId: string,
  count: number,
  articleId?: ArticleId,
): string {
  const address = `${base}/serve/${encodeURIComponent(brandKey)}/api/recommendations/${encodeURIComponent(userId)}?N=${count}`;
  return articleId === undefined || articleId === ''
    ? address
    : `${address}&current_item=${encodeURIComponent(String(articleId))}`;
}

/** The recommended ids other than the article's own, joined by ","; false when none are left. */
export function recommendedIdText(
  ids: readonly ArticleId[] | undefined,
  articleId: ArticleId | undefined,
): string | false {
  if (!ids) return false;
  const own = articleId === undefined ? undefined : String(articleId);
  const kept = ids.map(String).filter((id) => id !== own);
  return kept.length === 0 ? false : kept.join(',');
}

/** Index of the suggestion before which the native ad stands. */
export const SUGGESTION_AD_INDEX = 2;

export type SuggestionRow = { kind: 'ad' } | { kind: 'item'; item: TeaserItem; index: number };

/** The suggestion cards in order, with the native ad just before the third (none for fewer). */
export function suggestionRows(items: readonly TeaserItem[], withAd: boolean): SuggestionRow[] {
  const rows: SuggestionRow[] = [];
  items.forEach((item, index) => {
    if (withAd && index === SUGGESTION_AD_INDEX) rows.push({ kind: 'ad' });
    rows.push({ kind: 'item', item, index });
  });
  return rows;
}

/** The card picture: the item's own, else its first related picture, else none. */
export function teaserImageOf(item: TeaserItem): string {
  return item.imageUrl || item.relatedImages?.[0]?.href || '';
}

/** Where a teaser's press goes: its site path, else its link, else its address. */
export function teaserAddressOf(item: TeaserItem): string {
  return item.relativeUrl || item.link || item.url || '';
}

const sectionText = (section: TeaserItem['section']): string | undefined =>
  typeof section === 'string' ? section : section?.name;

export { sectionText };

/**
 * A vacancy's page on the brand's site, or undefined when the address would leave the site.
 * The path is resolved against the site, so a path that names another host cannot reach it.
 */
export function vacancyAddress(url: string | undefined, brandDomain: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url ?? '', `https://${brandDomain}/`);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' || address.host !== brandDomain.toLowerCase()) return undefined;
  return address.href;
}

/** A vacancy's place without its line breaks. */
export const locationText = (location: string | undefined) => (location ?? '').replace(/\r\n|\n|\r/g, '');
