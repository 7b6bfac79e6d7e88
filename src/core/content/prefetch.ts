/**
 * Asks for the menu and the front page as soon as remote configuration is in, before the first
 * screen mounts: the news tab would otherwise ask for the front page only after the menu has
 * answered and its tabs are laid out. The same query definitions as the screens use, so nothing is
 * fetched twice.
 */
import { menuQuery, sectionQuery } from '@/core/content/queries';
import { queryClient } from '@/core/content/queryClient';
import { FRONT_PAGE } from '@/core/content/sections';

export function prefetchFirstScreen(): void {
  void queryClient.prefetchQuery(menuQuery());
  void queryClient.prefetchQuery(sectionQuery(FRONT_PAGE));
}
