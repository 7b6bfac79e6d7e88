/**
 * Reading the persisted cache back. Stored data is outside input like any reply: each restored
 * entry passes the schema of its kind, the same checks its fresh reply passes, and an entry that
 * fails them, or whose kind has no schema, is dropped. A bad entry costs that entry, never the
 * app, and the screen then asks for it afresh.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as v from 'valibot';

import type { QueryKind } from '@/core/content/queryKeys';

/** The schema each kind of entry is checked by when it is restored (composed in src/app). */
export type RestoreSchemas = Readonly<Record<QueryKind, v.GenericSchema>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A restored query with its data checked (and cleaned), or undefined when it is dropped. */
function checkedQuery(query: unknown, schemas: RestoreSchemas): unknown {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || typeof query.queryHash !== 'string') return undefined;
  if (!isRecord(query.state)) return undefined;
  const kind: unknown = query.queryKey[0];
  const schema = typeof kind === 'string' && Object.hasOwn(schemas, kind) ? schemas[kind as QueryKind] : undefined;
  if (!schema) return undefined;
  // Only settled data is restored; an entry without data has nothing to check.
  if (query.state.data === undefined) return query;
  const data = v.safeParse(schema, query.state.data);
  if (!data.success) return undefined;
  return { ...query, state: { ...query.state, data: data.output } };
}

/** The persisted client in `text` with every entry checked; undefined when it is not one. */
export function readPersistedClient(text: string, schemas: RestoreSchemas): PersistedClient | undefined {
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
      queries: queries.map((query) => checkedQuery(query, schemas)).filter((query) => query !== undefined),
    },
  } as PersistedClient;
}
