/** The newspaper's entries of the server-state cache: an edition's index and one article document. */
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { isIssueFolder, type EditionCode } from '@/epaper/paperPaths';
import { parsePaperArticle } from '@/epaper/paperArticle';
import { getPapers, type PaperIssue } from '@/epaper/paperService';

/** An index as the cache keeps it: each edition's issues under that edition's code. */
export interface EditionIndex {
  code: EditionCode;
  issues: PaperIssue[];
}

const IndexSchema = v.object({
  code: v.string(),
  issues: v.array(v.object({ name: v.string(), folder: v.string() })),
});

/**
 * A cached index as read back (the persisted cache is restored unchecked): its issues when it is
 * well formed and belongs to `code`, else none.
 */
export function checkedIndex(value: unknown, code: EditionCode): PaperIssue[] | undefined {
  const parsed = v.safeParse(IndexSchema, value);
  if (!parsed.success || parsed.output.code !== code) return undefined;
  return parsed.output.issues.filter((issue) => isIssueFolder(issue.folder));
}

export const paperKeys = {
  papers: (code: EditionCode) => ['papers', code] as const,
  article: (url: string) => ['paperArticle', url] as const,
};

/**
 * An edition's index. A failed load answers with the last good index the cache holds, so the
 * entry stays a good answer that the persister keeps and an offline start still finds; only
 * with no good index kept does it fail.
 */
export const papersQuery = (code: EditionCode) =>
  queryOptions({
    queryKey: paperKeys.papers(code),
    queryFn: async ({ client, queryKey }): Promise<EditionIndex> => {
      const issues = await getPapers(code);
      if (issues !== false) return { code, issues };
      const kept = checkedIndex(client.getQueryData(queryKey), code);
      if (kept) return { code, issues: kept };
      throw new Error(`No index for edition ${code}`);
    },
    staleTime: 0,
    retry: 0,
  });

/** An article document; once fetched it is kept, so it still opens offline. */
export const paperArticleQuery = (url: string) =>
  queryOptions({
    queryKey: paperKeys.article(url),
    queryFn: async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Article ${url} answered ${response.status}`);
      return parsePaperArticle(await response.json());
    },
    staleTime: Infinity,
    select: parsePaperArticle,
  });
