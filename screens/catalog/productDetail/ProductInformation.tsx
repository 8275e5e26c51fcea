/*
 * Renders a product's description and a folding list built from one table of sections. The content
 * record is read by product id and handed to every title function and body, each of which must
 * cope with null. A single state value holds the open section's key, so opening one closes
 * another, and it isn't tied to the id.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { MinusIcon, PlusIcon } from '@/components/icons';
import type { ProductContentRecord } from '@/services/catalog/productContent';
import { DropdownTitle } from './DropdownTitle';
import { CannabinoidsBody, EffectsBody, LegalBody, ProfileBody, QuestionsBody } from './InformationBodies';
import { useProductContent } from '@/services/catalog/useProductContent';

/**
 * These keys serve as the open state, the React key, the test id suffix and the index into the
 * spoken names. A new key must be given a spoken name to compile, but it appears on screen only
 * once it is added to SECTIONS as well.
 */
export type InformationSection = 'effects' | 'cannabinoides' | 'profile' | 'questions' | 'legal';

/**
 * The title is a function because it depends on content that may be null; Body is a component type
 * that receives the same record.
 */
interface SectionDef {
  key: InformationSection;
  title: (content: ProductContentRecord | null) => string;
  Body: ComponentType<{ content: ProductContentRecord | null }>;
}

/**
 * Array order is screen order. The table sits outside the component so that each Body keeps its
 * identity; a component created during render would be remounted every time. The legal title is
 * fixed, so it shows even without content.
 */
const SECTIONS: readonly SectionDef[] = [
  { key: 'effects', title: (c) => c?.desplegableEfectosTitulo ?? '', Body: EffectsBody },
  { key: 'cannabinoides', title: (c) => c?.desplegableCannabinoidesTitulo ?? '', Body: CannabinoidsBody },
  { key: 'profile', title: (c) => c?.desplegablePerfilCompletoTitulo ?? '', Body: ProfileBody },
  { key: 'questions', title: (c) => c?.desplegablePreguntasFrecuentesTitulo ?? '', Body: QuestionsBody },
  { key: 'legal', title: () => 'Aviso Legal', Body: LegalBody },
];

/** The sections' titles as announced: a section without a title still needs a name to press. */
const SPOKEN_NAMES: Record<InformationSection, string> = {
  effects: 'Efectos',
  cannabinoides: 'Cannabinoides',
  profile: 'Perfil completo',
  questions: 'Preguntas frecuentes',
  legal: 'Aviso Legal',
};

type Props = {
  /** "gid://shopify/Product/" followed by the product's number. */
  id: string;
};

/**
 * The product's description and its five folding sections (effects, cannabinoids, full profile,
 * questions, legal notice), from the product-content table. One section is open at most; it stays
 * open when the page moves to another product.
 */
export const ProductInformation = memo(function ProductInformation({ id }: Props) {
  const content = useProductContent(id);
  const [open, setOpen] = useState<InformationSection | null>(null);
  // Works from the current value, so the callback needs no dependencies. With "effects" open,
  // pressing "effects" gives null and pressing "legal" gives "legal", which closes the first.
  const toggle = useCallback(
    (key: InformationSection) => setOpen((current) => (current === key ? null : key)),
    [],
  );

  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Descripción
      </Text>
      <Text style={styles.description}>{content?.textDescription ?? ''}</Text>
      {SECTIONS.map(({ key, title, Body }) => {
        const expanded = open === key;
        // May be an empty string, which is why the spoken name is chosen with || below: ?? would
        // keep the empty text and leave the button unnamed.
        const label = title(content);
        return (
          <View key={key} style={styles.section}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label || SPOKEN_NAMES[key]}
              accessibilityState={{ expanded }}
              onPress={() => toggle(key)}
              style={styles.titleRow}
            >
              <DropdownTitle>{label}</DropdownTitle>
              {expanded ? (
                <MinusIcon size={18} color={colors.darkGreenKivo} />
              ) : (
                <PlusIcon size={18} color={colors.darkGreenKivo} />
              )}
            </Pressable>
            {/* A closed body keeps its content; it is only hidden. */}
            <View style={expanded ? undefined : styles.hidden} testID={`section-body-${key}`}>
              <Body content={content} />
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Using display none takes a closed body out of the layout while it stays mounted, so reopening it
 * doesn't start its component afresh.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 18 },
  heading: { fontFamily: FONTS.label, fontSize: 17, color: colors.darkGreenKivo, marginBottom: 6 },
  description: {
    fontFamily: FONTS.body,
    fontSize: 13,
    lineHeight: 19,
    color: colors.darkGreenKivo,
    marginBottom: 10,
  },
  section: { borderBottomWidth: 1, borderBottomColor: colors.softGrey },
  titleRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  hidden: { display: 'none' },
});
