import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '@/components/colors';
import { KivoWordMark } from '@/components/images/KivoWordMark';
import { DECORATIVE_PICTURE } from '@/components/images/pictureProps';

/** The drawn pictures of the home blocks. Each is decoration unless its host gives it a name. */

/** The shop's word mark, 88 by 29. */
export function HomeLogo() {
  return <KivoWordMark width={88} height={29} />;
}

/** The small arrow in front of the delivery address, 15 by 13. */
export function DownArrow() {
  return (
    <Svg width={15} height={13} viewBox="0 0 15 13" {...DECORATIVE_PICTURE}>
      <Path
        d="M2 3 L7.5 10 L13 3"
        stroke={colors.darkGreenKivo}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The green "i" of the mode switch's help button, 13 by 13. */
export function InfoPicture() {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" {...DECORATIVE_PICTURE}>
      <Circle cx={6.5} cy={6.5} r={6} stroke={colors.verdeKivo} strokeWidth={1.2} fill="none" />
      <Rect x={5.8} y={5.5} width={1.4} height={4.5} rx={0.7} fill={colors.verdeKivo} />
      <Circle cx={6.5} cy={3.7} r={0.9} fill={colors.verdeKivo} />
    </Svg>
  );
}

/** The help modal's pictures, drawn to the width they are given and 200 high. */
export function HelpPicture({ page, width }: { page: 1 | 2; width: number }) {
  const ground = page === 1 ? colors.blueGreenKivo : colors.darkGreenKivo;
  return (
    <Svg
      width={width}
      height={200}
      viewBox="0 0 320 200"
      preserveAspectRatio="xMidYMid slice"
      {...DECORATIVE_PICTURE}
    >
      <Rect x={0} y={0} width={320} height={200} fill={ground} />
      {page === 1 ? (
        <>
          <Circle cx={110} cy={100} r={46} fill={colors.lightGreenKivo} />
          <Circle cx={210} cy={100} r={46} fill={colors.yellowKivo} />
          <SvgText
            x={110}
            y={108}
            fill={colors.darkGreenKivo}
            fontSize={22}
            fontWeight="bold"
            textAnchor="middle"
          >
            THC
          </SvgText>
          <SvgText
            x={210}
            y={108}
            fill={colors.darkGreenKivo}
            fontSize={22}
            fontWeight="bold"
            textAnchor="middle"
          >
            CBD
          </SvgText>
        </>
      ) : (
        <>
          <Rect x={70} y={80} width={120} height={60} rx={8} fill={colors.lightYellowKivo} />
          <Rect x={190} y={98} width={56} height={42} rx={6} fill={colors.yellowKivo} />
          <Circle cx={105} cy={146} r={14} fill={colors.lightGreenKivo} />
          <Circle cx={220} cy={146} r={14} fill={colors.lightGreenKivo} />
        </>
      )}
    </Svg>
  );
}
