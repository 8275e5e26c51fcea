import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { svgStyle } from './svgStyle';

type Props = { width: number; height: number; style?: StyleProp<ViewStyle> };

const STAR =
  'M12 0.8 L14.88 8.64 L23.22 8.95 L16.66 14.11 L18.94 22.15 L12 17.5 L5.06 22.15 L7.34 14.11 L0.78 8.95 L9.12 8.64 Z';

/** The app's black rating star; like a cover image, it fills its box and crops what overflows. */
export function BlackStar({ width, height, style }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid slice"
      style={svgStyle(style)}
    >
      <Path d={STAR} fill="#000000" />
    </Svg>
  );
}
