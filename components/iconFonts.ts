import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';

/**
 * The font files of the two icon sets the icons draw from (components/icons.tsx), by family name.
 * The root starts loading them with the text faces: an icon set that loads its own font on its
 * first icon adds a second round of font requests after Home's first draw, and on the web that
 * late load rebuilds the page's font rules, so text faces already in use are fetched again.
 */
export const ICON_FONTS = { ...AntDesign.font, ...Feather.font };
