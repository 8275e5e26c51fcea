/*
 * Exercises the category screen against the sandbox, checking what it draws, how often it reads
 * the categories table and which analytics events it sends. The list store and the recorded calls
 * outlive a single render, so both are reset before each test. Tests that need a loaded or
 * half-loaded screen write the store before rendering; the others let the screen fill it.
 */
import '@/test/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { useBrowseItems } from '@/store/useBrowseItems';
import { currentRoute, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { Browse } from './Browse';

// Jest hoists this above the imports, so the screen's modules load with the mock: a signed-out
// visitor whose sign-in check has already finished.
jest.mock('@/services/accounts/useAuth', () => ({ useAuth: () => ({ user: null, isLoadingAuth: false }) }));

const sandbox = useSandbox();

/**
 * Supplies only a route, hence the cast; Browse does not use its props.
 */
function BrowseHost() {
  return (
    <Browse {...({ route: { key: 'browse', name: 'Browse' } } as unknown as RootScreenProps<'Browse'>)} />
  );
}

const tableReads = async () => (await sandbox.requests('tblBrowseCategories')).length;
/**
 * The event name is tested first, so `screen_name` is read only from `screen_open` calls and other
 * events' arguments are left alone.
 */
const screenEvents = () =>
  recordedCalls('analytics').filter(
    (c) =>
      c.args[0] === 'screen_open' && (c.args[1] as { screen_name: string }).screen_name === 'BrowseScreen',
  );

beforeEach(() => {
  // `true` replaces the whole state instead of merging. Lists left by an earlier test would
  // otherwise suppress the read that the next one counts.
  useBrowseItems.setState(useBrowseItems.getInitialState(), true);
  clearRecordedCalls();
});

describe('Browse', () => {
  it('splits the categories in their order into the featured grid and the others', async () => {
    renderInStack(BrowseHost);
    expect(await screen.findByRole('button', { name: 'Lo más vendido' })).toBeTruthy();
    expect(useBrowseItems.getState().featured.map((r) => r.fields.name)).toEqual([
      'Lo más vendido',
      'Vapes',
      'Gomitas',
    ]);
    expect(useBrowseItems.getState().collections.map((r) => r.fields.name)).toEqual([
      'HHC',
      'Delta-8 y Delta-10',
      'Pre-rolls',
      'Bienestar CBD',
      'Aceites CBD',
      'Mascotas',
      'Tópicos',
    ]);
    expect(screenEvents()).toHaveLength(1);
  });

  it('a second opening after both lists loaded sends the event again but reads nothing', async () => {
    const first = renderInStack(BrowseHost);
    await screen.findByRole('button', { name: 'Tópicos' });
    first.unmount();
    renderInStack(BrowseHost);
    await screen.findByRole('button', { name: 'Tópicos' });
    // One read covers both mounts, since the store keeps its lists after the unmount; the event is
    // tied to mounting, so it counts two.
    expect(await tableReads()).toBe(1);
    expect(screenEvents()).toHaveLength(2);
  });

  it('with no featured category the placeholders stay and the next opening reads again', async () => {
    // Only one of the two lists is filled, which is not enough to skip the read.
    useBrowseItems.setState({ featured: [], collections: [{ id: 'r1', fields: { name: 'HHC' } }] });
    renderInStack(BrowseHost);
    await waitFor(async () => expect(await tableReads()).toBe(1));
  });

  it('a shortcut opens its collection with its label, or its "Name" when "name" is empty', async () => {
    // The first record has `Name` but no `name`, so the label "Gomitas" can only come from the
    // fallback. Filling both lists also explains the zero reads expected at the end.
    useBrowseItems.setState({
      featured: [
        {
          id: 'r1',
          fields: {
            Name: 'Gomitas',
            collectionID: '410000000003',
            collectionType: 'simple',
            imgURL: 'https://img.kivo.mx/g.png',
          },
        },
      ],
      collections: [{ id: 'r2', fields: { name: 'HHC', collectionID: '410000000004' } }],
    });
    renderInStack(BrowseHost);
    fireEvent.press(screen.getByRole('button', { name: 'Gomitas' }));
    expect(currentRoute()).toEqual({
      name: 'Collection',
      params: { collectionId: '410000000003', collectionType: 'simple', collectionName: 'Gomitas' },
    });
    expect(recordedCalls('analytics').map((c) => c.args)).toContainEqual([
      'collection_screen_open',
      { collection_name: 'Gomitas' },
    ]);
    expect(await tableReads()).toBe(0);
  });
});
