import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandConfig, BrandStyle } from '@/config/brand';
import { readHubConfig } from '@/core/brand/remoteValues';
import { useThemeLook } from '@/core/state/ThemeContext';
import { isOpenableHubUrl } from '@/news/section/feedRules';
import { analytics } from '@/platform/analytics';
import { Icon } from '@/platform/icons';
import { urlOpener } from '@/platform/urlOpener';

/** The button's insets plus room for the icon. */
const TEXT_INSET = 96;

/** The front page's hub button (by default the word game), configured remotely. */
export function Top() {
  const { screenWidth } = useThemeLook();
  const top = readHubConfig().top;
  if (!top) return null;
  const { url, title, icon } = top;

  const open = () => {
    analytics.logEvent('hubTopClick', { hubTopClick_url: url }).catch(() => undefined);
    if (!isOpenableHubUrl(url, BrandConfig.brandKey)) return;
    // The app's own links come back in as deep links; a refused link changes nothing.
    urlOpener.openURL(url).catch(() => undefined);
  };

  return (
    <Pressable
      testID="hub-button"
      accessibilityRole="button"
      onPress={open}
      style={[styles.button, { backgroundColor: BrandStyle.cta }]}
    >
      <View style={styles.row}>
        {/* A name the icon set does not know draws nothing, and its gap goes with it. */}
        {icon ? <Icon set="community" name={icon} size={35} color="white" style={styles.iconGap} /> : null}
        <Text
          style={[
            styles.title,
            {
              fontFamily: BrandStyle.fontPrimary,
              maxWidth: screenWidth > TEXT_INSET ? screenWidth - TEXT_INSET : undefined,
            },
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 32, marginVertical: 16, paddingVertical: 10, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: 'white', textAlign: 'center' },
  iconGap: { marginRight: 8 },
});
