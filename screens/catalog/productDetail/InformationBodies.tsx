/*
 * Renders the bodies of the product information sections from one content record, which may be
 * null. The numbered fields of the record are gathered into short, fixed lists and mapped to
 * chips, bullet lines, columns, table rows or question pairs. Values go through text on their way
 * to the screen, so a missing one becomes an empty string and its slot stays in the layout. The
 * components hold no state and load nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import type { ProductContentRecord } from '@/services/catalog/productContent';
import { CategoryPicture } from './CategoryPicture';

type Body = { content: ProductContentRecord | null };
type Shown = string | number | undefined;

/**
 * Zero survives: 0 becomes '0', while undefined and null become ''. A plain truthiness test would
 * drop the zero.
 */
const text = (value: Shown): string => (value === undefined || value === null ? '' : String(value));

export function EffectsBody({ content }: Body) {
  // Both lists have three entries whatever the record holds, in a fixed order, which is why the
  // index can serve as the key.
  const effects = [content?.efecto1, content?.efecto2, content?.efecto3];
  const uses = [content?.usoPrincipalTexto1, content?.usoPrincipalTexto2, content?.usoPrincipalTexto3];
  return (
    <View style={styles.body}>
      <View style={styles.chips}>
        {effects.map((effect, i) => (
          <View key={i} style={styles.chip}>
            <Text style={styles.chipText}>{text(effect)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>{text(content?.usoPrincipal)}</Text>
      {uses.map((line, i) => (
        <View key={i} style={styles.bulletRow}>
          <Text style={styles.bullet}>{'\u2022'}</Text>
          <Text style={styles.paragraph}>{text(line).trim()}</Text>
        </View>
      ))}
    </View>
  );
}

/** One column of the band: a label, the category picture (first column only), a value, a unit line. */
function Column({ lines, picture }: { lines: [Shown, Shown, Shown]; picture?: unknown }) {
  // Whether picture is undefined chooses the layout. Any other value, null included, reserves the
  // 30 by 30 box and leaves out the unit line; CategoryPicture draws nothing for null, so the box
  // then stays empty but the value keeps its place.
  const [top, middle, bottom] = lines;
  return (
    <View style={styles.column}>
      <Text style={styles.columnTop}>{text(top)}</Text>
      {picture !== undefined ? (
        <View style={styles.picture}>
          <CategoryPicture category={picture} />
        </View>
      ) : null}
      <Text style={styles.columnValue}>{text(middle)}</Text>
      {picture === undefined ? <Text style={styles.columnUnit}>{text(bottom)}</Text> : null}
    </View>
  );
}

/**
 * The null fallback for categoria holds the first column in its picture form even without content;
 * with undefined, Column would switch to the unit form. The third entry of that column is
 * undefined because the picture form does not show it. Both cannabinoid columns take their unit
 * from the same cannabinoideLabel.
 */
export function CannabinoidsBody({ content }: Body) {
  return (
    <View style={[styles.body, styles.band]}>
      <Column
        lines={[content?.totalLabel, content?.totalCannabinoides, undefined]}
        picture={content?.categoria ?? null}
      />
      <Column
        lines={[content?.cannabinoide1, content?.concentracionTotalCannabinoide1, content?.cannabinoideLabel]}
      />
      <Column
        lines={[content?.cannabinoide2, content?.concentracionTotalCannabinoide2, content?.cannabinoideLabel]}
      />
      <Column lines={['Cantidad', content?.numeroPiezas, content?.cantidadLabel]} />
    </View>
  );
}

/**
 * Cells share the width equally, so columns line up between rows only while the rows pass the same
 * number of cells. The divider is a left border on each cell after the first: three cells get two
 * dividers.
 */
function Row({ cells, header = false }: { cells: Shown[]; header?: boolean }) {
  return (
    <View style={[styles.row, header && styles.headerRow]} accessibilityRole={header ? 'header' : undefined}>
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, i > 0 && styles.cellDivider]}>
          <Text style={header ? styles.headerCell : styles.cellText}>{text(cell)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The units stand in the header row alone; the cells below show the stored values as they are,
 * without rounding or conversion.
 */
export function ProfileBody({ content }: Body) {
  return (
    <View style={[styles.body, styles.table]} testID="profile-table">
      <Row header cells={['Cannabinoides', '%', 'mg/pieza']} />
      <Row
        cells={[content?.cannabinoide1, content?.porcentajeCannabinoide1, content?.mgPorPiezaCannabinoide1]}
      />
      <Row
        cells={[content?.cannabinoide2, content?.porcentajeCannabinoide2, content?.mgPorPiezaCannabinoide2]}
      />
    </View>
  );
}

export function QuestionsBody({ content }: Body) {
  // Each question is tied to the answer with the same number, so a missing answer leaves a blank
  // under its own question and does not shift the others.
  const pairs: [Shown, Shown][] = [
    [content?.pregunta1, content?.respuesta1],
    [content?.pregunta2, content?.respuesta2],
    [content?.pregunta3, content?.respuesta3],
  ];
  return (
    <View style={styles.body}>
      {pairs.map(([question, answer], i) => (
        <View key={i} style={styles.question}>
          <Text style={styles.heading}>{text(question)}</Text>
          <Text style={styles.paragraph}>{text(answer)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The notice is one paragraph, left blank when the record is null or has no avisoLegal.
 */
export function LegalBody({ content }: Body) {
  return (
    <View style={styles.body}>
      <Text style={styles.paragraph}>{text(content?.avisoLegal)}</Text>
    </View>
  );
}

/**
 * band and table come after body in their style arrays, so their paddingBottom of 0 replaces the
 * 14 set there. In the opposite order the 14 would reappear inside the border.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6, marginBottom: 12 },
  chip: {
    backgroundColor: colors.lightYellowKivo,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { fontFamily: FONTS.label, fontSize: 12, color: colors.darkGreenKivo },
  heading: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo, marginBottom: 6 },
  paragraph: { flex: 1, fontFamily: FONTS.body, fontSize: 13, lineHeight: 19, color: colors.darkGreenKivo },
  question: { marginBottom: 12 },
  bulletRow: { flexDirection: 'row', columnGap: 8, marginBottom: 4 },
  bullet: { fontFamily: FONTS.body, fontSize: 13, lineHeight: 19, color: colors.blueGreenKivo },
  band: {
    height: 90,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.softGrey,
    borderRadius: 10,
    paddingBottom: 0,
    marginBottom: 14,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  columnTop: { fontFamily: FONTS.label, fontSize: 12, color: colors.darkGreenKivo },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  columnValue: { fontFamily: FONTS.label, fontSize: 14, color: colors.blueGreenKivo },
  columnUnit: { fontFamily: FONTS.body, fontSize: 10, color: colors.darkGreenKivo },
  table: {
    borderWidth: 1,
    borderColor: colors.softGrey,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 0,
    marginBottom: 14,
  },
  row: { height: 40, flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.softGrey },
  headerRow: { borderTopWidth: 0, backgroundColor: colors.lightGreenKivo },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: colors.softGrey },
  headerCell: { fontFamily: FONTS.label, fontSize: 12, color: colors.darkGreenKivo },
  cellText: { fontFamily: FONTS.body, fontSize: 12, color: colors.darkGreenKivo },
});
