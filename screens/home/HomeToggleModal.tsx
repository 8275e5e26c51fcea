/*
 * Shows a two-page help dialog: a picture, a scrolling text and one button laid over the bottom
 * corner. A single page number picks the picture, the text and the button's label, icon and
 * action, so these change together. The page goes from 1 to 2 and not back; whether the dialog is
 * shown at all is up to the parent, through `closeModal`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/components/colors';
import { ArrowRightIcon, XIcon } from '@/components/icons';
import { ProductTag } from '@/components/ProductTag';
import { WhiteModalLayout } from '@/components/WhiteModalLayout';
import { HelpPicture } from './pictures';

/**
 * Used both as the layout's maximum width and as the cap on the picture's width, so the two stay
 * in step.
 */
const MODAL_WIDTH = 320;

/**
 * The tag's text is also its React key, so a list passed here must not hold the same tag twice.
 */
function Tags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag) => (
        <ProductTag key={tag} tag={tag} fontSize={11} />
      ))}
    </View>
  );
}

function CityChip({ city }: { city: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{city}</Text>
    </View>
  );
}

/**
 * Returns a fragment so that the texts become direct children of the scroll content and its gap of
 * 8 spaces them; a wrapping View would take them out of that gap. The explicit {' '} pieces are
 * needed because JSX drops the whitespace at a line break, which would join two words.
 */
function PageOne() {
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        ¿Cómo comprar en Kivo?
      </Text>
      <Text style={styles.body}>
        Primero debes de seleccionar el producto que quieres basado en los{' '}
        <Text style={styles.bold}>cannabinoides que contiene</Text>. Estos son los responsables de los efectos
        del producto
      </Text>
      <Text style={styles.subtitle}>Cannabionoides euforizántes y recreativos</Text>
      <Tags tags={['THC', 'HHC', 'D8 THC', 'D10 THC']} />
      <Text style={styles.body}>
        Estos cannabinoides tienen los <Text style={styles.bold}>efectos “divertidos”</Text> del cannabis.
        Puedes encontrarlos tanto en vapes como en productos comestibles.
      </Text>
      <Text style={styles.subtitle}>Cannabionoides para tu bienestar</Text>
      <Tags tags={['CBD', 'CBG', 'CBN']} />
      <Text style={styles.body}>
        También puedes encontrar productos que te pueden ayudar a mejorar tu bienestar{' '}
        <Text style={styles.bold}>físico y mental</Text>. Estos{' '}
        <Text style={styles.bold}>no tienen efectos recreativos</Text>.
      </Text>
    </>
  );
}

/**
 * A fragment for the same spacing as page one. The cities are written out here as fixed chips, so
 * nothing at run time adds or removes one. The row wraps, which lets the chips move to a second
 * line on a narrow screen.
 */
function PageTwo() {
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        ¿Como funcionan los envios?
      </Text>
      <Text style={styles.body}>
        Dependiendo el producto que selecciones, contamos con la modalidad{' '}
        <Text style={styles.bold}>Same-day o Next-day delivery</Text> que se llama Kivo Now. También{' '}
        <Text style={styles.bold}>podemos enviarte tus producto por paquetería</Text>
      </Text>
      <Text style={styles.subtitle}>Kivo Now</Text>
      <Text style={styles.body}>
        Si seleccionas un producto que esta disponible en Kivo Now en tu ciudad y estas dentro de nuestra zona
        de cobertura lo enviaremos el mismo día. Antes de seleccionar un producto, revisa en que ciudad esta
        disponible en Kivo Now.
      </Text>
      <View style={styles.cities}>
        <Text style={styles.body}>Kivo now en:</Text>
        <CityChip city="CDMX" />
        <CityChip city="Guadalajara" />
        <CityChip city="Monterrey" />
      </View>
    </>
  );
}

/**
 * The parent owns the dialog's visibility. The callback is handed to the layout and is also what
 * the button on page two calls, so it should take the dialog off the screen whichever of them runs
 * it.
 */
export interface HomeToggleModalProps {
  closeModal: () => void;
}

/** How buying works, in two pages: the cannabinoid families, then the two ways of delivery. */
export function HomeToggleModal({ closeModal }: HomeToggleModalProps) {
  // Starts at 1 on each mount and is not set back while mounted, so the dialog reopens on the
  // first page only if the parent unmounts it on closing.
  const [page, setPage] = useState<1 | 2>(1);
  const { width: screenWidth } = useWindowDimensions();
  // The picture takes 90 % of the window up to the cap: a 320-wide window gives 288, while a
  // 360-wide one would give 324 and is held at 320. The hook renders again when the window changes
  // size, so a rotation recomputes it.
  const width = Math.min(screenWidth * 0.9, MODAL_WIDTH);

  // The one button has two jobs: on page one it moves on, on page two it closes the dialog.
  const toggleStep = () => {
    if (page === 1) setPage(2);
    else closeModal();
  };

  return (
    <WhiteModalLayout
      closeModal={closeModal}
      height={530}
      maxWidth={MODAL_WIDTH}
      closeIconColor={colors.white}
    >
      <View style={styles.frame}>
        <HelpPicture page={page} width={width} />
        <ScrollView contentContainerStyle={styles.content}>
          {page === 1 ? <PageOne /> : <PageTwo />}
        </ScrollView>
        <Pressable
          onPress={toggleStep}
          accessibilityRole="button"
          accessibilityLabel={page === 1 ? 'Como pedir' : 'Regresar'}
          style={styles.step}
        >
          <Text style={styles.stepText}>{page === 1 ? 'Como pedir' : 'Regresar'}</Text>
          {page === 1 ? (
            <ArrowRightIcon size={14} color={colors.darkGreenKivo} />
          ) : (
            <XIcon size={14} color={colors.darkGreenKivo} />
          )}
        </Pressable>
      </View>
    </WhiteModalLayout>
  );
}

/**
 * The step button is absolutely placed 14 above the frame's bottom and covers the end of the
 * scroll area, so `paddingBottom: 60` replaces the general 16 there and lets the last lines scroll
 * clear of it. `overflow: 'hidden'` on the frame clips the picture to the rounded corners. `bold`
 * sets just the font family, since a nested Text inherits size and colour from the one around it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  content: { padding: 16, gap: 8, paddingBottom: 60 },
  title: { fontFamily: 'Avenir-Black', fontSize: 18, color: colors.darkGreenKivo },
  subtitle: { fontFamily: 'Ps-Median', fontSize: 14, color: colors.darkGreenKivo, marginTop: 4 },
  body: { fontFamily: 'Ps-Neutral', fontSize: 12, color: colors.black, lineHeight: 17 },
  bold: { fontFamily: 'Avenir-Black' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cities: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chip: { backgroundColor: colors.darkGreenKivo, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontFamily: 'Ps-Median', fontSize: 11, color: colors.white },
  step: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  stepText: { fontFamily: 'Ps-Median', fontSize: 13, color: colors.darkGreenKivo },
});
