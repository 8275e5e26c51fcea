/*
 * Checks that `resetSearchResults` clears the products, collections and text of the shared search
 * store but leaves its loading flag. Running with the flag both on and off shows that it is kept,
 * not forced to one value.
 */
import { useSearchScreenStore } from './useSearchScreenStore';

const search = () => useSearchScreenStore.getState();

beforeEach(() => useSearchScreenStore.setState(useSearchScreenStore.getInitialState(), true));

describe('resetSearchResults empties the results and the text and leaves isLoading', () => {
  it.each([true, false])('while isLoading is %p', (isLoading) => {
    const s = search();
    s.setProducts([{ id: '1', title: 'Vape HHC' }]);
    s.setCollections([{ objectID: '410000000002', title: 'Vapes' }]);
    s.setFilterValue('vape');
    s.setIsLoading(isLoading);

    search().resetSearchResults();

    expect(search()).toMatchObject({
      products: [],
      collections: [],
      filterValue: '',
      isLoading,
    });
  });
});
