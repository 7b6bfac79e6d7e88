/** The app preferences: the start tab (where the featured tab exists) and dark mode. */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import { useCentredColumn, useTransparentHeaderTop } from '@/settings/layout';
import { switchColors, useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';
import { analytics } from '@/platform/analytics';
import { snackbar } from '@/platform/snackbar';

/** Said when the store refuses a choice (a full store): the switch stays as it was. */
export const PREFERENCE_FAILED_TEXT =
  'De instelling kon niet worden bewaard. Maak ruimte vrij op dit apparaat en probeer het opnieuw.';

/** Runs a store write the reader started; says so when the store refused it. */
function stored(written: boolean): boolean {
  // The outcome is handed back so that a caller can tie follow-up work to it: changeStartTab stops
  // on false, while the dark mode rows have nothing more to do.
  if (!written) snackbar.show({ text: PREFERENCE_FAILED_TEXT, duration: 'long' });
  return written;
}

/**
 * The header role lets a screen reader move between the groups of settings by heading.
 */
function Header({ text }: { text: string }) {
  const colors = useSettingsColors();
  return (
    <View style={settingsRowStyles.rowHeader}>
      <Text accessibilityRole="header" style={[settingsRowStyles.rowHeaderText, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own. The Switch is controlled, so it shows `value` and falls back to it
 * when onChange brings no new value; that is how a refused write leaves the switch where it was.
 * The label is repeated as accessibilityLabel because the visible text is a separate element that
 * the switch does not read out.
 */
function SwitchRow({
  text,
  value,
  onChange,
  testID,
}: {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const colors = useSettingsColors();
  return (
    <View style={settingsRowStyles.rowSwitch}>
      <View style={[settingsRowStyles.rowTextView, styles.text]}>
        <Text style={[settingsRowStyles.rowTextSwitch, { color: colors.text }]}>{text}</Text>
      </View>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={text} testID={testID} {...switchColors} />
    </View>
  );
}

/** Dark mode: follow the system, or choose it here. */
export function Darkmode() {
  // Both setters return whether the write succeeded, which `stored` turns into a message.
  // customDark is left untouched when the system setting is switched on; its row merely
  // disappears, so the choice is there when the row returns.
  const { systemLightDark, setSystemLightDark, customDark, setCustomDark } = useTheme();
  return (
    <View testID="darkmode">
      <Header text="Dark mode" />
      <SwitchRow
        text="Gebruik systeeminstelling"
        value={systemLightDark}
        onChange={(value) => stored(setSystemLightDark(value))}
        testID="darkmode-system"
      />
      {systemLightDark ? null : (
        <SwitchRow
          text="Darkmode"
          value={customDark}
          onChange={(value) => stored(setCustomDark(value))}
          testID="darkmode-custom"
        />
      )}
    </View>
  );
}

/**
 * Puts the start tab group above dark mode. The remote flag is read during render, and without it
 * the whole group is left out, heading included, since there is no featured tab to choose against.
 */
export function AppSettingsScreen() {
  const colors = useSettingsColors();
  const { startOnNewsTab, setStartOnNewsTab } = useAppContext();
  // The header is drawn over the screen: the content starts below it.
  const top = useTransparentHeaderTop();

  // Writes first and logs second, so the analytics count choices that were kept. Switching on with
  // a full store shows the message and returns before any event.
  const changeStartTab = (value: boolean) => {
    if (!stored(setStartOnNewsTab(value))) return;
    // A failed log must not disturb the reader: the choice is already stored, and without the
    // catch a rejection would go unhandled.
    analytics.logEvent(value ? 'startOnNewsTabOn' : 'startOnNewsTabOff').catch(() => undefined);
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={[{ paddingTop: top }, useCentredColumn()]}
      testID="app-settings"
    >
      {readRemoteBoolean('showUitgelicht') ? (
        <View testID="app-settings-general">
          <Header text="Algemeen" />
          <SwitchRow
            text="Start de app met het tabblad Nieuws in plaats van Uitgelicht"
            value={startOnNewsTab}
            onChange={changeStartTab}
            testID="start-on-news-tab"
          />
        </View>
      ) : null}
      <Darkmode />
    </ScrollView>
  );
}

/**
 * flex lets the long start tab label wrap within the space the switch leaves, instead of pushing
 * it off the row.
 */
const styles = StyleSheet.create({
  text: { flex: 1, marginRight: 20 },
});
