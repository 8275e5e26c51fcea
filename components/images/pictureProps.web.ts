import type { SvgProps } from 'react-native-svg';

/** The browser's reader reads the <svg> itself: ARIA only (see pictureProps.ts). */

export const DECORATIVE_PICTURE: SvgProps = { 'aria-hidden': true };

export function namedPicture(label: string): SvgProps {
  return { role: 'img', 'aria-label': label };
}
