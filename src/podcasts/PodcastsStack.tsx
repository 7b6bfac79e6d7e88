/** The "Podcasts" tab: the overview of the brand's series and one series' episodes. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { getBackButton } from '@/core/navigation/BackButton';
import { BrandColors } from '@/config/brand';
import { useTheme } from '@/core/state/ThemeContext';
import { Podcast } from '@/podcasts/Podcast';
import type { PodcastRouteParams } from '@/podcasts/podcastQueries';
import { PodcastsOverview } from '@/podcasts/PodcastsOverview';

/**
 * DetailPodcast may be opened without params, so the screen that reads them has to cope with
 * undefined. From the overview it gets the tapped series' url, name, art19Id, gradientColor and
 * imageUrl, and PodcastsHome takes nothing.
 */
export type PodcastsParamList = {
  PodcastsHome: undefined;
  DetailPodcast: PodcastRouteParams | undefined;
};

const Stack = createNativeStackNavigator<PodcastsParamList>();

export function PodcastsStack() {
  const { isDarkMode } = useTheme();
  // Depends on the colour scheme alone, so other renders of the stack hand the navigator the same
  // object.
  const homeOptions = useMemo(
    () => ({
      headerShown: true,
      title: 'Podcasts',
      headerTitleAlign: 'center' as const,
      headerTitleStyle: { color: isDarkMode ? BrandColors.white : BrandColors.black },
      headerStyle: { backgroundColor: isDarkMode ? BrandColors.darker : BrandColors.white },
      headerShadowVisible: false,
    }),
    [isDarkMode],
  );
  // The transparent header lets the series screen draw beneath it, up to the top edge. The back
  // button's colour is fixed when getBackButton is called, so isDarkMode has to stay in the
  // dependency list for the arrow to follow a scheme change.
  const detailOptions = useMemo(
    () => ({
      title: '',
      // No title element at all: an empty one is an empty heading to assistive technology.
      headerTitle: () => null,
      headerTransparent: true,
      fullScreenGestureEnabled: true,
      headerLeft: getBackButton(isDarkMode ? '#fff' : '#000'),
    }),
    [isDarkMode],
  );
  return (
    <Stack.Navigator initialRouteName="PodcastsHome">
      <Stack.Screen name="PodcastsHome" component={PodcastsOverview} options={homeOptions} />
      <Stack.Screen name="DetailPodcast" component={Podcast} options={detailOptions} />
    </Stack.Navigator>
  );
}
