import { Pressable, StyleSheet, View } from 'react-native';

import { useSettingsColors } from '@/settings/settingsColors';
import { headerLeftInset } from '@/platform/headerChrome';
import { Icon } from '@/platform/icons';

/** The back arrow of the settings sub-screens. */
export function LoginBackButton({ onPress }: { onPress: () => void }) {
  const colors = useSettingsColors();
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        hitSlop={18}
        accessibilityRole="button"
        accessibilityLabel="Terug"
        testID="settings-back"
      >
        <Icon set="material" name="arrow-back-ios" size={30} color={colors.backArrow} />
      </Pressable>
    </View>
  );
}

/** The header-left renderer that draws `LoginBackButton` with this action. */
export function getLoginBackButton(onPress: () => void) {
  return function HeaderLoginBackButton() {
    return <LoginBackButton onPress={onPress} />;
  };
}

const styles = StyleSheet.create({
  // Inset from the screen edge as every header's content is.
  box: { width: 100, paddingLeft: headerLeftInset, flexDirection: 'row', alignItems: 'center' },
});
