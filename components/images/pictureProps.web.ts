import type { PictureReaderProps } from './pictureProps.types';

/** The browser's reader reads the <svg> itself: ARIA only (see pictureProps.ts). */
export const { DECORATIVE_PICTURE, namedPicture } = {
  DECORATIVE_PICTURE: { 'aria-hidden': true },
  namedPicture: (label) => ({ role: 'img', 'aria-label': label }),
} satisfies PictureReaderProps;
