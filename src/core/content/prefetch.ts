/**
 * Asks for the menu and the front page as soon as remote configuration is in, before the first
 * screen mounts: the news tab would otherwise ask for the front page only after the menu has
 * answered and its tabs are laid out. Same keys and requests as the screens use, so nothing is
 * fetched twice.
 */
import { getMenu, getSection } from '@/core/content/contentClient';
import { queryKeys } from '@/core/content/queryKeys';
import { queryClient } from '@/core/content/queryClient';

const FRONT_PAGE = 'voorpagina';

export function prefetchFirstScreen(): void {
  void queryClient.prefetchQuery({ queryKey: queryKeys.menu(), queryFn: getMenu });
  void queryClient.prefetchQuery({ queryKey: queryKeys.section(FRONT_PAGE), queryFn: () => getSection(FRONT_PAGE) });
}
