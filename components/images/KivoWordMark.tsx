import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../colors';
import { DECORATIVE_PICTURE, namedPicture } from './pictureProps';
import { svgStyle } from './svgStyle';

type Props = {
  width?: number;
  height?: number;
  /** What the reader announces; without one the mark is decoration. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The shop's word mark, the logo of the home's header: the leaf on its disc beside "kivo". Drawn
 * 88 by 29; a box of another shape keeps those proportions, centred in it.
 */
export function KivoWordMark({ width = 88, height = 29, label, style }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 88 29"
      style={svgStyle(style)}
      {...(label ? namedPicture(label) : DECORATIVE_PICTURE)}
    >
      <Circle cx={14} cy={14.5} r={13} fill={colors.darkGreenKivo} />
      <Path d="M14 22 C 9 16, 10 10, 14 5 C 18 10, 19 16, 14 22 Z" fill={colors.lightGreenKivo} />
      <SvgText
        x={32}
        y={22}
        fill={colors.darkGreenKivo}
        fontSize={22}
        fontWeight="bold"
        fontFamily="sans-serif"
      >
        kivo
      </SvgText>
    </Svg>
  );
}
