/** Routes of the settings tab and their parameters. */
import type { DetailRouteParams } from '@/article/types';

export type SettingsStackParamList = {
  InstellingenHome: undefined;
  AppSettings: undefined;
  NotificationSettings: undefined;
  Login: undefined;
  Bookmarks: undefined;
  Detail: DetailRouteParams;
};
