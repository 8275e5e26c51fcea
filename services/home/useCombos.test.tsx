/*
 * Mounts strips that call `useCombos` and counts the requests behind them. Strips shown together
 * must share one read through the common query key, while strips shown one after another depend on
 * what the store holds: an empty store means a new read, a filled one means none.
 */
import '@/test/nativeMocks';

import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUseCases } from '@/store/useUseCases';
import { renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { useCombos } from './useCombos';

const sandbox = useSandbox();

const tableReads = async () => (await sandbox.requests('tblUseCases')).length;
const collectionQueries = async () =>
  (await sandbox.requests('/graphql.json')).filter((r) =>
    JSON.stringify(r.body).includes('findCollectionById'),
  ).length;

/**
 * Prints the number of combos as text, so a test can wait for a strip to fill.
 */
function Strip({ name }: { name: string }) {
  const combos = useCombos();
  return <Text>{`${name}: ${combos.length}`}</Text>;
}

function strips(count: number) {
  return function Host() {
    return (
      <>
        {Array.from({ length: count }, (_, i) => (
          <Strip key={i} name={`Tira ${i}`} />
        ))}
      </>
    );
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Combos left from an earlier test would disable the query and spoil the counts.
  useUseCases.setState(useUseCases.getInitialState(), true);
  // The seeded combo of a retired collection is left out with a note.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The log is muted, so this check keeps an unexpected message from passing unnoticed.
  for (const [message] of log.mock.calls)
    expect(['Error loading a combo', 'Error loading the combos']).toContain(message);
  log.mockRestore();
});

describe('useCombos', () => {
  it('two strips shown together share one read', async () => {
    renderInStack(strips(2));
    expect(await screen.findByText('Tira 0: 5')).toBeTruthy();
    expect(screen.getByText('Tira 1: 5')).toBeTruthy();
    expect(await tableReads()).toBe(1);
    expect(await collectionQueries()).toBe(6);
  });

  it('a strip left empty by a failed read makes the next strip read again; one with combos does not', async () => {
    await sandbox.fault({ path: 'tblUseCases', status: 500 });
    const first = renderInStack(strips(1));
    // The failed read must have ended before the strip goes; otherwise the next one might join it
    // instead of starting its own.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error loading the combos', expect.anything()));
    first.unmount();
    const second = renderInStack(strips(1));
    expect(await screen.findByText('Tira 0: 5')).toBeTruthy();
    second.unmount();
    renderInStack(strips(1));
    // Found without waiting: the third strip takes its combos from the store at its first render.
    expect(screen.getByText('Tira 0: 5')).toBeTruthy();
    // One failed read and one by the second strip; the third adds none.
    expect(await tableReads()).toBe(2);
  });
});
