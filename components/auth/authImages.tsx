/*
 * Renders each picture into an Svg whose viewBox is fixed, so the path coordinates stay the same
 * while `size` alone sets the drawn height and width. The caller's style goes through `svgStyle`,
 * and `DECORATIVE_PICTURE` is spread last, so its props win over earlier ones of the same name.
 * The logo is the exception: it hands its props on to `KivoLogo`. The `authImages` map at the end
 * gathers the same components, so a picture can be imported alone or picked by key.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '@/components/colors';
import { KivoLogo } from '@/components/images/KivoLogo';
import { DECORATIVE_PICTURE } from '@/components/images/pictureProps';
import { svgStyle } from '@/components/images/svgStyle';

/**
 * The sign-in pictures, drawn as vectors so they stay sharp on every screen density. Each takes a
 * size in points (its height; the logo is wider than tall).
 */
type PictureProps = { size?: number; style?: StyleProp<ViewStyle> };

/** The shop's logo at the top of the wizard's first step. */
export function LogoHomeHeader({ size = 96, style }: PictureProps) {
  return <KivoLogo size={size} style={style} />;
}

/** WhatsApp's speech bubble with the handset. */
export function WhatsappIcon({ size = 22, style }: PictureProps) {
  // The bubble comes first because later shapes paint over earlier ones; swapped, the green would
  // cover the white handset.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={svgStyle(style)} {...DECORATIVE_PICTURE}>
      <Path
        d="M16 3C8.8 3 3 8.7 3 15.8c0 2.5.7 4.9 2 6.9L3.2 29l6.5-1.7c1.9 1 4.1 1.6 6.3 1.6 7.2 0 13-5.7 13-12.8S23.2 3 16 3z"
        fill="#25D366"
      />
      <Path
        d="M12 9.6c-.3-.7-.6-.7-.9-.7h-.8c-.3 0-.7.1-1.1.5-.4.4-1.4 1.4-1.4 3.4s1.5 3.9 1.7 4.2c.2.3 2.9 4.6 7.1 6.3 3.5 1.4 4.2 1.1 5 1 .8-.1 2.5-1 2.8-2 .4-1 .4-1.8.3-2-.1-.2-.4-.3-.8-.5s-2.5-1.2-2.8-1.4c-.4-.1-.6-.2-.9.2-.3.4-1.1 1.4-1.3 1.6-.2.3-.5.3-.9.1-.4-.2-1.8-.7-3.4-2.1-1.3-1.1-2.1-2.5-2.4-2.9-.2-.4 0-.6.2-.8l.6-.7c.2-.2.3-.4.4-.7.1-.3 0-.5 0-.7-.1-.2-.9-2.2-1.3-3z"
        fill={colors.white}
      />
    </Svg>
  );
}

/** A text-message bubble. */
export function SmsIcon({ size = 22, style }: PictureProps) {
  // The bubble's body spans 2 to 30 across, so x 16 with a middle anchor centres the word. The
  // font size is in viewBox units: at the default size it draws 8.5 × 22 / 32, about 5.8 points
  // high.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={svgStyle(style)} {...DECORATIVE_PICTURE}>
      <Path
        d="M5 5h22a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H13l-7 5v-5H5a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z"
        fill="#3B82F6"
      />
      <SvgText x={16} y={18.5} fill={colors.white} fontSize={8.5} fontWeight="bold" textAnchor="middle">
        SMS
      </SvgText>
    </Svg>
  );
}

/** A headset in a disc: the way to the support chat. */
export function SupportIcon({ size = 40, style }: PictureProps) {
  // The group gives both lines one stroke and no fill; without `fill="none"` the open curves would
  // be filled in. The ear pads come after it to cover the ends of the headband at y 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" style={svgStyle(style)} {...DECORATIVE_PICTURE}>
      <Circle cx={20} cy={20} r={19} fill={colors.lightGreenKivo} />
      <G fill="none" stroke={colors.darkGreenKivo} strokeWidth={2.4} strokeLinecap="round">
        <Path d="M11 22v-3a9 9 0 0 1 18 0v3" />
        <Path d="M29 26c0 2.5-2.5 4-6 4h-2" />
      </G>
      <Rect x={9} y={20} width={5} height={8} rx={2} fill={colors.darkGreenKivo} />
      <Rect x={26} y={20} width={5} height={8} rx={2} fill={colors.darkGreenKivo} />
    </Svg>
  );
}

/** Google's four-colour "G". */
export function GoogleIcon({ size = 22, style }: PictureProps) {
  // The first path is the whole letter in yellow, and red, green and blue are painted over parts
  // of it. Drawn last, the yellow would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={svgStyle(style)} {...DECORATIVE_PICTURE}>
      <Path
        d="M43.6 20.5H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 13 4 4 13 4 24s9 20 20 20 20-9 20-20c0-1.3-.1-2.4-.4-3.5z"
        fill="#FFC107"
      />
      <Path
        d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"
        fill="#FF3D00"
      />
      <Path
        d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2C29.2 35.1 26.7 36 24 36c-5.2 0-9.6-3.3-11.3-8l-6.5 5C9.5 39.6 16.2 44 24 44z"
        fill="#4CAF50"
      />
      <Path
        d="M43.6 20.5H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.4-.4-3.5z"
        fill="#1976D2"
      />
    </Svg>
  );
}

/** The sign-in pictures by the names the screens use. */
export const authImages = {
  logoHomeHeader: LogoHomeHeader,
  whatsappIcon: WhatsappIcon,
  smsIcon: SmsIcon,
  supportIcon: SupportIcon,
  googleIcon: GoogleIcon,
} as const;
