import '@/test/nativeMocks';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUseCases } from '@/store/useUseCases';
import { renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { getUseCaseRecords } from './homeContent';
import { useCombos } from './useCombos';

const sandbox = useSandbox();

const tableReads = async () => (await sandbox.requests('tblUseCases')).length;
const collectionQueries = async () =>
  (await sandbox.requests('/graphql.json')).filter((r) =>
    JSON.stringify(r.body).includes('findCollectionById'),
  ).length;

function Strip({ wanted, name }: { wanted: boolean; name: string }) {
  const combos = useCombos(wanted);
  return <Text>{`${name}: ${combos.length}`}</Text>;
}

function strips(...wanted: boolean[]) {
  return function Host() {
    return (
      <>
        {wanted.map((w, i) => (
          <Strip key={i} wanted={w} name={`Tira ${i}`} />
        ))}
      </>
    );
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  useUseCases.setState(useUseCases.getInitialState(), true);
  // The seeded combo of a retired collection is left out with a note.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const [message] of log.mock.calls)
    expect(['Error loading a combo', 'Error loading the combos']).toContain(message);
  log.mockRestore();
});

describe('useCombos', () => {
  it('two strips that come into view together share one read', async () => {
    renderInStack(strips(true, true));
    expect(await screen.findByText('Tira 0: 5')).toBeTruthy();
    expect(screen.getByText('Tira 1: 5')).toBeTruthy();
    expect(await tableReads()).toBe(1);
    expect(await collectionQueries()).toBe(6);
  });

  it('reads nothing until the strip is in view', async () => {
    renderInStack(strips(false));
    // The test's own read goes out after any the strip had sent, so the log has them all by now.
    await act(() => getUseCaseRecords());
    expect(await tableReads()).toBe(1);
    expect(screen.getByText('Tira 0: 0')).toBeTruthy();
  });

  it('a strip left empty by a failed read makes the next strip read again; one with combos does not', async () => {
    await sandbox.fault({ path: 'tblUseCases', status: 500 });
    const first = renderInStack(strips(true));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error loading the combos', expect.anything()));
    first.unmount();
    const second = renderInStack(strips(true));
    expect(await screen.findByText('Tira 0: 5')).toBeTruthy();
    second.unmount();
    renderInStack(strips(true));
    expect(screen.getByText('Tira 0: 5')).toBeTruthy();
    expect(await tableReads()).toBe(2);
  });
});
