import { getSection } from '@/core/content/contentClient';
import type { FeedItem } from '@/core/content/types';
import type { GemeenteAddress } from '@/core/state/storage';
import { editionOf, editionRequestPath, isEditionPath, type MunicipalityEdition } from '@/news/local/gemeenteRules';

export interface LocalSectionInput {
  address: GemeenteAddress | null | undefined;
  gemeenteEdities: readonly MunicipalityEdition[];
}

/**
 * The feed of the stored municipality's edition. Rejects without an address, when no edition
 * carries that label, and for an edition path that is not "/<provincie>/<gemeente>" (never requested).
 */
export async function getLocalSection({ address, gemeenteEdities }: LocalSectionInput): Promise<FeedItem[]> {
  if (!address?.gemeente) throw new Error('Cannot fetch local data because of unknown location');
  const edition = editionOf(gemeenteEdities, address.gemeente);
  if (!edition) throw new Error(`No local edition for ${address.gemeente}`);
  if (!isEditionPath(edition.url)) throw new Error(`Local edition of ${address.gemeente} has no section path`);
  return getSection(editionRequestPath(edition.url));
}
