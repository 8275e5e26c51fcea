import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';
import { DECORATIVE_PICTURE } from './pictureProps';
import { svgStyle } from './svgStyle';

type Props = { size?: number; style?: StyleProp<ViewStyle> };

/**
 * The delivery address step: a pin standing on a home in a block of streets, drawn 280 by 280.
 * The step's title says what it shows, so the reader skips it.
 */
export function AddressValidationPicture({ size = 280, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 280 280" style={svgStyle(style)} {...DECORATIVE_PICTURE}>
      <Circle cx={140} cy={146} r={120} fill={colors.lightGreenKivo} />
      {/* The streets of the block. */}
      <Path
        d="M40 196 L240 196 M58 120 L222 120 M96 60 L96 250 M190 52 L190 246"
        stroke={colors.white}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Path
        d="M40 196 L240 196 M96 60 L96 250"
        stroke={colors.yellowKivo}
        strokeWidth={2}
        strokeDasharray="8 8"
        strokeLinecap="round"
      />
      {/* Houses of the neighbours, in the back. */}
      <Rect x={200} y={140} width={30} height={26} rx={3} fill={colors.cremaLight} />
      <Path d="M196 142 L215 126 L234 142 Z" fill={colors.blueGreenKivo} opacity={0.5} />
      <Rect x={50} y={140} width={30} height={26} rx={3} fill={colors.cremaLight} />
      <Path d="M46 142 L65 126 L84 142 Z" fill={colors.blueGreenKivo} opacity={0.5} />
      {/* The customer's home. */}
      <Ellipse cx={143} cy={214} rx={46} ry={7} fill={colors.darkGreenKivo} opacity={0.15} />
      <Rect x={110} y={160} width={66} height={54} rx={4} fill={colors.white} />
      <Path d="M102 164 L143 128 L184 164 Z" fill={colors.darkGreenKivo} />
      <Rect x={134} y={184} width={18} height={30} rx={2} fill={colors.yellowKivo} />
      <Rect x={118} y={172} width={12} height={12} rx={2} fill={colors.lightGreenKivo} />
      <Rect x={156} y={172} width={12} height={12} rx={2} fill={colors.lightGreenKivo} />
      {/* The pin over it. */}
      <Ellipse cx={143} cy={122} rx={12} ry={4} fill={colors.darkGreenKivo} opacity={0.25} />
      <Path
        d="M143 120 C 118 90, 108 74, 108 58 C 108 38, 124 24, 143 24 C 162 24, 178 38, 178 58 C 178 74, 168 90, 143 120 Z"
        fill={colors.blueGreenKivo}
      />
      <Circle cx={143} cy={58} r={14} fill={colors.white} />
      <Circle cx={143} cy={58} r={6} fill={colors.yellowKivo} />
    </Svg>
  );
}
