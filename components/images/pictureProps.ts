import type { SvgProps } from 'react-native-svg';

/**
 * The reader props of a drawn picture. The phones' readers take React Native's own props; the
 * web build draws the picture as a bare <svg>, which would carry those props into the DOM as
 * unknown attributes, so it has its twin (pictureProps.web.ts) with the ARIA equivalents.
 */

/** A picture that only decorates: the reader skips it and everything it is drawn of. */
export const DECORATIVE_PICTURE: SvgProps = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/** A picture that says something: the reader announces one image with this name. */
export function namedPicture(label: string): SvgProps {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
