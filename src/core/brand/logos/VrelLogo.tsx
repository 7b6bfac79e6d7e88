import Svg, { Rect } from 'react-native-svg';

import type { LogoProps } from '@/core/brand/types';

// Placeholder drawing; replaced by the brand's wordmark.
export function VrelLogo(props: LogoProps) {
  const { color = '#000', ...rest } = props;
  return (
    <Svg viewBox="0 0 732 189" width={732} height={189} color={color} {...rest}>
      <Rect x={0} y={0} width={732} height={189} fill="currentColor" />
    </Svg>
  );
}
