import Svg, { Path } from 'react-native-svg';

// A disc with the check mark cut out of it.
const CHECK_PATH = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.5 16.6L6 12.1l1.5-1.5 3 3 6-6 1.5 1.5z';

/** A check mark on a 24 × 24 grid, drawn in the given colour. */
export function CheckIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" color={color}>
      <Path d={CHECK_PATH} fill="currentColor" fillRule="evenodd" />
    </Svg>
  );
}
