import { queryOptions } from '@tanstack/react-query';

import { queryKeys } from '@/core/content/queryKeys';
import type { GemeenteAddress } from '@/core/state/storage';
import type { MunicipalityEdition } from '@/news/local/gemeenteRules';
import { getLocalSection } from '@/news/local/getLocalSection';

/** The stored municipality's feed, keyed by its name; it runs only while an address is stored. */
export function localSectionQuery(address: GemeenteAddress | null, gemeenteEdities: readonly MunicipalityEdition[]) {
  return queryOptions({
    queryKey: queryKeys.local(address?.gemeente),
    queryFn: () => getLocalSection({ address, gemeenteEdities }),
    enabled: Boolean(address?.gemeente),
    networkMode: 'offlineFirst',
  });
}
