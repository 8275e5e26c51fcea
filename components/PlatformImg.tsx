import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type Props = {
  uri: string;
  style?: StyleProp<ImageStyle>;
};

/** A remote picture through the image cache, filling its box and cropping the overflow. */
export function PlatformImg({ uri, style }: Props) {
  return <Image source={{ uri }} style={style} contentFit="cover" priority="normal" cachePolicy="disk" />;
}
