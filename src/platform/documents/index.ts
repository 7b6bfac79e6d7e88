// The document-database interface of the platform layer: documents.web.ts (a client of the
// devserver stand-in over HTTP), documents.native.ts (Cloud Firestore) and the jest fake in
// testing/documents.ts implement it. Results are unchecked: each caller validates its documents.

/** A value a document may hold. */
export type DocumentValue = string | number | boolean | null | DocumentValue[] | { [field: string]: DocumentValue };
export type DocumentData = { [field: string]: DocumentValue };

/** One condition of a query: a field equal to a value, or an array field that holds it. */
export interface DocumentFilter {
  /** A field name; dots reach into nested objects ("section.name"). */
  field: string;
  op: '==' | 'array-contains';
  value: string | number | boolean;
}

/** A document as read: its id and its fields as stored (not yet validated). */
export interface FetchedDocument {
  id: string;
  data: unknown;
}

/** The documents of a collection that meet every filter; rejects when the database cannot be reached. */
export type QueryDocuments = (collection: string, filters?: readonly DocumentFilter[]) => Promise<FetchedDocument[]>;
/** Adds a document under a new id and resolves to that id; rejects when it was not stored. */
export type AddDocument = (collection: string, data: DocumentData) => Promise<string>;

/** What every implementation of this module exports. */
export interface DocumentsModule {
  queryDocuments: QueryDocuments;
  addDocument: AddDocument;
}

export declare const queryDocuments: QueryDocuments;
export declare const addDocument: AddDocument;
