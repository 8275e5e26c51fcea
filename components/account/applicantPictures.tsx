/*
 * Builds five pictures from one shared scene: each exported component supplies a label and a
 * badge, and `Scene` draws the card beneath. Badge coordinates are in the scene's 254-unit view
 * box, so `size` scales everything without changing them. The map at the end ties the components
 * to the names by which the window looks them up.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';

/**
 * The verification window's illustrations, drawn as vectors: an ID card and a face on a soft disc,
 * with a badge that tells the state apart. Each is 254 by 254 unless told otherwise.
 */
type PictureProps = { size?: number };

/**
 * `badge` must be made of SVG elements, since it is placed inside the `Svg`. It is drawn last and
 * so covers the card's lower right corner: the card ends at x 202, y 176, and a badge of radius 28
 * around 190,186 starts at x 162, y 158. An undefined `size` passed on by a caller falls back to
 * 254; at 127 the badge centre lands at 95,93.
 */
function Scene({ size = 254, label, badge }: PictureProps & { label: string; badge: ReactNode }) {
  // `accessible` makes the whole drawing one element, announced by its label; the tests also find
  // the picture by this role and label.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 254 254">
        <Circle cx={127} cy={127} r={118} fill={colors.lightGreenKivo} />
        <Rect
          x={52}
          y={78}
          width={150}
          height={98}
          rx={12}
          fill={colors.white}
          stroke={colors.darkGreenKivo}
          strokeWidth={4}
        />
        <Circle
          cx={92}
          cy={118}
          r={18}
          fill={colors.cremaLight}
          stroke={colors.darkGreenKivo}
          strokeWidth={3}
        />
        <Path
          d="M66 160c4-14 14-22 26-22s22 8 26 22"
          fill={colors.cremaLight}
          stroke={colors.darkGreenKivo}
          strokeWidth={3}
        />
        <Rect x={128} y={104} width={56} height={8} rx={4} fill={colors.strongBackgroundGray} />
        <Rect x={128} y={122} width={44} height={8} rx={4} fill={colors.strongBackgroundGray} />
        <Rect x={128} y={140} width={50} height={8} rx={4} fill={colors.strongBackgroundGray} />
        {badge}
      </Svg>
    </View>
  );
}

/** Start: a card waiting for its check. */
export function Applicant1({ size }: PictureProps) {
  // The path is an exclamation mark: a bar from y 172 to 188 and a dot from 196 to 199. Round caps
  // add 2.5 at each end, which leaves a gap of 3.
  return (
    <Scene
      size={size}
      label="Ilustración de identificación por verificar"
      badge={
        <>
          <Circle
            cx={190}
            cy={186}
            r={28}
            fill={colors.yellowKivo}
            stroke={colors.darkGreenKivo}
            strokeWidth={4}
          />
          <Path
            d="M190 172v16M190 196v3"
            stroke={colors.darkGreenKivo}
            strokeWidth={5}
            strokeLinecap="round"
          />
        </>
      }
    />
  );
}

/** In process: a clock over the card. */
export function Applicant2({ size }: PictureProps) {
  // The hands run from 190,170 down to 190,187 and on to 201,194. Without `fill="none"` the bend
  // would be filled as a triangle, because SVG paths are filled by default.
  return (
    <Scene
      size={size}
      label="Ilustración de verificación en proceso"
      badge={
        <>
          <Circle
            cx={190}
            cy={186}
            r={28}
            fill={colors.white}
            stroke={colors.blueGreenKivo}
            strokeWidth={4}
          />
          <Path
            d="M190 170v17l11 7"
            stroke={colors.blueGreenKivo}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
        </>
      }
    />
  );
}

/** Verified: a tick. */
export function Applicant3({ size }: PictureProps) {
  // The tick goes from 177,187 through 186,196 to 203,177.
  return (
    <Scene
      size={size}
      label="Ilustración de verificación exitosa"
      badge={
        <>
          <Circle cx={190} cy={186} r={28} fill={colors.blueGreenKivo} />
          <Path
            d="M177 187l9 9 17-19"
            stroke={colors.white}
            strokeWidth={6}
            strokeLinecap="round"
            fill="none"
          />
        </>
      }
    />
  );
}

/** Retry: a circular arrow. */
export function Applicant4({ size }: PictureProps) {
  // The arc has radius 14 around the badge centre, running clockwise from 204,186 to 199,175.3,
  // about 310 degrees. The second part draws the arrowhead at the open end, with its corner at
  // 200,177.
  return (
    <Scene
      size={size}
      label="Ilustración de verificación por repetir"
      badge={
        <>
          <Circle cx={190} cy={186} r={28} fill={colors.amarillo} />
          <Path
            d="M204 186a14 14 0 1 1-5-10.7M200 168v9h-9"
            stroke={colors.white}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
        </>
      }
    />
  );
}

/** Refused: a cross. */
export function Applicant5({ size }: PictureProps) {
  // Both strokes cross at 190,186, the badge centre. They are straight lines with no area, so they
  // need no `fill="none"`.
  return (
    <Scene
      size={size}
      label="Ilustración de cuenta no verificada"
      badge={
        <>
          <Circle cx={190} cy={186} r={28} fill={colors.magenta} />
          <Path
            d="M180 176l20 20M200 176l-20 20"
            stroke={colors.white}
            strokeWidth={6}
            strokeLinecap="round"
          />
        </>
      }
    />
  );
}

/**
 * The keys are the names the window uses to index this map, so renaming one also means changing
 * what `verificationPicture` returns.
 */
export const APPLICANT_PICTURES = {
  applicant1: Applicant1,
  applicant2: Applicant2,
  applicant3: Applicant3,
  applicant4: Applicant4,
  applicant5: Applicant5,
} as const;

/**
 * Derived from the map, so adding a picture there extends the type by itself.
 */
export type ApplicantPicture = keyof typeof APPLICANT_PICTURES;
