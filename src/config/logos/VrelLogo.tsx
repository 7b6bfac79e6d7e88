import Svg, { G, Path } from 'react-native-svg';

import { logoColor } from '@/config/logos/logoColor';
import type { LogoProps } from '@/config/brandTypes';

/** The VREL wordmark in the current colour. */
export function VrelLogo(props: LogoProps) {
  return (
    <Svg width={732} height={189} {...props} color={logoColor(props)} viewBox="0 0 732 189">
      <G fill="currentColor" fillRule="nonzero">
        <Path d="M17 12L60.2 12L128.6 177L85.4 177ZM153.8 12L197 12L128.6 177L85.4 177ZM231 12L267 12L267 177L231 177ZM231 12L345 12L345 48L231 48ZM345 12L381 48L381 68.4L345 104.4ZM231 68.4L345 68.4L345 104.4L231 104.4ZM294 68.4L335.4 68.4L381 177L339.6 177Z" />
        <Path d="M415 12L451 12L451 177L415 177ZM415 12L551 12L551 48L415 48ZM415 76.5L526.52 76.5L526.52 112.5L415 112.5ZM415 141L551 141L551 177L415 177ZM585 12L621 12L621 177L585 177ZM585 141L715 141L715 177L585 177Z" />
      </G>
    </Svg>
  );
}
