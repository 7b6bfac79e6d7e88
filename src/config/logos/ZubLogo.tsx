import Svg, { Path } from 'react-native-svg';

import { logoColor } from '@/config/logos/logoColor';
import type { LogoProps } from '@/config/brandTypes';

/** Ten segments of the rosette; the white disc over their centre turns them into a ring. */
const emblemSegments = [
  'M25.8 25.8L26.85 1.82A24 24 0 0 1 39.05 5.79Z',
  'M25.8 25.8L40.74 7.02A24 24 0 0 1 48.28 17.4Z',
  'M25.8 25.8L48.93 19.39A24 24 0 0 1 48.93 32.21Z',
  'M25.8 25.8L48.28 34.2A24 24 0 0 1 40.74 44.58Z',
  'M25.8 25.8L39.05 45.81A24 24 0 0 1 26.85 49.78Z',
  'M25.8 25.8L24.75 49.78A24 24 0 0 1 12.55 45.81Z',
  'M25.8 25.8L10.86 44.58A24 24 0 0 1 3.32 34.2Z',
  'M25.8 25.8L2.67 32.21A24 24 0 0 1 2.67 19.39Z',
  'M25.8 25.8L3.32 17.4A24 24 0 0 1 10.86 7.02Z',
  'M25.8 25.8L12.55 5.79A24 24 0 0 1 24.75 1.82Z',
];

const emblemCentre = 'M15.3 25.8A10.5 10.5 0 1 1 36.3 25.8A10.5 10.5 0 1 1 15.3 25.8Z';

const initials =
  'M65 10.8L89 10.8L89 16.8L65 16.8ZM65 34.8L89 34.8L89 40.8L65 40.8ZM81.2 16.8L89 16.8L72.8 34.8L65 34.8ZM94.5 10.8L100.5 10.8L100.5 34.8L94.5 34.8ZM112.5 10.8L118.5 10.8L118.5 34.8L112.5 34.8ZM94.5 34.8L118.5 34.8L112.5 40.8L100.5 40.8ZM124 10.8L130 10.8L130 40.8L124 40.8ZM124 10.8L139.6 10.8L139.6 16.8L124 16.8ZM139.6 10.8L145.6 16.8L145.6 21.9L139.6 27.9ZM124 21.9L142 21.9L142 27.9L124 27.9ZM142 21.9L148 27.9L148 34.8L142 40.8ZM124 34.8L142 34.8L142 40.8L124 40.8Z';

/**
 * The ZUB emblem in its own colours beside the initials in the current colour. It has no own
 * size: it fills the box the caller gives.
 */
export function ZubLogo(props: LogoProps) {
  return (
    <Svg {...props} color={logoColor(props)} viewBox="0 0 156.24 51.63">
      {emblemSegments.map((d) => (
        <Path key={d} d={d} fill="#4f5aa5" />
      ))}
      <Path d={emblemCentre} fill="#fafbfc" />
      <Path d={initials} fill="currentColor" />
    </Svg>
  );
}
