/** One styled text run inside an element's text flow. */
import { useMemo } from 'react';
import { Text } from 'react-native';

import { textRunStyle } from '@/article/body/bodyRules';
import type { BodyAttribute } from '@/core/content/types';
import { useTheme } from '@/core/state/ThemeContext';

export interface HTMLTextNodeProps {
  text: string;
  /** Inside a link: underlined. */
  link?: boolean;
  /** The tag whose style applies. */
  type?: string;
  attributes?: readonly BodyAttribute[];
}

const noAttributes: readonly BodyAttribute[] = [];

export function HTMLTextNode({ text, link = false, type, attributes = noAttributes }: HTMLTextNodeProps) {
  const { isDarkMode } = useTheme();
  const style = useMemo(
    () => textRunStyle({ type, link, attributes, isDarkMode }),
    [type, link, attributes, isDarkMode],
  );
  return <Text style={style}>{text}</Text>;
}
