/** The play mark laid over video thumbnails: a white ring around a rounded play triangle. */
import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 64;
const LINE = 2.06;

// Corners rounded by short curves; the round line join softens them further.
const TRIANGLE = 'M25 23.2 Q25 20.4 27.4 21.8 L43.2 30.6 Q45.6 32 43.2 33.4 L27.4 42.2 Q25 43.6 25 40.8 Z';

export function PlayIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="play-icon">
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2 - LINE / 2} stroke="#FFFFFF" strokeWidth={LINE} fill="none" />
      <Path d={TRIANGLE} fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={LINE} strokeLinejoin="round" />
    </Svg>
  );
}
