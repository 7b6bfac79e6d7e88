/**
 * The schema each kind of cache entry is checked by when the persisted cache is restored: the
 * checks its fresh reply passes, so a restored entry reaches its screen in the same shape as a
 * fetched one. The record must name every kind of `queryKinds`; an entry of any other kind is
 * dropped at restore.
 */
import * as v from 'valibot';

import { RecommendationsResponseSchema } from '@/article/footer/recommendations';
import type { RestoreSchemas } from '@/core/content/restoredCache';
import { articleResultSchema, feedSchema, menuSchema, teaserListSchema } from '@/core/content/schemas';
import { parsePaperArticle } from '@/epaper/paperArticle';
import { isEditionCode, type EditionCode } from '@/epaper/paperPaths';
import { checkedIndex } from '@/epaper/paperQueries';
import { pickStories } from '@/news/uitgelicht/uitgelichtRules';
import { episodePagesSchema, restoredGroups } from '@/podcasts/podcastQueries';
import { topicListSchema } from '@/settings/notifications/pushTopics';

// valibot's objects take lists too; a cached record never is one.
const aRecord = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

export const restoreSchemas: RestoreSchemas = {
  menu: menuSchema,
  section: feedSchema,
  local: feedSchema,
  // A feed of the named section, of which the pictured teasers are the stories.
  uitgelicht: v.pipe(
    feedSchema,
    v.transform((feed) => pickStories(feed)),
  ),
  search: teaserListSchema,
  article: articleResultSchema,
  recommendations: v.pipe(aRecord, RecommendationsResponseSchema),
  articlesByIds: teaserListSchema,
  podcasts: v.pipe(
    v.array(v.unknown()),
    v.transform((groups) => restoredGroups(groups)),
  ),
  series: episodePagesSchema,
  notificationTopics: topicListSchema,
  // An index belongs to the edition it names.
  papers: v.pipe(
    aRecord,
    v.looseObject({ code: v.custom<EditionCode>(isEditionCode) }),
    v.check((index) => checkedIndex(index, index.code) !== undefined),
  ),
  paperArticle: v.pipe(
    aRecord,
    v.transform((document) => parsePaperArticle(document)),
  ),
};
