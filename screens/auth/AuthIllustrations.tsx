/*
 * Two vector pictures for the sign-in screens, drawn in a 200 by 200 space and scaled to the
 * requested size, with an accessible name from namedPicture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';
import { namedPicture } from '@/components/images/pictureProps';

type Props = { size?: number };

/** The age gate's picture: an ID card with a check mark. */
export function AgeGateIllustration({ size = 180 }: Props) {
  // The viewBox fixes the coordinates, so size changes the scale alone: at 180 each unit is 0.9
  // points and the circle of radius 92 draws at 82.8. Later shapes paint over earlier ones, which
  // is why the badge and then its check mark come last, over the card's lower right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...namedPicture('Verificación de edad')}>
      <Circle cx={100} cy={100} r={92} fill={colors.lightGreenKivo} />
      <Rect
        x={38}
        y={62}
        width={124}
        height={80}
        rx={10}
        fill={colors.white}
        stroke={colors.darkGreenKivo}
        strokeWidth={4}
      />
      <Circle cx={72} cy={96} r={14} fill={colors.blueGreenKivo} />
      <Path
        d="M52 128c4-12 36-12 40 0"
        stroke={colors.blueGreenKivo}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M104 88h40M104 104h30M104 120h36"
        stroke={colors.darkGreenKivo}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={150} cy={140} r={22} fill={colors.darkGreenKivo} />
      <Path
        d="M139 140l8 8 14-16"
        stroke={colors.lightYellowKivo}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The location screen's picture: a folded map with a pin. */
export function MapIllustration({ size = 200 }: Props) {
  // The fold lines at x 76 and 124 must meet the corners of the map outline, so move them
  // together. The pin comes after the folds to cover them, with its tip at (100, 128).
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...namedPicture('Mapa')}>
      <Circle cx={100} cy={100} r={92} fill={colors.lightGreenKivo} />
      <Path
        d="M36 64l40-14 48 14 40-14v96l-40 14-48-14-40 14z"
        fill={colors.white}
        stroke={colors.darkGreenKivo}
        strokeWidth={4}
      />
      <Path d="M76 50v96M124 64v96" stroke={colors.darkGreenKivo} strokeWidth={3} />
      <Path
        d="M100 58c-15 0-26 11-26 25 0 19 26 45 26 45s26-26 26-45c0-14-11-25-26-25z"
        fill={colors.magenta}
      />
      <Circle cx={100} cy={83} r={9} fill={colors.white} />
    </Svg>
  );
}
