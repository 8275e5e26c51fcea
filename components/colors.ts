/**
 * The app's one colour palette. Screens and widgets ask for colours by these names so a brand
 * change is made here once.
 */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',

  // Brand greens
  darkGreenKivo: '#0E3B32',
  blueGreenKivo: '#12806F',
  lightGreenKivo: '#D8F0E8',
  verdeKivo: '#2C7A57',
  verdeObscuro: '#0B2A23',
  verdeObscuro60Percent: 'rgba(11, 42, 35, 0.6)',
  cannabis: '#3E8E41',

  // Brand yellows and creams
  lightYellowKivo: '#FFF4C7',
  yellowKivo: '#F6D64A',
  amarillo: '#F2B705',
  cremaLight: '#F3EDDC',

  // Alerts
  magenta: '#DF1E61',
  rosaWisp: '#FBE4EC',

  // Greys
  softGrey: '#E4E4E4',
  strongBackgroundGray: '#BDBDBD',
} as const;

export type PaletteColor = keyof typeof colors;
