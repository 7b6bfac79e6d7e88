/**
 * The settings list: account, saved articles, preferences, notifications, privacy, the brand's
 * menu links, the word game and the feedback mail. It keeps no state: every draw reads the
 * remote values, the sign-in state and the hour again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { readRemoteBoolean, readRemoteString } from '@/core/brand/remoteValues';
import { useEvolok } from '@/core/identity/EvolokContext';
import { openInAppBrowser } from '@/settings/openInAppBrowser';
import { useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';
import {
  feedbackMailUrl,
  greetingFor,
  readMenuLinkEntries,
  settingsRows,
  type SettingsPress,
  type SettingsRow,
} from '@/settings/settingsRules';
import type { SettingsStackParamList } from '@/settings/settingsRoutes';
import { consent } from '@/platform/consent';
import { deviceInfo } from '@/platform/device';
import { urlOpener } from '@/platform/urlOpener';

/**
 * Swallows the rejection of the mail and logout promises: a failure there shows the reader nothing
 * and does not surface as an unhandled rejection.
 */
const ignore = () => {};

export interface SettingsProps {
  navigation: NavigationProp<SettingsStackParamList>;
}

export function Settings({ navigation }: SettingsProps) {
  const { evolokId, firstName, logout } = useEvolok();
  const colors = useSettingsColors();
  // Which rows exist and in what order is decided by settingsRows; this component only supplies
  // the facts and draws the result. An empty evolokId means signed out, so "guid-1" gives loggedIn
  // true and "" gives false.
  const rows = settingsRows({
    loginEnabled: readRemoteBoolean('loginEnabled'),
    loggedIn: evolokId !== '',
    wordleEnabled: readRemoteBoolean('wordleEnabled'),
    menuLinks: readMenuLinkEntries(),
  });

  // Four targets need special handling; any other is taken to be a screen name of this stack.
  const press = (action: SettingsPress) => {
    switch (action.to) {
      case 'privacy':
        // The callback may run later than the press: when the consent layer is not ready yet, the
        // preferences open once it is.
        consent.onReady(() => consent.showPreferences());
        return;
      case 'link':
        openInAppBrowser(action.url);
        return;
      case 'feedback':
        // The address is read on the press, not on the draw, so a remote value that arrived in
        // between is used.
        urlOpener.openURL(feedbackMailUrl(readRemoteString('feedbackEmail'), deviceInfo)).catch(ignore);
        return;
      // The cast widens the route names to any string, so the compiler will not catch a misspelt
      // tab or screen name here.
      case 'Wordle':
        // The word game is a modal of the news tab's own navigator, so it is reached through that tab.
        (navigation as NavigationProp<ParamListBase>).navigate('Nieuws', { screen: 'Wordle' });
        return;
      default:
        // The target doubles as the route name: a press with to "Login" calls navigate("Login"). A
        // new target without a case of its own must therefore be a route in
        // SettingsStackParamList.
        navigation.navigate(action.to);
    }
  };

  const textStyle = [settingsRowStyles.rowText, { color: colors.text }];

  // Turns one row into its view by kind. The row id serves as React key, so ids must be unique
  // within the list, and for pressable rows it also forms the testID, as in "settings-wordle".
  const draw = (row: SettingsRow) => {
    switch (row.kind) {
      case 'header':
        return (
          <View key={row.id} style={[settingsRowStyles.rowHeader, row.first && { marginTop: 0 }]}>
            <Text accessibilityRole="header" style={[settingsRowStyles.rowHeaderText, { color: colors.text }]}>
              {row.text}
            </Text>
          </View>
        );
      // The greeting is one template string, so Text has a single string child. With an empty
      // first name at 18:00 it reads "Goedenavond " with the space kept. The hour is taken when
      // drawing, so it moves on only with the next draw.
      case 'account':
        return (
          <View key={row.id} style={settingsRowStyles.row} testID="settings-account">
            <Text style={textStyle} testID="settings-greeting">
              {`${greetingFor(new Date().getHours())} ${firstName}`}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => logout().catch(ignore)} testID="settings-logout">
              <Text style={textStyle}>(Log uit)</Text>
            </Pressable>
          </View>
        );
      case 'row':
        return (
          <View key={row.id} style={settingsRowStyles.row}>
            <Pressable accessibilityRole="button" onPress={() => press(row.press)} testID={`settings-${row.id}`}>
              <Text style={textStyle}>{row.text}</Text>
            </Pressable>
          </View>
        );
    }
  };

  return <View testID="settings-list">{rows.map(draw)}</View>;
}
