import { View } from 'react-native';

import { LoaderAnimation } from './LoaderAnimation';

type Props = {
  /** Points; the height follows the animation's proportions. */
  width?: number;
};

/** The looping loader at a given width, for spots that wait on data. */
export function SmallLoading({ width = 60 }: Props) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Cargando">
      <LoaderAnimation width={width} />
    </View>
  );
}
