import { queryOptions } from '@tanstack/react-query';

import { readRemoteString } from '@/core/brand/remoteValues';
import { getSection } from '@/core/content/contentClient';
import { queryKeys } from '@/core/content/queryKeys';
import { FRESH_VALUES_WAIT_MS, remoteConfigForReaders } from '@/core/startup/remoteConfigWait';
import { pickStories, type FeaturedStory } from '@/news/uitgelicht/uitgelichtRules';

/**
 * The featured stories: the first eight pictured teasers of the section that remote
 * configuration names. A fresh remote value is fetched first (waited for at most a second when
 * values were activated before); when that fails the last activated (or default) value serves.
 * A failing section load rejects, so the cache keeps its last list.
 */
export async function getUitgelichtArticles(): Promise<FeaturedStory[]> {
  await remoteConfigForReaders({ maxWaitMs: FRESH_VALUES_WAIT_MS });
  const section = readRemoteString('uitgelichtSectie');
  return pickStories(await getSection(section));
}

export function uitgelichtQuery() {
  return queryOptions({
    queryKey: queryKeys.uitgelicht(),
    queryFn: getUitgelichtArticles,
    networkMode: 'offlineFirst',
  });
}
