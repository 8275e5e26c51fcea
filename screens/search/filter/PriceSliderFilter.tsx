/*
 * Lets the customer pick a lower and an upper price with a two-thumb slider. The stored range
 * feeds both the text and the thumbs; a drag goes the other way, through a debounce timer into the
 * filter store, and the text follows only once that write lands. The scroll flag in the same store
 * is held off while a thumb is dragged.
 */
import MultiSlider, { type LabelProps } from '@ptomasroos/react-native-multi-slider';
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { formatWholePesos } from '@/services/core/money';
import { FILTER_PRICE_RANGE, useFilterScreenStore } from '@/store/useFilterScreenStore';
import { FilterTypeWrapper } from './widgets';

export const PRICE_WRITE_DEBOUNCE_MS = 800;
const [MIN_PRICE, MAX_PRICE] = FILTER_PRICE_RANGE;

/**
 * Draws one thumb and gives assistive technology its bounds and its price as text. Without a value
 * it reports the minimum.
 */
export function Thumb({ label, value }: { label?: string; value?: number }) {
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={MIN_PRICE}
      aria-valuemax={MAX_PRICE}
      aria-valuenow={value ?? MIN_PRICE}
      aria-valuetext={formatWholePesos(value ?? MIN_PRICE)}
      style={styles.thumb}
    />
  );
}

type MarkerProps = { currentValue?: number };
/**
 * Both markers are defined at module level because React compares component types by identity:
 * inline arrows would be a new type on every render, and the thumbs would be remounted in
 * mid-drag.
 */
const LowThumb = ({ currentValue }: MarkerProps) => <Thumb label="Precio mínimo" value={currentValue} />;
const HighThumb = ({ currentValue }: MarkerProps) => <Thumb label="Precio máximo" value={currentValue} />;

function ThumbLabel({
  oneMarkerValue,
  twoMarkerValue,
  oneMarkerLeftPosition,
  twoMarkerLeftPosition,
  oneMarkerPressed,
  twoMarkerPressed,
}: LabelProps) {
  // A price shows only above a thumb that is being pressed. The label box is 60 wide and starts 24
  // left of the marker position, so a marker at 100 gets a box from 76 to 136.
  return (
    <View style={styles.labels} pointerEvents="none">
      {oneMarkerPressed ? (
        <Text style={[styles.thumbLabel, { left: oneMarkerLeftPosition - 24 }]}>
          {formatWholePesos(oneMarkerValue)}
        </Text>
      ) : null}
      {twoMarkerPressed ? (
        <Text style={[styles.thumbLabel, { left: twoMarkerLeftPosition - 24 }]}>
          {formatWholePesos(twoMarkerValue)}
        </Text>
      ) : null}
    </View>
  );
}

const isFullRange = (range: readonly number[]) => range[0] === MIN_PRICE && range[1] === MAX_PRICE;

/**
 * The price range. The thumbs start at the stored range, so a reopened screen shows the thumbs
 * where the text says; the store is written 800 ms after the thumbs stop moving.
 */
export const PriceSliderFilter = memo(function PriceSliderFilter() {
  const stored = useFilterScreenStore((s) => s.filterData.productPriceRange);
  // Anything but a two-item array counts as the whole range. The spread makes a copy, so the
  // shared constant itself is not handed to the slider.
  const range: [number, number] =
    Array.isArray(stored) && stored.length === 2 ? stored : [...FILTER_PRICE_RANGE];
  // Stays 0 until the first layout, and the slider is 280 long until then. A measured 320 gives
  // 320 - 24 = 296.
  const [width, setWidth] = useState(0);
  // A ref, since replacing the pending timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const full = isFullRange(range);

  // A return to the whole range (as after "Borrar") builds a new slider so its thumbs go to the ends.
  const [wasFull, setWasFull] = useState(full);
  const [generation, setGeneration] = useState(0);
  // Setting state during render makes React render again at once, before the children. The
  // comparison with `wasFull` is what ends that loop.
  if (full !== wasFull) {
    setWasFull(full);
    // Only the step into the whole range changes the key. Leaving it keeps the mounted slider, so
    // the first narrowing does not rebuild the thumbs.
    if (full) setGeneration((g) => g + 1);
  }

  const onValuesChange = (values: number[]) => {
    // Each move cancels the write of the previous one, so only the last position of a drag reaches
    // the store.
    if (timer.current) clearTimeout(timer.current);
    const [low = MIN_PRICE, high = MAX_PRICE] = values;
    timer.current = setTimeout(() => {
      timer.current = null;
      const store = useFilterScreenStore.getState();
      store.setIsScrollEnabled(true);
      store.setFilterData({ productPriceRange: [low, high] });
    }, PRICE_WRITE_DEBOUNCE_MS);
  };

  const setIsScrollEnabled = useFilterScreenStore((s) => s.setIsScrollEnabled);

  return (
    <FilterTypeWrapper label="Rango de precio">
      <Text accessibilityLabel="Rango de precio elegido" style={styles.rangeText}>
        {`${formatWholePesos(range[0])} - ${formatWholePesos(range[1])}`}
      </Text>
      <View
        style={styles.sliderBox}
        onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
        accessibilityLabel="Deslizador de precio"
      >
        <MultiSlider
          key={generation}
          values={range}
          min={MIN_PRICE}
          max={MAX_PRICE}
          step={1}
          sliderLength={width > 24 ? width - 24 : 280}
          onValuesChangeStart={() => setIsScrollEnabled(false)}
          onValuesChange={onValuesChange}
          onValuesChangeFinish={() => setIsScrollEnabled(true)}
          isMarkersSeparated
          customMarkerLeft={LowThumb}
          customMarkerRight={HighThumb}
          enableLabel
          customLabel={ThumbLabel}
          trackStyle={styles.rail}
          selectedStyle={styles.railSelected}
          unselectedStyle={styles.railUnselected}
          containerStyle={styles.sliderContainer}
        />
      </View>
    </FilterTypeWrapper>
  );
});

/**
 * The horizontal padding of `sliderBox`, 12 on each side, is the 24 taken off the measured width
 * for the track length; change them together.
 */
const styles = StyleSheet.create({
  rangeText: { fontSize: 14, color: colors.darkGreenKivo, marginBottom: 8 },
  sliderBox: { paddingHorizontal: 12, height: 60, justifyContent: 'center' },
  sliderContainer: { height: 40 },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.darkGreenKivo,
    borderWidth: 3,
    borderColor: colors.white,
  },
  rail: { height: 4, borderRadius: 2, backgroundColor: colors.softGrey },
  railSelected: { backgroundColor: colors.darkGreenKivo },
  railUnselected: { backgroundColor: colors.softGrey },
  labels: { position: 'absolute', top: -18, left: 0, right: 0, height: 18 },
  thumbLabel: {
    position: 'absolute',
    width: 60,
    textAlign: 'center',
    fontSize: 11,
    color: colors.darkGreenKivo,
  },
});
