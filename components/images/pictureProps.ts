import type { PictureReaderProps } from './pictureProps.types';

/**
 * The reader props of a drawn picture. The phones' readers take React Native's own props; the
 * web build draws the picture as a bare <svg>, which would carry those props into the DOM as
 * unknown attributes, so it has its twin (pictureProps.web.ts) with the ARIA equivalents.
 */
export const { DECORATIVE_PICTURE, namedPicture } = {
  DECORATIVE_PICTURE: {
    accessible: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  },
  namedPicture: (label) => ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label }),
} satisfies PictureReaderProps;
