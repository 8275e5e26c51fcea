import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type Props = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /**
   * What the picture shows, for a screen reader (a product's title, a banner's title or
   * destination). Without it the picture counts as decoration and the reader skips it.
   */
  label?: string;
};

/** A remote picture through the image cache, filling its box and cropping the overflow. */
export function PlatformImg({ uri, style, label }: Props) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      priority="normal"
      cachePolicy="disk"
      accessibilityLabel={label ?? ''}
      aria-hidden={label ? undefined : true}
    />
  );
}
