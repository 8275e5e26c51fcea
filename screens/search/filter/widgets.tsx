/*
 * Supplies the header, the section frame, the pill button and the individual filters of the filter
 * screen. Each filter subscribes to its own field of the store's filter data and writes that field
 * back through `setFilterData`, so a tap travels from pill to store and returns as a new selected
 * state. The filters keep no local copy of a choice. Two private sections carry the shared logic:
 * one for fields that hold a single option, one for fields that hold a list.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { SearchIcon, StarIcon, XIcon } from '@/components/icons';
import { SCORE_OPTIONS } from '@/services/search/filterService';
import type { FilterData, FilterOption } from '@/services/search/types';
import { useFilterScreenStore } from '@/store/useFilterScreenStore';

/**
 * Closing just goes back: the choices are already in the store, so there is nothing to save here.
 * The button is positioned absolutely, which keeps the title centred on the full width.
 */
export function HeaderFilter() {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar filtros"
        onPress={() => navigation.goBack()}
        style={styles.close}
        hitSlop={10}
      >
        <XIcon color={colors.darkGreenKivo} size={22} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        Explorar
      </Text>
    </View>
  );
}

/**
 * A controlled input whose text lives in the store: every keystroke is written at once, with no
 * delay here. A missing query is shown as empty text, so the input never switches between
 * controlled and uncontrolled.
 */
export const SearchFilter = memo(function SearchFilter() {
  const queryString = useFilterScreenStore((s) => s.filterData.queryString ?? '');
  const setFilterData = useFilterScreenStore((s) => s.setFilterData);
  return (
    <View style={styles.searchBox}>
      <SearchIcon color={colors.darkGreenKivo} size={16} />
      <TextInput
        accessibilityLabel="Filtrar por titulo"
        placeholder="Filtrar por titulo..."
        value={queryString}
        onChangeText={(text) => setFilterData({ queryString: text })}
        numberOfLines={1}
        style={styles.searchInput}
      />
    </View>
  );
});

/**
 * The common frame of a filter: a heading with the content below it. The label serves both as the
 * visible title and as the accessibility label of the whole section.
 */
export function FilterTypeWrapper({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section} accessibilityLabel={label}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {label}
      </Text>
      {children}
    </View>
  );
}

interface ToggleButtonFilterProps {
  children: ReactNode;
  /**
   * When true, the children are drawn as they are and must pick their own colour for the selected
   * state; otherwise they are wrapped in a `Text` that does so.
   */
  customChildren?: boolean;
  isSelected?: boolean;
  paddingHorizontal?: number;
  handlePress: () => void;
  /** What a screen reader says for the pill; the text content when not given. */
  label?: string;
}

/**
 * Holds no state: the caller decides what is selected and what a press does. With no `label` and
 * children that are not a plain string, the accessibility label is left undefined, so a caller
 * with custom children should pass one.
 */
export function ToggleButtonFilter({
  children,
  customChildren = false,
  isSelected = false,
  paddingHorizontal = 25,
  handlePress,
  label,
}: ToggleButtonFilterProps) {
  const textColor = isSelected ? colors.white : colors.darkGreenKivo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ selected: isSelected }}
      onPress={handlePress}
      style={[
        styles.pill,
        { paddingHorizontal },
        isSelected
          ? { backgroundColor: colors.blueGreenKivo, borderColor: colors.blueGreenKivo }
          : { backgroundColor: colors.white, borderColor: colors.darkGreenKivo },
      ]}
    >
      {customChildren ? children : <Text style={[styles.pillText, { color: textColor }]}>{children}</Text>}
    </Pressable>
  );
}

/**
 * Fields that hold one option or null. Together with `ManyField` it stops a list field from being
 * given to the single-choice section, and the reverse.
 */
type SingleField = 'productType' | 'productKivoNow' | 'productCategory';
type ManyField = 'productCannabinoides' | 'productPower';

/**
 * Draws one pill per option and lets at most one be chosen. Tapping another pill replaces the
 * choice, and tapping the chosen one clears it to null.
 */
function SingleChoiceSection({
  label,
  field,
  fields,
  prefix,
}: {
  label: string;
  field: SingleField;
  fields: FilterOption[];
  /**
   * Text put in front of the option's `Formula` when the choice is stored.
   */
  prefix: string;
}) {
  const chosen = useFilterScreenStore((s) => s.filterData[field]);
  const setFilterData = useFilterScreenStore((s) => s.setFilterData);
  const toggle = (option: FilterOption) => {
    // Options are matched by `id`, because the stored choice is a copy with an added `formula` and
    // would never equal the listed object by reference. With prefix "AND " and a `Formula` of "a =
    // 1", the copy carries "AND a = 1"; a missing `Formula` counts as empty text. The listed
    // option itself stays unchanged.
    const next: FilterOption | null =
      chosen && chosen.id === option.id ? null : { ...option, formula: `${prefix}${option.Formula ?? ''}` };
    // A computed key of a union type widens to a string index, hence the cast. It also means the
    // compiler no longer checks that the value suits the field, so `field` and the shape of `next`
    // must be kept in step by hand.
    setFilterData({ [field]: next } as Partial<FilterData>);
  };
  return (
    <FilterTypeWrapper label={label}>
      <View style={styles.pills}>
        {fields.map((option) => (
          <ToggleButtonFilter
            key={option.id}
            isSelected={chosen?.id === option.id}
            handlePress={() => toggle(option)}
          >
            {option['Display Text'] ?? ''}
          </ToggleButtonFilter>
        ))}
      </View>
    </FilterTypeWrapper>
  );
}

/**
 * Draws the same pills, but each one switches independently of the others. The options are stored
 * as given, without the added `formula` of the single-choice section.
 */
function ManyChoiceSection({
  label,
  field,
  fields,
}: {
  label: string;
  field: ManyField;
  fields: FilterOption[];
}) {
  const chosen = useFilterScreenStore((s) => s.filterData[field]);
  const setFilterData = useFilterScreenStore((s) => s.setFilterData);
  // A field that was never set is treated as an empty list.
  const list = chosen ?? [];
  const toggle = (option: FilterOption) => {
    // Builds a new array in both cases, so the stored list is not mutated and subscribers see a
    // changed reference. With A and B chosen, tapping A leaves B, while tapping C gives A, B, C in
    // the order of the taps. Removing the last one stores an empty list, not null.
    const next = list.some((o) => o.id === option.id)
      ? list.filter((o) => o.id !== option.id)
      : [...list, option];
    setFilterData({ [field]: next } as Partial<FilterData>);
  };
  return (
    <FilterTypeWrapper label={label}>
      <View style={styles.pills}>
        {fields.map((option) => (
          <ToggleButtonFilter
            key={option.id}
            isSelected={list.some((o) => o.id === option.id)}
            handlePress={() => toggle(option)}
          >
            {option['Display Text'] ?? ''}
          </ToggleButtonFilter>
        ))}
      </View>
    </FilterTypeWrapper>
  );
}

type FieldsProps = { fields: FilterOption[] };

export const ProductTypeFilter = memo(function ProductTypeFilter({ fields }: FieldsProps) {
  // The one single-choice filter with a prefix: its stored `formula` begins with "AND ", while the
  // other two store the option's `Formula` text alone.
  return <SingleChoiceSection label="Tipo de producto" field="productType" fields={fields} prefix="AND " />;
});

export const KivoNowFilter = memo(function KivoNowFilter({ fields }: FieldsProps) {
  return <SingleChoiceSection label="Kivo Now" field="productKivoNow" fields={fields} prefix="" />;
});

export const CategoriesFilter = memo(function CategoriesFilter({ fields }: FieldsProps) {
  return <SingleChoiceSection label="Categorías" field="productCategory" fields={fields} prefix="" />;
});

/**
 * Memoized like its siblings, so it renders again only when `fields` changes or the section inside
 * sees its own stored field change.
 */
export const CannabinoideSelectFilter = memo(function CannabinoideSelectFilter({ fields }: FieldsProps) {
  return <ManyChoiceSection label="Cannabinoides" field="productCannabinoides" fields={fields} />;
});

export const PowerFilter = memo(function PowerFilter({ fields }: FieldsProps) {
  return <ManyChoiceSection label="Potencia" field="productPower" fields={fields} />;
});

/**
 * Takes its options from a fixed list instead of props, and holds at most one of them. It draws
 * its own pill content because a star icon stands beside the text.
 */
export const ScoreFilter = memo(function ScoreFilter() {
  const score = useFilterScreenStore((s) => s.filterData.productScore);
  const setFilterData = useFilterScreenStore((s) => s.setFilterData);
  return (
    <FilterTypeWrapper label="Calificación">
      <View style={styles.pills}>
        {SCORE_OPTIONS.map((option) => {
          // Compared by `value`, not by reference, so a stored score still matches when it is a
          // different object. Pressing the selected score writes null, which clears it.
          const selected = score?.value === option.value;
          return (
            <ToggleButtonFilter
              key={option.value}
              customChildren
              isSelected={selected}
              paddingHorizontal={10}
              label={`${option.displayText} estrellas`}
              handlePress={() => setFilterData({ productScore: selected ? null : option })}
            >
              <View style={styles.scoreContent}>
                <Text style={[styles.pillText, { color: selected ? colors.white : colors.darkGreenKivo }]}>
                  {option.displayText}
                </Text>
                <StarIcon color={selected ? colors.white : colors.blueGreenKivo} size={16} />
              </View>
            </ToggleButtonFilter>
          );
        })}
      </View>
    </FilterTypeWrapper>
  );
});

export const KivoChoiceFilter = memo(function KivoChoiceFilter() {
  // The strict comparison turns a missing value into false, so the switch is always given a
  // boolean.
  const on = useFilterScreenStore((s) => s.filterData.productKivoChoice === true);
  const setFilterData = useFilterScreenStore((s) => s.setFilterData);
  return (
    <FilterTypeWrapper label="Kivo Choice">
      <Switch
        // No role of our own: the platform's switch brings it (on the web a second one nests a control in a control).
        accessibilityLabel="Solo Kivo Choice"
        accessibilityState={{ checked: on }}
        value={on}
        onValueChange={(value) => setFilterData({ productKivoChoice: value })}
        trackColor={{ false: 'rgba(241, 241, 241, 1)', true: colors.blueGreenKivo }}
        thumbColor={on ? colors.white : colors.darkGreenKivo}
      />
    </FilterTypeWrapper>
  );
});

/**
 * `pill` sets no horizontal padding, since that comes from the `paddingHorizontal` prop: 25 by
 * default, 10 for the score pills.
 */
const styles = StyleSheet.create({
  header: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  close: { position: 'absolute', left: 20 },
  headerTitle: { fontFamily: 'Bw-Bold', fontSize: 18, color: colors.darkGreenKivo },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 8,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
  },
  searchInput: { flex: 1, fontSize: 14, color: colors.darkGreenKivo },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  sectionTitle: { fontFamily: 'Bw-Bold', fontSize: 16, color: colors.darkGreenKivo, marginBottom: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 20, paddingVertical: 8 },
  pillText: { fontSize: 14 },
  scoreContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
