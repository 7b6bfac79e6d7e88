/** The "Service" block: the brand's service links, each opening in the in-app browser. */
import { Pressable, Text, View } from 'react-native';

import { openInAppBrowser } from '@/settings/openInAppBrowser';
import { useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';
import { readServiceLinkEntries, type LinkEntry } from '@/settings/settingsRules';

/**
 * The index serves only to give each link its own testID, such as "service-link-0" for the first;
 * the address itself is passed unchanged to openInAppBrowser.
 */
function Service({ link, index }: { link: LinkEntry; index: number }) {
  const colors = useSettingsColors();
  return (
    <View style={settingsRowStyles.row}>
      <Pressable accessibilityRole="button" onPress={() => openInAppBrowser(link.url)} testID={`service-link-${index}`}>
        <Text style={[settingsRowStyles.rowText, { color: colors.text }]}>{link.name}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The heading is drawn even when there are no links. The key joins position and address, so two
 * entries with the same address still get different keys, for example "0-/a" and "1-/a".
 */
export function ServiceLinks() {
  const colors = useSettingsColors();
  const links = readServiceLinkEntries();
  return (
    <View testID="service-links">
      <View style={settingsRowStyles.rowHeader}>
        <Text accessibilityRole="header" style={[settingsRowStyles.rowHeaderText, { color: colors.text }]}>
          Service
        </Text>
      </View>
      {links.map((link, index) => (
        <Service key={`${index}-${link.url}`} link={link} index={index} />
      ))}
    </View>
  );
}
