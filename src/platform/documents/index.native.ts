/*
 * Runs queries and adds against Cloud Firestore, reducing its snapshots and references to plain
 * ids and field data.
 */
import {
  addDoc,
  collection as collectionRef,
  getDocs,
  getFirestore,
  query,
  where,
} from '@react-native-firebase/firestore';

import type { AddDocument, QueryDocuments } from '@/platform/documents';

export const queryDocuments: QueryDocuments = async (collection, filters = []) => {
  const db = getFirestore();
  // Firestore joins these constraints with AND; without filters the query reads the whole
  // collection.
  const constraints = filters.map((filter) => where(filter.field, filter.op, filter.value));
  const snapshot = await getDocs(query(collectionRef(db, collection), ...constraints));
  // Field data passes on unvalidated.
  return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
};

export const addDocument: AddDocument = async (collection, data) => {
  const ref = await addDoc(collectionRef(getFirestore(), collection), data);
  return ref.id;
};
