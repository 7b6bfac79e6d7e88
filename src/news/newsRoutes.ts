/** Routes of the news tab and their parameters. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DetailRouteParams } from '@/article/types';

export type { DetailRouteParams };

export type NewsStackParamList = {
  /** Nothing navigates here with a parameter, so there is only ever one home screen. */
  NieuwsHome: { section?: string } | undefined;
  NotFound: Record<string, unknown> | undefined;
  Search: Record<string, unknown> | undefined;
  Detail: DetailRouteParams;
};

export type NieuwsParamList = {
  NewsDrawer: NavigatorScreenParams<NewsStackParamList> | undefined;
  Wordle: undefined;
};

/** Section tabs are named after their menu entries, so their names are only known at run time. */
export type SectionTabParamList = Record<string, { section: string }>;
