import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';
import { namedPicture } from './pictureProps';
import { svgStyle } from './svgStyle';

type Props = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/** The empty cart: the shop's bag standing open with nothing in it, drawn 180 by 200. */
export function EmptyCartPicture({ width = 180, height = 200, style }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 180 200"
      style={svgStyle(style)}
      {...namedPicture('Tu carrito está vacío')}
    >
      <Circle cx={90} cy={96} r={78} fill={colors.cremaLight} />
      <Ellipse cx={90} cy={178} rx={56} ry={7} fill={colors.softGrey} />
      {/* The handles, behind the bag's mouth. */}
      <Path
        d="M66 72 C 66 44, 114 44, 114 72"
        stroke={colors.darkGreenKivo}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M40 70 L140 70 L150 172 L30 172 Z" fill={colors.lightGreenKivo} />
      <Path
        d="M40 70 L140 70 L150 172 L30 172 Z"
        stroke={colors.darkGreenKivo}
        strokeWidth={4}
        strokeLinejoin="round"
        fill="none"
      />
      {/* The open mouth: the inside shows darker. */}
      <Rect x={42} y={70} width={96} height={12} fill={colors.blueGreenKivo} opacity={0.35} />
      <Circle cx={66} cy={92} r={4} fill={colors.darkGreenKivo} />
      <Circle cx={114} cy={92} r={4} fill={colors.darkGreenKivo} />
      {/* The shop's leaf on the bag. */}
      <Path d="M90 152 C 78 138, 80 120, 90 106 C 100 120, 102 138, 90 152 Z" fill={colors.blueGreenKivo} />
      <Path d="M90 152 L90 160" stroke={colors.blueGreenKivo} strokeWidth={3} strokeLinecap="round" />
      {/* A few sparks around it: the bag waits to be filled. */}
      <Circle cx={24} cy={48} r={5} fill={colors.yellowKivo} />
      <Circle cx={158} cy={40} r={4} fill={colors.blueGreenKivo} />
      <Circle cx={164} cy={120} r={3} fill={colors.yellowKivo} />
      <Path
        d="M150 60 L150 72 M144 66 L156 66"
        stroke={colors.darkGreenKivo}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
