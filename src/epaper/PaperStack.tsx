/** The "Krant" tab: the paper list, the PDF reader, the edition selector and the article reader. */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import { getBackButton } from '@/core/navigation/BackButton';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useTheme } from '@/core/state/ThemeContext';
import { PaperList } from '@/epaper/PaperList';
import type { PaperStackParamList } from '@/epaper/paperRoutes';
import { RegionSelector } from '@/epaper/RegionSelector';
import { headerRightInset } from '@/platform/headerChrome';
import { Icon } from '@/platform/icons';

// The reader carries pdf.js on the web; both readers load when first opened.
const PaperReader = lazyScreen(() => import('@/epaper/PaperReader').then((m) => m.PaperReader));
const PaperDetail = lazyScreen(() => import('@/epaper/PaperDetail').then((m) => m.PaperDetail));

const Stack = createNativeStackNavigator<PaperStackParamList>();

// The header insets of every screen: 16 from the edges in the browser, the phones' own there.
const renderBack = getBackButton();
const renderEmptyLeft = () => <View style={styles.emptyLeft} />;
// The readers' headers have no title, and an empty heading would say nothing.
const renderNoTitle = () => null;

export function PaperStack() {
  const { isDarkMode } = useTheme();

  // The reader's own code (not pdf.js) is fetched ahead, so the first cover tap does not wait for it.
  useEffect(() => {
    void PaperReader.preload();
  }, []);

  const plain = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: isDarkMode ? BrandColors.darker : BrandColors.white },
      headerTitleStyle: { color: isDarkMode ? BrandColors.white : BrandColors.black },
      headerShadowVisible: false,
      headerLeft: renderBack,
      headerBackVisible: false,
      title: '',
    }),
    [isDarkMode],
  );

  return (
    <Stack.Navigator screenOptions={plain}>
      <Stack.Screen
        name="Paper"
        component={PaperList}
        options={({ navigation }) => ({
          title: 'Krant',
          headerLeft: renderEmptyLeft,
          headerRight: () => (
            <Pressable
              hitSlop={18}
              accessibilityRole="button"
              accessibilityLabel="Editie kiezen"
              testID="paper-region-button"
              onPress={() => navigation.navigate('RegionSelector')}
              style={{ marginRight: headerRightInset }}
            >
              <Icon
                set="community"
                name="map-marker"
                size={30}
                color={isDarkMode ? BrandColors.light : BrandStyle.primary}
              />
            </Pressable>
          ),
        })}
      />
      <Stack.Screen
        name="PaperReader"
        component={PaperReader}
        options={{ animation: 'fade_from_bottom', headerTitle: renderNoTitle }}
      />
      <Stack.Screen name="RegionSelector" component={RegionSelector} options={{ title: 'Selecteer editie' }} />
      <Stack.Screen
        name="paperDetail"
        component={PaperDetail}
        options={{ animation: 'fade_from_bottom', headerTitle: renderNoTitle }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  emptyLeft: { width: 100 },
});
