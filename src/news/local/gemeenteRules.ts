/**
 * Municipality editions and the reader's choice among them. The feed, the header and the picker
 * all match a municipality by an edition's own `label`, so an accepted choice always names
 * exactly one edition ("Hoorn" never opens "Den Hoorn").
 */
import * as v from 'valibot';

import type { GemeenteAddress } from '@/core/state/storage';

/** One municipality edition: the name shown and matched, and its content-service section path. */
export interface MunicipalityEdition {
  label: string;
  /** "/<provincie>/<gemeente>", possibly with spaces. */
  url: string;
  section?: { name?: string };
  /** The brand key of the brand that offers the edition. */
  title?: string;
}

const EDITION_PATH = /^\/([^/?#\\]+)\/([^/?#\\]+)$/;

/** True for "/<provincie>/<gemeente>": two non-empty segments, neither of them "." or "..". */
export function isEditionPath(url: string): boolean {
  const match = EDITION_PATH.exec(url);
  if (!match) return false;
  return [match[1] ?? '', match[2] ?? ''].every(
    (segment) => segment.trim() !== '' && segment !== '.' && segment !== '..',
  );
}

const editionSchema = v.looseObject({
  label: v.pipe(v.string(), v.nonEmpty()),
  url: v.pipe(v.string(), v.check(isEditionPath)),
  section: v.fallback(v.optional(v.looseObject({ name: v.fallback(v.optional(v.string()), undefined) })), undefined),
  title: v.fallback(v.optional(v.string()), undefined),
});

/**
 * The usable editions of a list from the document database or the store, in the given order.
 * A document without a text `label` or an edition path is dropped; anything but a list is empty.
 */
export function parseEditions(documents: unknown): MunicipalityEdition[] {
  if (!Array.isArray(documents)) return [];
  const editions: MunicipalityEdition[] = [];
  for (const document of documents) {
    const result = v.safeParse(editionSchema, document);
    if (result.success) editions.push(result.output as MunicipalityEdition);
  }
  return editions;
}

/** Ascending by label, in Dutch collation. */
export function sortEditions(editions: readonly MunicipalityEdition[]): MunicipalityEdition[] {
  return [...editions].sort((a, b) => a.label.localeCompare(b.label, 'nl'));
}

/** The province: the first segment of an edition path. */
export function provincieOf(url: string): string {
  return url.split('/')[1] ?? '';
}

/** The edition whose label is exactly the stored municipality. */
export function editionOf(
  editions: readonly MunicipalityEdition[],
  gemeente: string | undefined,
): MunicipalityEdition | undefined {
  if (!gemeente) return undefined;
  return editions.find((edition) => edition.label === gemeente);
}

/** The edition whose label equals a typed name when both are lower-cased. */
export function editionForTyped(
  editions: readonly MunicipalityEdition[],
  text: string,
): MunicipalityEdition | undefined {
  const wanted = text.toLowerCase();
  return editions.find((edition) => edition.label.toLowerCase() === wanted);
}

/** The path the edition's feed is requested at: spaces become "-", the leading "/" stays. */
export function editionRequestPath(url: string): string {
  return url.replaceAll(' ', '-');
}

/** The picker's choice while typing: the text with its first character raised. */
export function choiceFromText(text: string, editions: readonly MunicipalityEdition[]): GemeenteAddress {
  const edition = editionForTyped(editions, text);
  return {
    gemeente: text.charAt(0).toUpperCase() + text.slice(1),
    provincie: edition ? provincieOf(edition.url) : '',
  };
}

/** The choice a tapped suggestion makes. */
export function choiceFromLabel(label: string, editions: readonly MunicipalityEdition[]): GemeenteAddress {
  const edition = editions.find((candidate) => candidate.label === label);
  return { gemeente: label, provincie: edition ? provincieOf(edition.url) : '' };
}

/**
 * The address to store for a choice, or undefined when no edition's label equals it ignoring
 * case. The stored name is the edition's own label, so the feed and the header find it.
 */
export function acceptChoice(
  choice: GemeenteAddress | undefined,
  editions: readonly MunicipalityEdition[],
): GemeenteAddress | undefined {
  if (!choice) return undefined;
  const edition = editionForTyped(editions, choice.gemeente);
  if (!edition) return undefined;
  return { gemeente: edition.label, provincie: provincieOf(edition.url) };
}

/** Labels that contain the current name (case as typed) but are not that name itself. */
export function suggestionsFor(
  editions: readonly MunicipalityEdition[],
  choice: GemeenteAddress | undefined,
): string[] {
  if (!choice) return [];
  return editions
    .filter((edition) => edition.label.includes(choice.gemeente) && edition.label !== choice.gemeente)
    .map((edition) => edition.label);
}

export const LOCAL_TITLE = 'Lokaal';

/** The feed screen's header title: the stored edition's section name, else "Lokaal". */
export function localTitle(editions: readonly MunicipalityEdition[], address: GemeenteAddress | null): string {
  return editionOf(editions, address?.gemeente)?.section?.name || LOCAL_TITLE;
}

/** The list's section name (ad units and item rules): "/<provincie>/<gemeente>" in lower case. */
export function localSectionName(address: GemeenteAddress): string {
  return `/${address.provincie.toLowerCase()}/${address.gemeente.toLowerCase()}`;
}

/** A stored address as read back: both texts present, or none. */
export function parseAddress(value: unknown): GemeenteAddress | null {
  if (typeof value !== 'object' || value === null) return null;
  const { gemeente, provincie } = value as Record<string, unknown>;
  if (typeof gemeente !== 'string' || gemeente === '') return null;
  return { gemeente, provincie: typeof provincie === 'string' ? provincie : '' };
}

export const INVALID_GEMEENTE = 'Dit is geen geldige gemeente';
