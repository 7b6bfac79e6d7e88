/** The permission step and the topic list of the notification settings (and of the onboarding). */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { usePushPermission } from '@/settings/notifications/permission';
import { TopicList } from '@/settings/notifications/TopicList';
import { useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';
import { Icon } from '@/platform/icons';
import { openAppSettings } from '@/platform/systemSettings';

/**
 * The permission and the token come in as props, so this list can be drawn without asking the
 * reader for anything.
 */
export interface NotificationsListProps {
  notificationPermission: boolean;
  /**
   * Undefined and an empty string both count as having no token yet.
   */
  fcmToken: string | undefined;
  /**
   * Drops only the "Notificaties" heading; the line for disabled notifications is shown
   * regardless.
   */
  hideTitle?: boolean;
}

export function NotificationsList({ notificationPermission, fcmToken, hideTitle = false }: NotificationsListProps) {
  const colors = useSettingsColors();
  // The topics are loaded by token, so permission alone is not enough: with permission true and
  // the token still undefined, the disabled row shows until the token arrives.
  const ready = notificationPermission && !!fcmToken;
  return (
    <View testID="notifications-list">
      {!hideTitle && ready ? (
        <View style={settingsRowStyles.rowHeader}>
          <Text accessibilityRole="header" style={[settingsRowStyles.rowHeaderText, { color: colors.text }]}>
            Notificaties
          </Text>
        </View>
      ) : null}
      {ready ? (
        <TopicList fcmToken={fcmToken} />
      ) : (
        <View style={[settingsRowStyles.rowHeader, styles.disabled]} testID="notifications-disabled">
          <Text style={[settingsRowStyles.rowHeaderText, styles.disabledText, { color: colors.text }]}>
            Notificaties uitgeschakeld
          </Text>
          <Pressable
            onPress={() => openAppSettings().catch(() => undefined)}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Open de instellingen van de app"
            testID="notifications-open-settings"
          >
            <Icon set="material" name="edit" size={30} color={BrandStyle.cta} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** Obtains the permission and the token, then shows the device's topics. */
export function Notifications({ hideTitle = false }: { hideTitle?: boolean }) {
  // Mounting this component is what starts the permission request, through the hook's effect. The
  // values come from the app state, so a later grant renders the topics here without a remount.
  const { notificationPermission, fcmToken } = usePushPermission();
  return (
    <NotificationsList notificationPermission={notificationPermission} fcmToken={fcmToken} hideTitle={hideTitle} />
  );
}

/**
 * `disabledText` follows `rowHeaderText` in the style array, so its zero margin wins; the other
 * order would let a margin set there take effect.
 */
const styles = StyleSheet.create({
  disabled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disabledText: { marginBottom: 0 },
});
