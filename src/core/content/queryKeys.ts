/**
 * Keys of the server-state cache. Each starts with a word naming its kind of data, so a search
 * text, a section name and an article address never meet in one entry.
 */
import type { ArticleId } from '@/core/content/types';

/**
 * Every kind of entry the cache holds, by the word its keys start with. The cache is persisted,
 * and each kind is checked at restore by a schema of its own (src/app/restoreSchemas.ts): a key
 * whose first word is not listed here does not type-check, and a listed kind without a schema
 * does not either.
 */
export const queryKinds = [
  'menu',
  'section',
  'local',
  'uitgelicht',
  'search',
  'article',
  'recommendations',
  'articlesByIds',
  'podcasts',
  'series',
  'notificationTopics',
  'papers',
  'paperArticle',
] as const;

export type QueryKind = (typeof queryKinds)[number];

declare module '@tanstack/react-query' {
  interface Register {
    queryKey: readonly [QueryKind, ...unknown[]];
  }
}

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
