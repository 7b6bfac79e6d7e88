import { ScrollView, StyleSheet, Text } from 'react-native';

import { Notifications } from '@/settings/notifications/Notifications';
import { useCentredColumn, useTransparentHeaderTop } from '@/settings/layout';
import { useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';

/** The notification topics, under the stack's transparent header. */
export function NotificationsSettingsScreen() {
  const colors = useSettingsColors();
  // The header is drawn over the screen: the content starts below it.
  const top = useTransparentHeaderTop();
  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={[{ paddingTop: top }, useCentredColumn()]}
      testID="notification-settings"
    >
      <Text style={[settingsRowStyles.rowText, styles.intro, { color: colors.text }]}>
        Geef aan over welk onderwerp je notificaties wilt ontvangen:
      </Text>
      <Notifications hideTitle />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  intro: { margin: 16 },
});
