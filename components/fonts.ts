/**
 * The 13 font families the text styles use, by name. The brand faces (Avenir, Bw Gradual,
 * PolySans) are commercial, so the app ships open-licensed stand-ins of matching weight: Inter
 * for the grotesque faces (Avenir, PolySans) and Poppins for the geometric Bw Gradual. Both are
 * under the SIL Open Font License (see OFL.txt beside the files).
 *
 * Some families share a face; expo-font registers a file once and aliases the second name to it.
 */
const INTER_LIGHT: number = require('@/assets/fonts/Inter/Inter_300Light.ttf');
const INTER_REGULAR: number = require('@/assets/fonts/Inter/Inter_400Regular.ttf');
const INTER_MEDIUM: number = require('@/assets/fonts/Inter/Inter_500Medium.ttf');
const INTER_BLACK: number = require('@/assets/fonts/Inter/Inter_900Black.ttf');
const POPPINS_LIGHT: number = require('@/assets/fonts/Poppins/Poppins_300Light.ttf');
const POPPINS_REGULAR: number = require('@/assets/fonts/Poppins/Poppins_400Regular.ttf');
const POPPINS_MEDIUM: number = require('@/assets/fonts/Poppins/Poppins_500Medium.ttf');
const POPPINS_BOLD: number = require('@/assets/fonts/Poppins/Poppins_700Bold.ttf');
const POPPINS_EXTRA_BOLD: number = require('@/assets/fonts/Poppins/Poppins_800ExtraBold.ttf');
const POPPINS_BLACK: number = require('@/assets/fonts/Poppins/Poppins_900Black.ttf');

export const FONT_MAP = {
  'Avenir-Medium': INTER_MEDIUM,
  'Avenir-Black': INTER_BLACK,
  'Avenir-Roman': INTER_REGULAR,
  'Avenir-Book': INTER_LIGHT,
  'Bw-ExtraBold': POPPINS_EXTRA_BOLD,
  'Bw-Medium': POPPINS_MEDIUM,
  'Bw-Bold': POPPINS_BOLD,
  'Bw-Light': POPPINS_LIGHT,
  'Bw-Regular': POPPINS_REGULAR,
  'Bw-Black': POPPINS_BLACK,
  'Ps-Neutral': INTER_REGULAR,
  'Ps-Median': INTER_MEDIUM,
  'Ps-Slim': INTER_LIGHT,
} as const satisfies Record<string, number>;

export type FontFamily = keyof typeof FONT_MAP;

/** The faces the shared widgets use: labels and titles, and body text. */
export const FONTS = {
  label: 'Ps-Median',
  body: 'Ps-Neutral',
} as const satisfies Record<string, FontFamily>;
