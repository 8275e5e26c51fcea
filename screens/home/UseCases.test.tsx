/*
 * Renders the combos strip in a navigation stack, with a visibility hub that reports it far off
 * screen. The combos come through the sandbox, whose request log shows how often they were read.
 * Console output is captured for the whole test and checked after it.
 */
import '@/test/nativeMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { createVisibilityHub, VisibilityContext } from '@/components/useVisibilityObserver';
import { useUseCases } from '@/store/useUseCases';
import { currentRoute, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { UseCases } from './UseCases';

const sandbox = useSandbox();

// The strip stands far below the window and nothing scrolls: it has been shown, never seen.
const belowTheFold = createVisibilityHub({
  // The top edge at 5000 lies well past the window height of 844, so a read that waited for
  // visibility would not start.
  measure: (_node, done) => done({ x: 0, y: 5000, width: 390, height: 270 }),
  measureNow: () => ({ x: 0, y: 5000, width: 390, height: 270 }),
  windowSize: () => ({ width: 390, height: 844 }),
});

function Host() {
  return (
    <VisibilityContext.Provider value={belowTheFold}>
      <UseCases />
    </VisibilityContext.Provider>
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  useUseCases.setState(useUseCases.getInitialState(), true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The comparison is with the exact list of first arguments, so one extra log line, or a missing
// one, fails the test.
afterEach(() => {
  // The seeded combo of a retired collection is left out with a note; nothing else is said.
  expect(log.mock.calls.map(([message]) => message)).toEqual(['Error loading a combo']);
  log.mockRestore();
});

describe('UseCases', () => {
  it('reads the combos on its first show, before anyone scrolls to it, and a card opens its collection', async () => {
    renderInStack(Host);
    // `findByRole` waits for the asynchronous read, after which the other cards can be queried at
    // once.
    expect(await screen.findByRole('button', { name: 'Noche de películas' })).toBeTruthy();
    expect(screen.getAllByTestId('use-case-card').map((card) => card.props.accessibilityLabel)).toEqual([
      'Noche de películas',
      'Tu primer vape',
      'Para relajarte',
      'Para tu mascota',
      'Próximamente',
    ]);
    expect((await sandbox.requests('tblUseCases')).length).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tu primer vape' }));
    // These parameters are what the card passes to `openScreen`, so they must match the combo's
    // own id, type and name.
    expect(currentRoute()).toEqual({
      name: 'Collection',
      params: { collectionId: '410000000002', collectionType: 'simple', collectionName: 'Tu primer vape' },
    });
  });
});
