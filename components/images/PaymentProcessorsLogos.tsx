/*
 * Draws a fixed strip of three brand marks as vector shapes, with each name set as text below its
 * mark. The component takes nothing but a style: size, colours and positions are constants of the
 * drawing, and the whole strip reaches a screen reader as one labelled image. A change to the set
 * of marks therefore needs new coordinates and a new label together.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import { namedPicture } from './pictureProps';
import { svgStyle } from './svgStyle';

type Props = { style?: StyleProp<ViewStyle> };

/**
 * The marks' colours are held here and not in the app's palette, so a palette change leaves the
 * logos as they are.
 */
const SPREEDLY_BLUE = '#0061FF';
const SPREEDLY_INK = '#1D2D3E';
const MERCADO_PAGO_SKY = '#00B1EA';
const MERCADO_PAGO_NAVY = '#2D3277';
const CONEKTA_NAVY = '#0E1C53';
const CONEKTA_ORANGE = '#FF6B00';

/** The three processors that keep and charge the cards, each mark over its name, 250 by 60. */
export function PaymentProcessorsLogos({ style }: Props) {
  // Box and viewBox are both 250 by 60, so one drawing unit is one point. The columns are centred
  // on x = 39, 125 and 211, 86 apart: the first tile runs from 24 to 54, which centres it on 39.
  // The last mark is an open ring of radius 11 around (211, 19), and its dot sits at 211 + 11 =
  // 222, in the gap.
  return (
    <Svg
      width={250}
      height={60}
      viewBox="0 0 250 60"
      style={svgStyle(style)}
      {...namedPicture('Logotipos de Spreedly, Mercado Pago y Conekta')}
    >
      <Rect x={24} y={4} width={30} height={30} rx={8} fill={SPREEDLY_BLUE} />
      <Path
        d="M45 12.5 C 42 9.5, 33 10, 33 14.5 C 33 19, 45 18, 45 23.5 C 45 28, 36 28.5, 33 25.5"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
      <SvgText
        x={39}
        y={52}
        fill={SPREEDLY_INK}
        fontSize={12}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        spreedly
      </SvgText>

      <Ellipse
        cx={125}
        cy={19}
        rx={21}
        ry={15}
        fill={MERCADO_PAGO_SKY}
        stroke={MERCADO_PAGO_NAVY}
        strokeWidth={2}
      />
      <Path
        d="M108 20 C 113 14, 118 13, 123 17 C 128 13, 134 13, 142 19 L 137 24 C 132 27, 127 27, 124 24 C 120 27, 114 26, 108 20 Z"
        fill="#FFFFFF"
        stroke={MERCADO_PAGO_NAVY}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M121 22 L126 18.5 M125 24.5 L130 21 M129.5 25.5 L133.5 22.5"
        stroke={MERCADO_PAGO_NAVY}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <SvgText
        x={125}
        y={52}
        fill={MERCADO_PAGO_NAVY}
        fontSize={10}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        mercado pago
      </SvgText>

      <Path
        d="M218.8 11.2 A 11 11 0 1 0 218.8 26.8"
        stroke={CONEKTA_NAVY}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={222} cy={19} r={3} fill={CONEKTA_ORANGE} />
      <SvgText
        x={211}
        y={52}
        fill={CONEKTA_NAVY}
        fontSize={12}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        conekta
      </SvgText>
    </Svg>
  );
}
