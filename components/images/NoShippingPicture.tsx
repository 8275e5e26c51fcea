import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';
import { DECORATIVE_PICTURE } from './pictureProps';
import { svgStyle } from './svgStyle';

type Props = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/**
 * No delivery to the address yet: a parcel whose route stops short of the pin, drawn 206 by 201.
 * The step's title says it, so the reader skips it.
 */
export function NoShippingPicture({ width = 206, height = 201, style }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 206 201" style={svgStyle(style)} {...DECORATIVE_PICTURE}>
      <Circle cx={103} cy={104} r={92} fill={colors.cremaLight} />
      {/* The route from the parcel towards the pin, cut before it arrives. */}
      <Path
        d="M92 142 C 112 144, 128 118, 148 102"
        stroke={colors.blueGreenKivo}
        strokeWidth={4}
        strokeDasharray="2 9"
        strokeLinecap="round"
        fill="none"
      />
      {/* The parcel. */}
      <Ellipse cx={56} cy={170} rx={34} ry={5} fill={colors.darkGreenKivo} opacity={0.15} />
      <Path d="M24 118 L56 104 L88 118 L56 132 Z" fill={colors.yellowKivo} />
      <Path d="M24 118 L56 132 L56 168 L24 154 Z" fill={colors.amarillo} />
      <Path d="M88 118 L56 132 L56 168 L88 154 Z" fill={colors.yellowKivo} />
      <Path d="M40 111 L72 125 L72 139" stroke={colors.cremaLight} strokeWidth={5} fill="none" />
      {/* The destination pin. */}
      <Path
        d="M160 96 C 142 74, 134 62, 134 50 C 134 36, 146 26, 160 26 C 174 26, 186 36, 186 50 C 186 62, 178 74, 160 96 Z"
        fill={colors.darkGreenKivo}
      />
      <Circle cx={160} cy={50} r={10} fill={colors.lightGreenKivo} />
      {/* The "not yet" sign over the route's end. */}
      <Circle cx={121} cy={130} r={20} fill={colors.white} />
      <Circle cx={121} cy={130} r={16} stroke={colors.magenta} strokeWidth={5} fill="none" />
      <Path d="M110 141 L132 119" stroke={colors.magenta} strokeWidth={5} strokeLinecap="round" />
      <Rect x={150} y={150} width={36} height={6} rx={3} fill={colors.blueGreenKivo} opacity={0.35} />
      <Rect x={160} y={162} width={20} height={6} rx={3} fill={colors.blueGreenKivo} opacity={0.2} />
    </Svg>
  );
}
