// In-memory document database for jest, with the same filter rules as the devserver stand-in.
import type { AddDocument, DocumentFilter, FetchedDocument, QueryDocuments } from '@/platform/documents';

let collections = new Map<string, FetchedDocument[]>();
let failures = new Map<string, Error>();
let nextId = 1;

/** Every query made, in order. */
export const __queries: { collection: string; filters: DocumentFilter[] }[] = [];

function fieldOf(data: unknown, path: string): unknown {
  let value: unknown = data;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

export function matches(data: unknown, filter: DocumentFilter): boolean {
  const value = fieldOf(data, filter.field);
  if (filter.op === '==') return value === filter.value;
  return Array.isArray(value) && value.includes(filter.value);
}

export const queryDocuments: QueryDocuments = async (collection, filters = []) => {
  __queries.push({ collection, filters: [...filters] });
  const failure = failures.get(collection);
  if (failure) throw failure;
  return (collections.get(collection) ?? []).filter((doc) => filters.every((filter) => matches(doc.data, filter)));
};

export const addDocument: AddDocument = async (collection, data) => {
  const failure = failures.get(collection);
  if (failure) throw failure;
  const id = `doc-${nextId++}`;
  collections.set(collection, [...(collections.get(collection) ?? []), { id, data: structuredClone(data) }]);
  return id;
};

/** Replaces a collection's documents; each gets the id at its place in `ids`, or a new one. */
export function __setDocuments(collection: string, documents: unknown[], ids: string[] = []): void {
  collections.set(
    collection,
    documents.map((data, index) => ({ id: ids[index] ?? `doc-${nextId++}`, data })),
  );
}

/** The documents a collection holds now (those added by the app included). */
export function __documents(collection: string): FetchedDocument[] {
  return collections.get(collection) ?? [];
}

/** Makes every query and add on a collection reject until cleared (undefined). */
export function __failCollection(collection: string, error: Error | undefined = new Error('unavailable')): void {
  if (error) failures.set(collection, error);
  else failures.delete(collection);
}

export function __reset(): void {
  collections = new Map();
  failures = new Map();
  nextId = 1;
  __queries.length = 0;
}
