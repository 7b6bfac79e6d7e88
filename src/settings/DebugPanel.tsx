/**
 * Developer switches and tools at the end of the settings page, while debug mode is on (never in
 * production builds): stored flags that other screens read, the push token, a store wipe, a test
 * article and a consent reset.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { BrandConfig } from '@/config/brand';
import { config } from '@/config/settings';
import { appSchemeOf, webOriginOf } from '@/core/links/deepLinkRules';
import { useAppContext } from '@/core/state/AppContext';
import { setStored, store, useStorage } from '@/core/state/storage';
import { switchColors, useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';
import { consent } from '@/platform/consent';
import { Icon } from '@/platform/icons';
import { urlOpener } from '@/platform/urlOpener';

/** The test article as a deep link of this brand's own scheme. */
export function testArticleLink(): string {
  // Origin and path are joined without a separator, so the slash between them has to come from one
  // of the two values.
  const address = `${webOriginOf(BrandConfig)}${config.debugTestArticlePath}`;
  // appSchemeOf must bring its own "://", as nothing is added here. Without the encoding, a ? or &
  // in the address would be read as part of the deep link itself.
  return `${appSchemeOf(BrandConfig)}article?url=${encodeURIComponent(address)}`;
}

/**
 * A controlled row: it shows the value it is given and reports changes, so the same row serves
 * flags kept in the store and flags kept in the app context.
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
      <Text style={[settingsRowStyles.rowTextSwitch, { color: colors.text }]}>{text}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={text} testID={testID} {...switchColors} />
    </View>
  );
}

/**
 * Ties one switch directly to one store key, with no copy in between. The fallback is what the
 * switch shows while nothing is stored; drawing it does not store that value, so a screen reading
 * the same key needs the same default.
 */
function StoredSwitch({
  storeKey,
  text,
  fallback,
  testID,
}: {
  /**
   * A closed list of keys: a misspelt one fails to compile, and a new switch needs its key added
   * here first.
   */
  storeKey: 'showAds' | 'uitgelichtAnimated' | 'uitgelichtSectionSelector' | 'uitgelicht';
  text: string;
  fallback: boolean;
  testID: string;
}) {
  const [value, setValue] = useStorage(storeKey, fallback);
  return <SwitchRow text={text} value={value} onChange={setValue} testID={testID} />;
}

/**
 * Works with three kinds of state: flags read and written straight through the store, flags that
 * also live in the app context and are set in both places, and the list of keys a wipe may remove.
 * The caller decides whether the panel is shown; it does not check debug mode itself.
 */
export function DebugPanel() {
  const colors = useSettingsColors();
  const { setDebugMode, showWebViews, setShowWebViews } = useAppContext();
  // Has no fallback, so it is undefined until a token is stored and the token block stays away.
  // Once one is written, the block appears without reopening the panel.
  const [fcmToken] = useStorage('fcmToken');
  // The keys as they were when the panel was first drawn: keys written later survive a wipe.
  const [keys, setKeys] = useState<string[] | undefined>(() => store.getAllKeys());
  const textColor = { color: colors.text };

  // The context setter changes the running app, the store write records the choice under its key.
  // The two steps belong together, as with showWebViews below.
  const switchOff = () => {
    setDebugMode(false);
    setStored('debugMode', false);
  };

  // Works once per mounted panel. With keys a and b at first draw and c written later, a press
  // removes a and b and sets the list to undefined; another press returns at once. Opening the
  // panel anew takes a fresh list, which then includes c.
  const wipe = () => {
    if (!keys) return;
    // Removes key by key because clearing the whole store would also take what was written since.
    // A listed key goes even if its value has changed in the meantime.
    for (const key of keys) store.remove(key);
    setKeys(undefined);
  };

  // The bare `fallback` on the showAds switch is JSX for true: ads count as on until someone
  // switches them off, while the other stored switches start off. The test article's promise is
  // caught, so a link the device cannot open causes no unhandled rejection.
  return (
    <View testID="debug-panel">
      <View style={[settingsRowStyles.rowHeader, styles.headerLine]}>
        <Text accessibilityRole="header" style={[settingsRowStyles.rowHeaderText, textColor]}>
          {'Debug '}
        </Text>
        <Pressable accessibilityRole="button" onPress={switchOff} testID="debug-off">
          <Text style={[settingsRowStyles.rowHeaderText, styles.off, textColor]}>Uitzetten</Text>
        </Pressable>
      </View>
      <StoredSwitch storeKey="showAds" text="Toon advertenties" fallback testID="debug-show-ads" />
      <StoredSwitch
        storeKey="uitgelichtAnimated"
        text="Uitgelicht animeren"
        fallback={false}
        testID="debug-uitgelicht-animated"
      />
      <StoredSwitch
        storeKey="uitgelichtSectionSelector"
        text="Uitgelicht sectie selecteren"
        fallback={false}
        testID="debug-uitgelicht-section"
      />
      <SwitchRow
        text="Toon webview embeds"
        value={showWebViews}
        onChange={(value) => {
          // Updates the context, which feeds this switch's value, and then the store. Setting the
          // store alone would leave the switch showing the context's old value.
          setShowWebViews(value);
          setStored('showWebViews', value);
        }}
        testID="debug-show-webviews"
      />
      <StoredSwitch storeKey="uitgelicht" text="Toon Uitgelicht Tab" fallback={false} testID="debug-uitgelicht-tab" />
      {fcmToken ? (
        <View testID="debug-token">
          <View style={settingsRowStyles.rowHeader}>
            <Text accessibilityRole="header" style={[settingsRowStyles.rowHeaderText, textColor]}>
              FCM Token
            </Text>
          </View>
          <View style={[styles.tokenBox, { backgroundColor: colors.tokenBox }]}>
            <Text selectable style={textColor} testID="debug-token-text">
              {fcmToken}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={settingsRowStyles.row}>
        <Text style={[settingsRowStyles.rowText, textColor]}>MMKV</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Wis de opslag" onPress={wipe} testID="debug-wipe">
          <Icon set="material" name="delete" size={30} color={colors.text} />
        </Pressable>
      </View>
      <View style={settingsRowStyles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => urlOpener.openURL(testArticleLink()).catch(() => undefined)}
          testID="debug-test-article"
        >
          <Text style={[settingsRowStyles.rowText, textColor]}>Open test artikel</Text>
        </Pressable>
      </View>
      <View style={settingsRowStyles.row}>
        <Pressable accessibilityRole="button" onPress={() => consent.reset()} testID="debug-reset-consent">
          <Text style={[settingsRowStyles.rowText, textColor]}>Reset Didomi Consent</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Baseline alignment keeps the heading and the underlined "Uitzetten" on one line of text, so the
 * two read as a single title.
 */
const styles = StyleSheet.create({
  headerLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  off: { textDecorationLine: 'underline' },
  tokenBox: { marginHorizontal: 16, padding: 12, borderRadius: 4 },
});
