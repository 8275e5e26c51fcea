/*
 * Turns a category key into a small vector drawing, rendered as a labelled image. The drawings are
 * React elements built once, when the module loads, and kept in one object whose keys also supply
 * the ProductCategory type and the runtime check. A value has to pass isProductCategory before it
 * is used as a key; one that fails renders nothing.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';

/**
 * These constants must stay above DRAWINGS: its elements read them as soon as the module is
 * evaluated, and a const read before its declaration throws.
 */
const INK = colors.darkGreenKivo;
const FILL = colors.yellowKivo;
const SOFT = colors.lightGreenKivo;

/** One small drawing per product category, on a 30 × 30 grid. */
const DRAWINGS = {
  gomitas: (
    <>
      <Path
        d="M9 24 C5 24 5 18 7 15 C6 10 9 6 15 6 C21 6 24 10 23 15 C25 18 25 24 21 24 Z"
        fill={FILL}
        stroke={INK}
        strokeWidth={1.5}
      />
      <Circle cx={12} cy={12} r={1.4} fill={INK} />
      <Circle cx={18} cy={12} r={1.4} fill={INK} />
    </>
  ),
  bebida: (
    <>
      <Rect x={9} y={5} width={12} height={21} rx={3} fill={SOFT} stroke={INK} strokeWidth={1.5} />
      <Rect x={9} y={12} width={12} height={7} fill={FILL} />
      <Path d="M12 5 L12 2 L18 2 L18 5" stroke={INK} strokeWidth={1.5} fill="none" />
    </>
  ),
  vape: (
    <>
      <Rect x={12} y={3} width={6} height={6} rx={1.5} fill={FILL} stroke={INK} strokeWidth={1.5} />
      <Rect x={10.5} y={9} width={9} height={18} rx={2.5} fill={SOFT} stroke={INK} strokeWidth={1.5} />
      <Circle cx={15} cy={21} r={1.6} fill={INK} />
    </>
  ),
  prerolado: (
    <>
      <Path d="M5 23 L21 7 L24 10 L8 26 Z" fill={colors.white} stroke={INK} strokeWidth={1.5} />
      <Path d="M5 23 L8 26 L6 27 L4 25 Z" fill={FILL} stroke={INK} strokeWidth={1} />
      <Path d="M23 6 C25 4 26 3 27 2" stroke={INK} strokeWidth={1.2} fill="none" />
    </>
  ),
  aceite: (
    <>
      <Rect x={9} y={11} width={12} height={16} rx={3} fill={FILL} stroke={INK} strokeWidth={1.5} />
      <Rect x={12} y={6} width={6} height={5} fill={INK} />
      <Ellipse cx={15} cy={4.5} rx={3.5} ry={2} fill={SOFT} stroke={INK} strokeWidth={1.2} />
    </>
  ),
  topicos: (
    <>
      <Rect x={6} y={13} width={18} height={12} rx={3} fill={SOFT} stroke={INK} strokeWidth={1.5} />
      <Rect x={5} y={8} width={20} height={6} rx={2} fill={FILL} stroke={INK} strokeWidth={1.5} />
    </>
  ),
  suplemento: (
    <>
      <Path
        d="M8 19 L19 8 C21 6 24 6 25 8 C27 10 26 12 24 14 L13 25 C11 27 8 27 6 25 C4 23 5 21 8 19 Z"
        fill={SOFT}
        stroke={INK}
        strokeWidth={1.5}
      />
      <Path d="M8 19 L13.5 13.5 L19 19 L13 25 C11 27 8 27 6 25 C4 23 5 21 8 19 Z" fill={FILL} />
    </>
  ),
  mascota: (
    <>
      <Ellipse cx={15} cy={20} rx={6} ry={5} fill={FILL} stroke={INK} strokeWidth={1.5} />
      <Circle cx={8} cy={12} r={2.5} fill={FILL} stroke={INK} strokeWidth={1.2} />
      <Circle cx={12.5} cy={8} r={2.5} fill={FILL} stroke={INK} strokeWidth={1.2} />
      <Circle cx={17.5} cy={8} r={2.5} fill={FILL} stroke={INK} strokeWidth={1.2} />
      <Circle cx={22} cy={12} r={2.5} fill={FILL} stroke={INK} strokeWidth={1.2} />
    </>
  ),
  dulces: (
    <>
      <Circle cx={15} cy={15} r={6} fill={FILL} stroke={INK} strokeWidth={1.5} />
      <Path d="M9 15 L3 11 L3 19 Z" fill={SOFT} stroke={INK} strokeWidth={1.2} />
      <Path d="M21 15 L27 11 L27 19 Z" fill={SOFT} stroke={INK} strokeWidth={1.2} />
    </>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Taken from the object's own keys, so a new drawing extends this type and the check below
 * together. It works because satisfies checks the values without widening the keys to string.
 */
export type ProductCategory = keyof typeof DRAWINGS;

/**
 * Accepts unknown so that raw content can be tested; a true result narrows the value to a key of
 * DRAWINGS.
 */
export function isProductCategory(value: unknown): value is ProductCategory {
  // Only own keys count: 'vape' passes, while 'toString', which the in operator would find on the
  // prototype, does not. The match is exact, so 'Vape' fails too.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(DRAWINGS, value);
}

/** The picture of a product category (30 × 30); nothing for a value outside the nine categories. */
export function CategoryPicture({ category }: { category: unknown }) {
  // Returning here leaves no wrapper and no accessibility label behind, and the lookup below
  // always finds a drawing.
  if (!isProductCategory(category)) return null;
  // The viewBox equals the 30 by 30 size, so one drawing unit is one layout unit; changing only
  // width and height would scale the picture.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={category} testID={`category-${category}`}>
      <Svg width={30} height={30} viewBox="0 0 30 30">
        {DRAWINGS[category]}
      </Svg>
    </View>
  );
}
