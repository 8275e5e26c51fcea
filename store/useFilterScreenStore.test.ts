/*
 * Checks the filter store through its public setters and `resetFiltersData`, comparing what it
 * then holds with a start model written out by hand. All the tests share the one module-level
 * store, so its state is put back before each of them. Data is read through `filters()` after a
 * write, because a state object fetched earlier keeps its old values.
 */
import type { FilterData } from '@/services/search/types';
import { initialFilterData, useFilterScreenStore } from './useFilterScreenStore';

const score = { displayText: '4+', value: 4, formula: 'AND grams >= 4000' };
const thc = {
  id: 'recType1',
  ID: 1,
  'Display Text': 'THC',
  Formula: 'tags:THC',
  formula: 'AND tags:THC',
};
const groups = { 'Tipo de cannabinoide': [thc] };

/**
 * Spelled out rather than built with `initialFilterData()`, so a changed default makes these tests
 * fail instead of moving the expectation along with it.
 */
const START: FilterData = {
  queryString: '',
  productType: null,
  productScore: null,
  productKivoChoice: null,
  productKivoNow: null,
  productCategory: null,
  productCannabinoides: [],
  productPower: [],
  productPriceRange: [0, 5000],
};

const filters = () => useFilterScreenStore.getState();

// The `true` replaces the whole state instead of merging into it.
beforeEach(() => useFilterScreenStore.setState(useFilterScreenStore.getInitialState(), true));

describe('setFilterData merges into the model and marks the store initialised', () => {
  it.each<[string, Partial<FilterData>[], Partial<FilterData>]>([
    ['one member', [{ productScore: score }], { productScore: score }],
    [
      'two writes in turn',
      [{ productType: thc }, { productPriceRange: [100, 900] }],
      { productType: thc, productPriceRange: [100, 900] },
    ],
    [
      'a later write of the same member wins',
      [{ queryString: 'gom' }, { queryString: 'gomitas' }],
      { queryString: 'gomitas' },
    ],
    ['a member set back to null', [{ productKivoChoice: true }, { productKivoChoice: null }], {}],
  ])('%s', (_label, writes, changed) => {
    for (const partial of writes) filters().setFilterData(partial);
    // Comparing the whole model also proves the untouched members stayed. In the last row
    // `changed` is empty: the model equals START again, yet `initialized` is still true.
    expect(filters().filterData).toEqual({ ...START, ...changed });
    expect(filters().initialized).toBe(true);
  });

  it('builds on the model as it stands, not as a caller last saw it', () => {
    const { setFilterData } = filters();
    setFilterData({ productScore: score });
    setFilterData({ productCannabinoides: [thc] });
    expect(filters().filterData).toMatchObject({
      productScore: score,
      productCannabinoides: [thc],
    });
  });
});

describe('resetFiltersData', () => {
  it('restores the start model, empties the results and clears initialised, keeping the rest', () => {
    const s = filters();
    s.setPopulatedFields(groups);
    s.setFilterString('tags:THC');
    s.setIsScrollEnabled(false);
    s.setIsFetchingFilter(true);
    s.setFilterResults([{ id: '1' }]);
    s.setFilterData({
      productScore: score,
      productPriceRange: [200, 800],
      productPower: [thc],
    });

    filters().resetFiltersData();

    // The scroll and fetching flags were set to the opposite of their start values, so a reset
    // that touched them would show here.
    expect(filters()).toMatchObject({
      filterData: START,
      filterResults: [],
      initialized: false,
      populatedFields: groups,
      isPopulatingData: false,
      filterString: 'tags:THC',
      isScrollEnabled: false,
      isFetchingFilter: true,
    });
  });

  it('hands out a fresh model each time, so a caller that mutates one cannot spoil the next reset', () => {
    // This first reset swaps in a new model before the mutations below. Without it they would hit
    // the object `getInitialState()` keeps returning, and `beforeEach` would carry the damage into
    // later tests.
    filters().resetFiltersData();
    filters().filterData.productPriceRange[1] = 1;
    filters().filterData.productPower.push(thc);
    filters().resetFiltersData();
    expect(filters().filterData).toEqual(START);
    expect(initialFilterData()).toEqual(START);
  });
});

it('starts populating and uninitialised, and stays populated after the first options', () => {
  expect(filters()).toMatchObject({
    isPopulatingData: true,
    initialized: false,
    filterData: START,
  });
  filters().setPopulatedFields(groups);
  // Even empty groups count as stored: the call itself clears the flag, not what it brings.
  filters().setPopulatedFields({});
  expect(filters().isPopulatingData).toBe(false);
});
