import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../colors';
import { namedPicture } from './pictureProps';
import { svgStyle } from './svgStyle';

type Props = { size?: number; style?: StyleProp<ViewStyle> };

// One leaflet pointing up from the stem at (100, 112); the others are it rotated.
const LEAFLET = 'M100 112 C 88 88, 90 58, 100 34 C 110 58, 112 88, 100 112 Z';
const LEAFLET_ANGLES = [-72, -40, 0, 40, 72];

/** The shop's mark: a five-leaflet leaf over the word "kivo" on a dark-green disc. */
export function KivoLogo({ size = 270, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" style={svgStyle(style)} {...namedPicture('Kivo')}>
      <Circle cx={100} cy={100} r={96} fill={colors.darkGreenKivo} />
      <G>
        {LEAFLET_ANGLES.map((angle) => (
          <Path
            key={angle}
            d={LEAFLET}
            fill={angle === 0 ? colors.lightYellowKivo : colors.lightGreenKivo}
            transform={`rotate(${angle} 100 112)`}
          />
        ))}
        <Path d="M100 112 L100 128" stroke={colors.lightGreenKivo} strokeWidth={4} strokeLinecap="round" />
      </G>
      <SvgText
        x={100}
        y={164}
        fill={colors.lightYellowKivo}
        fontSize={36}
        fontFamily="Bw-Bold"
        textAnchor="middle"
        letterSpacing={1}
      >
        kivo
      </SvgText>
    </Svg>
  );
}
