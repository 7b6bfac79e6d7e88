/**
 * Reading the persisted cache back. Stored data is outside input like any reply: each restored
 * entry passes the same checks as fresh data, and an entry that fails them is dropped, so a bad
 * entry costs that entry and never the app. Kinds of data without a shape known here pass as
 * they are.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as v from 'valibot';

import { articleResultSchema, feedSchema, menuSchema, teaserListSchema } from '@/core/content/schemas';

const schemaByKind: Record<string, v.GenericSchema> = {
  menu: menuSchema,
  section: feedSchema,
  local: feedSchema,
  search: teaserListSchema,
  articlesByIds: teaserListSchema,
  article: articleResultSchema,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A restored query with its data checked (and cleaned), or undefined when it is dropped. */
function checkedQuery(query: unknown): unknown {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || typeof query.queryHash !== 'string') return undefined;
  if (!isRecord(query.state)) return undefined;
  const kind = query.queryKey[0];
  const schema = typeof kind === 'string' ? schemaByKind[kind] : undefined;
  // Only settled data is restored; an entry without data has nothing to check.
  if (!schema || query.state.data === undefined) return query;
  const data = v.safeParse(schema, query.state.data);
  if (!data.success) return undefined;
  return { ...query, state: { ...query.state, data: data.output } };
}

/** The persisted client in `text` with every entry checked; undefined when it is not one. */
export function readPersistedClient(text: string): PersistedClient | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.clientState)) return undefined;
  const { queries, mutations } = parsed.clientState;
  if (!Array.isArray(queries)) return undefined;
  return {
    ...parsed,
    clientState: {
      mutations: Array.isArray(mutations) ? mutations : [],
      queries: queries.map(checkedQuery).filter((query) => query !== undefined),
    },
  } as PersistedClient;
}
