/** The first screen of the settings tab: the list, the service links and, in debug mode, the panel. */
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/config/settings';
import { useAppContext } from '@/core/state/AppContext';
import { DebugPanel } from '@/settings/DebugPanel';
import { useCentredColumn } from '@/settings/layout';
import { ServiceLinks } from '@/settings/ServiceLinks';
import { Settings } from '@/settings/Settings';
import { useSettingsColors } from '@/settings/settingsColors';
import type { SettingsStackParamList } from '@/settings/settingsRoutes';

/** Production builds never show the debug panel, whatever switched debug mode on. */
const debugPanelAllowed = () => !config.isProductionBuild;

export function SettingsScreen({ navigation }: { navigation: NavigationProp<SettingsStackParamList> }) {
  const { debugMode, setTabBarVisible } = useAppContext();
  const colors = useSettingsColors();
  const column = useCentredColumn();

  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));

  return (
    <SafeAreaView edges={['left', 'right']} style={{ flex: 1, backgroundColor: colors.page }}>
      <ScrollView contentContainerStyle={[{ paddingTop: 16, paddingBottom: 32 }, column]} testID="settings-screen">
        <Settings navigation={navigation} />
        <ServiceLinks />
        {debugMode && debugPanelAllowed() ? <DebugPanel /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}
