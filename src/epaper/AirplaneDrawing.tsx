import Svg, { Path } from 'react-native-svg';

/** An aeroplane seen from above, nose up, as one filled shape. */
export function AirplaneDrawing({ width = 400, height = 400 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 292" testID="airplane-drawing">
      <Path
        fill="#D9E8F3"
        d="M160 6c9 0 15 12 15 30v74l118 62v26l-118-34v66l34 26v20l-49-14-49 14v-20l34-26v-66L27 198v-26l118-62V36c0-18 6-30 15-30z"
      />
    </Svg>
  );
}
