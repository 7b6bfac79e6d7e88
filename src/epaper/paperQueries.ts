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

/** An edition's index; a failed load rejects, so the last good index stays in the cache. */
export const papersQuery = (code: EditionCode) =>
  queryOptions({
    queryKey: paperKeys.papers(code),
    queryFn: async (): Promise<EditionIndex> => {
      const issues = await getPapers(code);
      if (issues === false) throw new Error(`No index for edition ${code}`);
      return { code, issues };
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
