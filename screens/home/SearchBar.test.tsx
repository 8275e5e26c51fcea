/*
 * Runs the same two checks from the home and from the browse screen, on the whole app rendered at
 * its root. The search store is filled beforehand, so what is left in it shows whether a control
 * emptied it.
 */
import '@/test/nativeMocks';
import '@/test/isolatedScreens';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { renderRoot, waitForRoute } from '@/test/renderRoot';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';

// Replaces only the version read and keeps the rest of the module real, so the start of the app
// gets a fixed answer.
jest.mock('@/services/shell/blockedVersion', () => ({
  ...jest.requireActual('@/services/shell/blockedVersion'),
  readBlockedVersion: jest.fn(async () => ({ status: 'found', version: 34 })),
}));

/**
 * Wrapped in act because mounted screens may subscribe to the store. The product is a bare stub,
 * hence the cast: the tests look only at how many there are.
 */
function fillSearchStore() {
  act(() => {
    const store = useSearchScreenStore.getState();
    store.setFilterValue('gomitas');
    store.setProducts([{ objectID: '1' } as never]);
  });
}

describe.each(['Home', 'Browse'] as const)('search entry on %s', (host) => {
  // The app is awaited on Home in both cases; Browse is then reached from there.
  async function open() {
    await renderRoot();
    await waitForRoute('Home');
    if (host === 'Browse') {
      act(() => navigationRef.navigate('Browse'));
      await waitForRoute('Browse');
    }
  }

  it('starts a fresh search: empties the search results, then opens Search', async () => {
    await open();
    fillSearchStore();
    fireEvent.press(screen.getByRole('search', { name: 'Buscar productos' }));
    await waitForRoute('Search');
    expect(useSearchScreenStore.getState()).toMatchObject({ filterValue: '', products: [], collections: [] });
    // No params means that the new search starts without a term carried over.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('"Explorar" opens the filters and leaves the search results as they were', async () => {
    await open();
    fillSearchStore();
    fireEvent.press(screen.getByRole('button', { name: 'Explorar' }));
    await waitForRoute('Filter');
    expect(useSearchScreenStore.getState().filterValue).toBe('gomitas');
    expect(useSearchScreenStore.getState().products).toHaveLength(1);
  });
});
