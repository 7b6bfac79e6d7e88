/**
 * The document database on the web: a small client of the document service's HTTP stand-in
 * (`POST <host>/query` and `POST <host>/add`). Replies are checked for their envelope only; the
 * documents themselves are validated by their readers.
 */
import * as v from 'valibot';

import { config } from '@/config/settings';
import type { AddDocument, QueryDocuments } from '@/platform/documents';

const TIMEOUT_MS = 15_000;

const QueryReply = v.object({ documents: v.array(v.object({ id: v.string(), data: v.unknown() })) });
const AddReply = v.object({ id: v.pipe(v.string(), v.minLength(1)) });

async function post(path: string, body: unknown): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${config.documentsHost}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Document service answered ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

export const queryDocuments: QueryDocuments = async (collection, filters = []) => {
  const reply = v.safeParse(QueryReply, await post('query', { collection, filters }));
  if (!reply.success) throw new Error(`Document service sent no document list for ${collection}`);
  return reply.output.documents;
};

export const addDocument: AddDocument = async (collection, data) => {
  const reply = v.safeParse(AddReply, await post('add', { collection, data }));
  if (!reply.success) throw new Error(`Document service did not confirm the new ${collection} document`);
  return reply.output.id;
};
