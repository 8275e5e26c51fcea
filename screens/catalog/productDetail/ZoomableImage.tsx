import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { width: number; height: number; children: ReactNode };

/** The web build shows the bare picture: browsers zoom the page themselves. */
export function ZoomableImage({ width, height, children }: Props) {
  return <View style={{ width, height }}>{children}</View>;
}
