import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type Svg from 'react-native-svg';

type SvgStyle = ComponentProps<typeof Svg>['style'];

/**
 * A view style as an <Svg> takes it. react-native-svg's web typings declare that style an iterable,
 * though its web renderer takes any React Native style, a plain object included (it hands the style
 * to react-native-web as the phones' renderer hands it to React Native); on the phones it is the
 * view style itself.
 */
export function svgStyle(style: StyleProp<ViewStyle>): SvgStyle {
  return style as SvgStyle;
}
