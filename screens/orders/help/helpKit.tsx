/*
 * Draws the building blocks of the help pages from props alone: nothing here keeps state, fetches
 * or navigates. Presses and typed text go out through callbacks, so the screen that mounts these
 * views owns the search text, the resources and what a press leads to. HelpResourceList turns
 * resources into HelpOptionPressable rows, while the other views stand alone. They share one style
 * sheet, which is read at render time and so may sit above the last component that might use it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { ArrowLeftIcon, ChevronRightIcon, ShareIcon, XIcon } from '@/components/icons';
import type { HelpResource } from '@/services/help/types';

/** The small views the three help screens and the resource view share. */

type HelpHeaderProps = {
  label: string;
  /**
   * Picks the icon and the spoken label together: 'close' gives the X and "Cerrar", anything else
   * the arrow and "Regresar". The press handler is the same for both.
   */
  iconType?: 'back' | 'close';
  handleBackPress: () => void;
  showShareIcon?: boolean;
  /**
   * Goes together with showShareIcon: the flag alone draws the button, and this handler is what
   * makes a press do something.
   */
  onSharePress?: () => void;
};

/**
 * The right-hand box is drawn even without the share icon, because its width balances the round
 * button and keeps the label centred. On a 360-wide screen the label gets 360 - 32 padding - 2 ×
 * 38 = 252, with equal space on both sides.
 */
export function HelpHeader({
  label,
  iconType = 'back',
  handleBackPress,
  showShareIcon = false,
  onSharePress,
}: HelpHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconType === 'close' ? 'Cerrar' : 'Regresar'}
        onPress={handleBackPress}
        style={styles.roundButton}
        hitSlop={8}
      >
        {iconType === 'close' ? (
          <XIcon size={20} color={colors.darkGreenKivo} />
        ) : (
          <ArrowLeftIcon size={20} color={colors.darkGreenKivo} />
        )}
      </Pressable>
      <Text style={styles.headerLabel} numberOfLines={1} accessibilityRole="header">
        {label}
      </Text>
      <View style={styles.headerSide}>
        {showShareIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copiar enlace de esta ayuda"
            onPress={onSharePress}
            hitSlop={8}
          >
            <ShareIcon size={20} color={colors.darkGreenKivo} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

type HelpOptionPressableProps = {
  title?: string;
  subtitle?: string;
  iconUrl?: string;
  handlePress: () => void;
};

/**
 * An empty string counts as "not given": no iconUrl leaves out the image, and no subtitle leaves
 * out both the second line and the spoken hint. The title has no such check and keeps its place
 * when empty. The icon is hidden from screen readers because the row's label already says what it
 * is.
 */
export function HelpOptionPressable({
  title = '',
  subtitle = '',
  iconUrl = '',
  handlePress,
}: HelpOptionPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle || undefined}
      onPress={handlePress}
      style={styles.option}
    >
      {iconUrl ? (
        <Image source={{ uri: iconUrl }} style={styles.optionIcon} accessible={false} aria-hidden />
      ) : null}
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title}</Text>
        {subtitle ? <Text style={styles.optionSubtitle}>{subtitle}</Text> : null}
      </View>
      <ChevronRightIcon size={20} color={colors.darkGreenKivo} />
    </Pressable>
  );
}

/**
 * The size comes from textSize alone, since the shared title style sets none.
 */
export function HelpTextTitle({ children, textSize = 20 }: { children?: string; textSize?: number }) {
  return (
    <Text accessibilityRole="header" style={[styles.title, { fontSize: textSize }]}>
      {children}
    </Text>
  );
}

/**
 * A controlled input: the caller must store what setValue receives and pass it back as value, or
 * the typed text will not stay. setValue runs on each change of the text, not on the search key,
 * so any delay before searching belongs to the caller.
 */
export function HelpSearchBar({ value, setValue }: { value: string; setValue: (text: string) => void }) {
  return (
    <TextInput
      value={value}
      onChangeText={setValue}
      placeholder="Buscar..."
      placeholderTextColor="#8A8A8A"
      accessibilityLabel="Buscar en el centro de ayuda"
      style={styles.search}
      autoCorrect={false}
      returnKeyType="search"
    />
  );
}

/**
 * The bars are grouped into one accessible element, so a screen reader says "Cargando" once
 * instead of walking through five empty boxes. With the default height the block asks for 5 × 80
 * plus 4 gaps of 10, or 440.
 */
export function HelpOptionSkeletons({ height = 80 }: { height?: number }) {
  return (
    <View
      style={styles.skeletons}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      testID="help-skeletons"
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Gradient key={i} width="100%" height={height} borderRadius={0} />
      ))}
    </View>
  );
}

/**
 * The widths of roundButton and headerSide must stay equal for the header label to stay centred.
 * Round shapes use half their height as radius, 19 for 38 and 22 for 44, so change both numbers
 * together.
 */
const styles = StyleSheet.create({
  header: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLabel: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Ps-Median',
    fontSize: 18,
    color: colors.darkGreenKivo,
  },
  headerSide: { width: 38, alignItems: 'flex-end' },
  option: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.strongBackgroundGray,
    gap: 12,
  },
  optionIcon: { width: 22, height: 22 },
  optionTexts: { flex: 1 },
  optionTitle: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.darkGreenKivo },
  optionSubtitle: { fontFamily: 'Ps-Neutral', fontSize: 13, color: '#555555', marginTop: 2 },
  title: { fontFamily: 'Ps-Median', color: colors.darkGreenKivo, marginBottom: 12 },
  search: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.softGrey,
    paddingHorizontal: 18,
    fontFamily: 'Ps-Neutral',
    fontSize: 15,
    color: colors.darkGreenKivo,
    marginBottom: 12,
  },
  skeletons: { gap: 10 },
});

/** The resources as option rows. */
export function HelpResourceList({
  resources,
  onPress,
}: {
  /**
   * Each id becomes a React key, so ids must be unique within the list.
   */
  resources: HelpResource[];
  onPress: (resource: HelpResource) => void;
}) {
  // Null fields are turned into '' here because the row's own defaults cover only undefined. The
  // fragment adds no container, so spacing around the rows is up to the parent.
  return (
    <>
      {resources.map((r) => (
        <HelpOptionPressable
          key={r.id}
          title={r.title ?? ''}
          subtitle={r.subtitle ?? ''}
          iconUrl={r.icon_url ?? ''}
          handlePress={() => onPress(r)}
        />
      ))}
    </>
  );
}
