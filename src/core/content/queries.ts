/**
 * One query definition per resource of the content service: its cache key and the request
 * behind it, used alike by the screens (`useQuery(sectionQuery(name))`) and by prefetching
 * (`queryClient.prefetchQuery(sectionQuery(name))`), so both meet in one cache entry. Screens add
 * only what is theirs (when a query runs, how fresh it must be).
 */
import { queryOptions } from '@tanstack/react-query';

import {
  getArticle,
  getArticlesByIds,
  getMenu,
  getSearch,
  getSection,
  isArticleFound,
} from '@/core/content/contentClient';
import { queryKeys } from '@/core/content/queryKeys';
import { slugify } from '@/core/content/sections';
import type { ArticleDocument, TeaserItem } from '@/core/content/types';

/** The section menu (empty when the service has none to give). */
export const menuQuery = () => queryOptions({ queryKey: queryKeys.menu(), queryFn: getMenu });

/** A section's feed, kept by the section name and asked for by its slug. */
export const sectionQuery = (name: string) =>
  queryOptions({ queryKey: queryKeys.section(name), queryFn: () => getSection(slugify(name)) });

export interface ArticleQueryOptions {
  /** The path the content service is asked for (the route's address without the brand origin). */
  requestPath: string;
  /** Hears of an address without an article, before the query fails. */
  onNotFound?: (requestPath: string) => void;
}

/**
 * The article, kept by the route's address. An address without an article fails the query, so
 * a cached copy stays shown.
 */
/** The service answered, with no article for the address (a failed request is another error). */
export class ArticleNotFoundError extends Error {}

export const articleQuery = (url: string, { requestPath, onNotFound }: ArticleQueryOptions) =>
  queryOptions({
    queryKey: queryKeys.article(url),
    queryFn: async (): Promise<ArticleDocument> => {
      const result = await getArticle(requestPath);
      if (isArticleFound(result)) return result;
      onNotFound?.(requestPath);
      throw new ArticleNotFoundError(`url not found ${requestPath}`);
    },
  });

/**
 * The hits for a search text exactly as submitted. `onAnswered` hears of every answer, with
 * whether the service gave one.
 */
export const searchQuery = (text: string, onAnswered?: (term: string, answered: boolean) => void) =>
  queryOptions({
    queryKey: queryKeys.search(text),
    queryFn: async ({ queryKey: [, term] }): Promise<TeaserItem[]> => {
      let answered = false;
      try {
        const hits = await getSearch(term);
        answered = true;
        return hits;
      } finally {
        onAnswered?.(term, answered);
      }
    },
  });

/** Teasers for article ids joined by ",", in the service's order; none (and no request) for false. */
export const articlesByIdsQuery = (ids: string | false) =>
  queryOptions({ queryKey: queryKeys.articlesByIds(ids), queryFn: () => getArticlesByIds(ids) });
