/*
 * Draws a centred title, a fixed "coming soon" sentence and, when there is somewhere to return to,
 * a back button. The factory wraps that view in a component without props, so a navigator can
 * mount it directly: the title lives in the closure and the route's params are ignored.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';

interface PlaceholderProps {
  title: string;
}

/**
 * Stands in for a screen that is still being built, so its route and links already resolve.
 * It names the section and offers the way back.
 */
export function PlaceholderScreen({ title }: PlaceholderProps) {
  // The hook throws outside a navigation container. With nothing beneath the route `canGoBack()`
  // is false and the button is left out.
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>Esta sección estará disponible muy pronto.</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={styles.buttonLabel}>Volver</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A placeholder screen component titled `title`. */
export function createPlaceholderScreen(title: string, displayName: string): ComponentType<object> {
  // Each factory call makes a new component type, so call it at module level; inside a render it
  // would remount the screen every time.
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = displayName;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: 'Ps-Median', fontSize: 22, color: colors.darkGreenKivo, textAlign: 'center' },
  body: {
    fontFamily: 'Ps-Neutral',
    fontSize: 15,
    color: colors.darkGreenKivo,
    marginTop: 12,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.darkGreenKivo,
  },
  buttonLabel: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.lightYellowKivo },
});
