import type { AccessibilityProps } from 'react-native';

/** What a drawn picture tells the screen reader, spread on its <Svg>. */
export interface PictureReaderProps {
  /** A picture that only decorates: the reader skips it and everything it is drawn of. */
  DECORATIVE_PICTURE: AccessibilityProps;
  /** A picture that says something: the reader announces one image with this name. */
  namedPicture(label: string): AccessibilityProps;
}
