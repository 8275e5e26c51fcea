/*
 * Runs the option rules on a two-option product held in memory, so each expectation can be worked
 * out from the stock numbers alone. The first suite follows one customer path: the opening choice,
 * a press on the first row, then a press on the second. Each step rebuilds its own starting
 * selection, so no test depends on another having run. The later suites cover ties, one-option
 * products, missing stock and incomplete selections. The shared fixtures are never changed; the
 * rules sort and fill fresh arrays.
 */
import {
  availableAfterChoice,
  chooseDefaultVariant,
  isValueAvailable,
  replaceSelected,
  type OptionRow,
  type OptionVariant,
} from './variantOptions';

const OPTIONS: OptionRow[] = [
  { name: 'Color', values: ['A', 'B'] },
  { name: 'Talla', values: ['S', 'M'] },
];

/**
 * The option order must match OPTIONS, because the rules pair rows and selected options by
 * position, not only by name.
 */
function variant(id: string, a: string, s: string, quantityAvailable: number): OptionVariant {
  return {
    id,
    title: `${a} / ${s}`,
    quantityAvailable,
    selectedOptions: [
      { name: 'Color', value: a },
      { name: 'Talla', value: s },
    ],
  };
}

// Only A/S (2 units) and B/M (5 units) are in stock.
const VARIANTS = [
  variant('AS', 'A', 'S', 2),
  variant('AM', 'A', 'M', 0),
  variant('BS', 'B', 'S', 0),
  variant('BM', 'B', 'M', 5),
];

/** Which chips of each row look available, row by row. */
const chipsOf = (available: ReturnType<typeof availableAfterChoice>) =>
  OPTIONS.map((row, i) => row.values.filter((v) => isValueAvailable(available, i, v)));

describe('the two-option walk-through', () => {
  it('opens on the variant with most units, both colours available and only M of the sizes', () => {
    const choice = chooseDefaultVariant(OPTIONS, VARIANTS);
    expect(choice.variant?.id).toBe('BM');
    expect(choice.selection).toEqual([
      { name: 'Color', value: 'B' },
      { name: 'Talla', value: 'M' },
    ]);
    // Sorted stock is BM (5), then AS (2). AS is skipped because its colour differs from the
    // default's, so S never joins the sizes, while the first row is copied whole whatever its
    // stock.
    expect(chipsOf(choice.available)).toEqual([['A', 'B'], ['M']]);
  });

  it('pressing A keeps M (now out of stock) and shows S as the available size', () => {
    // Only position 0 changes; M is carried over although A/M has 0 units, because replaceSelected
    // never looks at stock.
    const selection = replaceSelected(chooseDefaultVariant(OPTIONS, VARIANTS).selection, OPTIONS, 0, 'A');
    expect(selection.map((o) => o.value)).toEqual(['A', 'M']);
    expect(chipsOf(availableAfterChoice(OPTIONS, VARIANTS, 0, 'A'))).toEqual([['A', 'B'], ['S']]);
  });

  it('then pressing S selects A/S, with only A among the colours and both sizes available', () => {
    const selection = replaceSelected(
      [
        { name: 'Color', value: 'A' },
        { name: 'Talla', value: 'M' },
      ],
      OPTIONS,
      1,
      'S',
    );
    expect(selection.map((o) => o.value)).toEqual(['A', 'S']);
    // The pressed row stays whole, so M remains listed. For the colours only AS survives the
    // filter: BS carries S but has 0 units, which drops B.
    expect(chipsOf(availableAfterChoice(OPTIONS, VARIANTS, 1, 'S'))).toEqual([['A'], ['S', 'M']]);
  });
});

describe('chooseDefaultVariant', () => {
  it('breaks a tie in stock by the product order', () => {
    const tied = [variant('first', 'A', 'S', 3), variant('second', 'B', 'M', 3)];
    expect(chooseDefaultVariant(OPTIONS, tied).variant?.id).toBe('first');
  });

  it('lists the in-stock titles as the values of a one-option product', () => {
    const options = [{ name: 'Tamaño', values: ['1 g', '2 g', '3 g'] }];
    const variants = [
      { id: '1', title: '1 g', quantityAvailable: 1, selectedOptions: [{ name: 'Tamaño', value: '1 g' }] },
      { id: '2', title: '2 g', quantityAvailable: 0, selectedOptions: [{ name: 'Tamaño', value: '2 g' }] },
      { id: '3', title: '3 g', quantityAvailable: 9, selectedOptions: [{ name: 'Tamaño', value: '3 g' }] },
    ];
    const choice = chooseDefaultVariant(options, variants);
    expect(choice.variant?.id).toBe('3');
    // With a single option the values are variant titles in stock order, so the 9-unit title comes
    // before the 1-unit one.
    expect(choice.available).toEqual([{ name: 'Tamaño', values: ['3 g', '1 g'] }]);
  });

  it('resolves the single variant of a "Default Title" product', () => {
    const choice = chooseDefaultVariant(
      [{ name: 'Title', values: ['Default Title'] }],
      [
        {
          id: 'only',
          title: 'Default Title',
          quantityAvailable: 4,
          selectedOptions: [{ name: 'Title', value: 'Default Title' }],
        },
      ],
    );
    expect(choice.variant?.id).toBe('only');
    expect(choice.selection).toEqual([{ name: 'Title', value: 'Default Title' }]);
  });

  it('gives no default, no selection and nothing available when nothing is in stock', () => {
    // Copies each variant, so VARIANTS keeps its stock for the other tests.
    const empty = VARIANTS.map((v) => ({ ...v, quantityAvailable: 0 }));
    expect(chooseDefaultVariant(OPTIONS, empty)).toEqual({ variant: null, available: [], selection: [] });
  });
});

describe('availableAfterChoice and replaceSelected', () => {
  it('marks every chip of every row unavailable when no in-stock variant has the chosen value', () => {
    const onlyA = [variant('AS', 'A', 'S', 2)];
    // The available list is empty here, so the look-up by position finds no entry and even the
    // pressed row shows no chips.
    expect(chipsOf(availableAfterChoice(OPTIONS, onlyA, 0, 'B'))).toEqual([[], []]);
  });

  it('fills the positions a selection lacks with their first value, so a whole combination is read', () => {
    expect(replaceSelected([], OPTIONS, 1, 'M')).toEqual([
      { name: 'Color', value: 'A' },
      { name: 'Talla', value: 'M' },
    ]);
  });
});
