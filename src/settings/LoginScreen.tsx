/** The login screen of the settings stack: a heading over the sign-in form. */
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LoginForm } from '@/core/identity/LoginForm';
import { useCentredColumn } from '@/settings/layout';
import { useSettingsColors } from '@/settings/settingsColors';
import type { SettingsStackParamList } from '@/settings/settingsRoutes';

export function LoginScreen({ navigation }: { navigation: NavigationProp<SettingsStackParamList> }) {
  const colors = useSettingsColors();
  const column = useCentredColumn();
  // Opened by a link, the screen may be the only one of the stack: back then means the list.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('InstellingenHome'));
  return (
    <ScrollView
      style={{ backgroundColor: colors.loginPage }}
      contentContainerStyle={[
        styles.content,
        { paddingLeft: 16 + column.paddingHorizontal, paddingRight: 16 + column.paddingHorizontal },
      ]}
      keyboardShouldPersistTaps="handled"
      testID="login-screen"
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        Inloggen
      </Text>
      <LoginForm afterSignIn={back} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 64 + 16, paddingBottom: 16 },
  heading: { fontSize: 30, fontWeight: 'bold' },
});
