/**
 * Keys of the server-state cache. Each starts with a word naming its kind of data, so a search
 * text, a section name and an article address never meet in one entry.
 */
import type { ArticleId } from '@/core/content/types';

export const queryKeys = {
  menu: () => ['menu'] as const,
  /** By the section parameter itself, not its slug. */
  section: (name: string) => ['section', name] as const,
  /** By the stored address's municipality (none before one is chosen). */
  local: (gemeente: string | undefined) => ['local', gemeente] as const,
  uitgelicht: () => ['uitgelicht'] as const,
  /** By the text exactly as submitted. */
  search: (text: string) => ['search', text] as const,
  /** By the article address as the route holds it. */
  article: (url: string) => ['article', url] as const,
  recommendationIds: (userId: string | false, articleId: ArticleId | undefined) =>
    ['recommendations', userId, articleId] as const,
  /** By the ids joined by ",", or false while there are none. */
  articlesByIds: (ids: string | false) => ['articlesByIds', ids] as const,
  podcasts: () => ['podcasts'] as const,
  series: (id: string) => ['series', id] as const,
};
