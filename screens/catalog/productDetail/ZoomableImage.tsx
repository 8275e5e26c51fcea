import type { FunctionComponent } from 'react';
import { View } from 'react-native';

import type { ZoomableImageProps } from './ZoomableImage.types';

/** The web build shows the bare picture: browsers zoom the page themselves. */
export const ZoomableImage = function ZoomableImage({ width, height, children }) {
  return <View style={{ width, height }}>{children}</View>;
} satisfies FunctionComponent<ZoomableImageProps>;
