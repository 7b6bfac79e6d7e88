import Svg, { Path } from 'react-native-svg';

import type { LogoProps } from '@/config/brandTypes';

const letters = [
  {
    letter: 'W',
    fill: '#008051',
    d: 'M0 0L5.75 0L11.52 24L5.77 24ZM13.13 2.88L18.88 2.88L11.52 24L5.77 24ZM13.13 2.88L18.88 2.88L26.24 24L20.49 24ZM26.25 0L32 0L26.24 24L20.49 24Z',
  },
  {
    letter: 'U',
    fill: '#09A96B',
    d: 'M38.8 0L43.8 0L43.8 19L38.8 19ZM52.8 0L57.8 0L57.8 19L52.8 19ZM38.8 19L57.8 19L52.8 24L43.8 24Z',
  },
  {
    letter: 'R',
    fill: '#008051',
    d: 'M64.6 0L69.6 0L69.6 24L64.6 24ZM64.6 0L78.6 0L78.6 5L64.6 5ZM78.6 0L83.6 5L83.6 8.44L78.6 13.44ZM64.6 8.44L78.6 8.44L78.6 13.44L64.6 13.44ZM72.58 8.44L78.33 8.44L83.6 24L77.85 24Z',
  },
  { letter: 'L', fill: '#09A96B', d: 'M90.4 0L95.4 0L95.4 24L90.4 24ZM90.4 19L106.4 19L106.4 24L90.4 24Z' },
  { letter: 'I', fill: '#017F50', d: 'M113.2 0L118.2 0L118.2 24L113.2 24Z' },
  {
    letter: 'N',
    fill: '#09A96B',
    d: 'M125 0L130 0L130 24L125 24ZM140 0L145 0L145 24L140 24ZM125 0L131 0L145 24L139 24Z',
  },
] as const;

/** The letters of WURLIN in alternating greens; the fills are fixed, so a caller's colour has no effect. */
export function WurlinLogo(props: LogoProps) {
  return (
    <Svg width={145} height={24} {...props} viewBox="0 0 145 24">
      {letters.map(({ letter, fill, d }) => (
        <Path key={letter} d={d} fill={fill} />
      ))}
    </Svg>
  );
}
