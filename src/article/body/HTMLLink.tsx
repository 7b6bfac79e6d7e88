/** A link's text runs; a press opens the site's articles in the app and hands anything else to the system. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { bodyLinkTarget, linkTextNodes } from '@/article/body/bodyRules';
import { HTMLTextNode } from '@/article/body/HTMLTextNode';
import type { BodyLinkNode } from '@/core/content/types';
import { urlOpener } from '@/platform/urlOpener';

export function HTMLLink({ item }: { item: BodyLinkNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = () => {
    const target = bodyLinkTarget(item.href);
    if (target.kind === 'detail') navigation.navigate('Detail', { url: target.url });
    else if (target.kind === 'open') urlOpener.openURL(target.url).catch(() => undefined);
  };
  return (
    <Text onPress={onPress} accessibilityRole="link">
      {linkTextNodes(item).map((child, index) => (
        <HTMLTextNode key={index} text={child.text} type={child.type} link />
      ))}
    </Text>
  );
}
