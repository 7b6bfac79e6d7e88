/** The live-blog service: one plain GET for the prefetched blog HTML. */
import * as v from 'valibot';

import { liveBlogUrl, type LiveBlogParams } from '@/article/embeds/embedRules';
import { config } from '@/config/settings';

/** A blog page is text; anything past this size is no blog of ours. */
const MAX_REPLY = 2_000_000;
const ReplySchema = v.pipe(v.string(), v.maxLength(MAX_REPLY));

/** The blog's HTML, or undefined when the service failed or sent something unreadable. */
export async function fetchLiveBlog(params: LiveBlogParams, signal: AbortSignal): Promise<string | undefined> {
  try {
    const response = await fetch(liveBlogUrl(config.liveBlogHost, params, config.liveBlogClientSecret), {
      method: 'GET',
      signal,
    });
    if (!response.ok) return undefined;
    const parsed = v.safeParse(ReplySchema, await response.text());
    return parsed.success ? parsed.output : undefined;
  } catch {
    return undefined;
  }
}
