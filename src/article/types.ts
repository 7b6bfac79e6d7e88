import type { RouteProp } from '@react-navigation/native';

import type { ArticleId } from '@/core/content/types';

/**
 * The record that was pressed to open an article: a feed teaser, a saved article or a body
 * node. The layout reads its `date` and `leadtext`, the screen name its `id`.
 */
export interface DetailArticleParam {
  id?: ArticleId;
  date?: string;
  leadtext?: string;
  [key: string]: unknown;
}

/** Parameters of the route "Detail". Everything but `url` is a preview shown until the article has loaded. */
export interface DetailRouteParams {
  /** A brand web address or a site path, either possibly with a query. Also the route's identity. */
  url: string;
  article?: DetailArticleParam;
  /** The teaser's id; carried, not read. */
  id?: ArticleId;
  imageUrl?: string;
  imagePhotographer?: string;
  /** Without it the loading indicator fills the screen until the article is there. */
  title?: string;
  author?: string;
  /** Set by the featured-stories carousel; carried, not read. */
  isUitgelicht?: boolean;
}

export type DetailRoute = RouteProp<{ Detail: DetailRouteParams }, 'Detail'>;
