/**
 * Small maps of the editions' regions: each region's outline split in two areas, the edition's
 * own area opaque and the other at alpha 0.4, in the colour the card hands over.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { EditionCode } from '@/epaper/paperPaths';

// Two invented regions: Veldmar (a main area with a smaller eastern part) and Hoogzand (a main
// area with a smaller south-eastern part).
const VELDMAR_MAIN = 'M8 30 L30 8 L62 12 L78 26 L74 58 L82 84 L60 108 L30 112 L10 90 L4 60 Z';
const VELDMAR_EAST = 'M78 26 L104 20 L118 44 L114 78 L96 96 L82 84 L74 58 Z';
const HOOGZAND_MAIN = 'M10 14 L54 6 L96 16 L112 40 L96 62 L70 70 L58 96 L26 108 L8 78 L14 48 Z';
const HOOGZAND_SOUTHEAST = 'M96 62 L112 40 L118 76 L104 110 L74 116 L58 96 L70 70 Z';

const MAPS: Record<EditionCode, { width: number; main: string; part: string; partOwn: boolean }> = {
  rka: { width: 123, main: VELDMAR_MAIN, part: VELDMAR_EAST, partOwn: false },
  tve: { width: 123, main: VELDMAR_MAIN, part: VELDMAR_EAST, partOwn: true },
  lmu: { width: 120, main: HOOGZAND_MAIN, part: HOOGZAND_SOUTHEAST, partOwn: false },
  pxa: { width: 121, main: HOOGZAND_MAIN, part: HOOGZAND_SOUTHEAST, partOwn: true },
};

export interface RegionMapProps extends SvgProps {
  code: EditionCode;
  /** "r, g, b" */
  rgb?: string;
}

export function RegionMap({ code, rgb = '0,0,0', ...props }: RegionMapProps) {
  const map = MAPS[code];
  const own = `rgba(${rgb}, 1)`;
  const other = `rgba(${rgb}, 0.4)`;
  return (
    <Svg width={map.width} height={120} viewBox={`0 0 ${map.width} 120`} {...props}>
      <Path d={map.main} fill={map.partOwn ? other : own} />
      <Path d={map.part} fill={map.partOwn ? own : other} />
    </Svg>
  );
}
