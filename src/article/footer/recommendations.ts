/**
 * The reader's suggestions: the recommendations service names article ids, the content
 * service turns them into teasers. Both steps live in the query cache.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { recommendationsUrl, recommendedIdText } from '@/article/footer/footerRules';
import { BrandConfig } from '@/config/brand';
import { readRecommendationsAmount } from '@/core/brand/remoteValues';
import { config } from '@/config/settings';
import { getArticlesByIds } from '@/core/content/contentClient';
import { queryKeys } from '@/core/content/queryKeys';
import type { ArticleId, TeaserItem } from '@/core/content/types';

const idSchema = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);

/** The service's reply; ids of another type are dropped, a reply without the list has none. */
export const RecommendationsResponseSchema = v.looseObject({
  recommendations: v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) => items.filter((item): item is ArticleId => v.is(idSchema, item))),
      ),
    ),
    undefined,
  ),
});

export type RecommendationsResponse = v.InferOutput<typeof RecommendationsResponseSchema>;

/** Fails on a failed or unreadable reply, so that a cached answer is kept. */
export async function fetchRecommendations(userId: string, articleId: ArticleId | undefined) {
  const url = recommendationsUrl(
    config.recommendationsHost,
    BrandConfig.brandKey,
    userId,
    readRecommendationsAmount(),
    articleId,
  );
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Recommendations failed with ${response.status}`);
  return v.parse(RecommendationsResponseSchema, await response.json());
}

export const recommendationIdsQuery = (userId: string | false, articleId: ArticleId | undefined) =>
  queryOptions({
    queryKey: queryKeys.recommendationIds(userId, articleId),
    queryFn: (): Promise<RecommendationsResponse> =>
      userId ? fetchRecommendations(userId, articleId) : Promise.resolve({ recommendations: undefined }),
    networkMode: 'offlineFirst',
    // No reader id yet: nothing is asked (there is no shared reader "false").
    enabled: userId !== false,
  });

export const articlesByIdsQuery = (ids: string | false) =>
  queryOptions({
    queryKey: queryKeys.articlesByIds(ids),
    queryFn: (): Promise<TeaserItem[]> => getArticlesByIds(ids),
    networkMode: 'offlineFirst',
    enabled: ids !== false,
  });

/** The suggested teasers in the service's order, or undefined while they are not known. */
export function useRecommendations({
  userId,
  articleId,
}: {
  userId: string;
  articleId: ArticleId | undefined;
}): TeaserItem[] | undefined {
  const reader = userId === '' ? false : userId;
  const ids = useQuery(recommendationIdsQuery(reader, articleId));
  const idText = recommendedIdText(ids.data?.recommendations, articleId);
  return useQuery(articlesByIdsQuery(idText)).data;
}
