/** The inline read-also teaser, for story relations of the body and for "leesook" embeds. */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import {
  isLeesOokHidden,
  leesOokFields,
  leesOokRouteFields,
  openableAddress,
  opensInApp,
  type EmbedTeaser,
} from '@/article/body/bodyRules';
import type { BodyRelationNode } from '@/core/content/types';
import { useColors } from '@/core/state/colors';
import { urlOpener } from '@/platform/urlOpener';

export interface LeesOokAnkeilerProps {
  item: BodyRelationNode | EmbedTeaser;
}

export function LeesOokAnkeiler({ item }: LeesOokAnkeilerProps) {
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { title, image, address } = useMemo(() => leesOokFields(item), [item]);

  if (isLeesOokHidden(address)) return null;

  const onPress = () => {
    if (opensInApp(address)) {
      const isUitgelicht = (route.params as { isUitgelicht?: boolean } | undefined)?.isUitgelicht;
      navigation.navigate('Detail', { url: address, article: item, ...leesOokRouteFields(item), isUitgelicht });
      return;
    }
    const url = openableAddress(address);
    if (url !== undefined) urlOpener.openURL(url).catch(() => undefined);
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      testID="leesook"
      style={[styles.row, { backgroundColor: colors.panel }]}
    >
      {image !== '' && (
        <Image source={{ uri: image, cache: 'force-cache' }} style={styles.picture} resizeMode="cover" />
      )}
      <Text numberOfLines={3} style={[styles.title, { color: colors.cardText }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  picture: { width: 80, height: 80 },
  title: { flex: 1, fontFamily: 'ApercuPro-Regular', fontSize: 16, lineHeight: 22, paddingHorizontal: 12 },
});
