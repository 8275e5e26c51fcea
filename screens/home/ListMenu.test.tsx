/*
 * Runs the menu against a sandbox that logs requests, to see when the shortcuts are read and what
 * stays on screen meanwhile. Tests either start with an empty store or put a held record in first,
 * then press the host's button to signal a refresh.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { getListMenuRecords } from '@/services/home/homeContent';
import { useHomeListItems } from '@/store/useHomeListItems';
import { renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ListMenu } from './ListMenu';

const sandbox = useSandbox();

/**
 * The flag starts false, so the first press turns it true, and that rise is what makes the menu
 * reload. A second press would only lower it.
 */
function Host() {
  const [pulse, setPulse] = useState(false);
  return (
    <>
      <ListMenu recalculateAll={pulse} />
      <Pressable accessibilityRole="button" accessibilityLabel="Pulso" onPress={() => setPulse((p) => !p)} />
    </>
  );
}

/**
 * A record the sandbox's answer doesn't contain, so its label tells old shortcuts from newly read
 * ones.
 */
const HELD = [{ id: 'recHeld', fields: { name: 'De antes', collectionID: '410000000001' } }];
const menuReads = async () => (await sandbox.requests('tblListMenu')).length;
const shortcut = (name: string) => screen.queryByRole('button', { name });

// The store outlives a render, so without this reset one test's shortcuts would count as held in
// the next.
beforeEach(() => useHomeListItems.setState(useHomeListItems.getInitialState(), true));

describe('ListMenu', () => {
  it('reads the shortcuts on first show while none are held', async () => {
    renderInStack(Host);
    expect(await screen.findByRole('button', { name: 'Vapes' })).toBeTruthy();
    expect(await menuReads()).toBe(1);
  });

  it('reuses the shortcuts held; a refresh reads again while they stay, until the answer replaces them', async () => {
    useHomeListItems.getState().setItems(HELD);
    renderInStack(Host);
    expect(shortcut('De antes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pulso' }));
    expect(shortcut('De antes')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Vapes' })).toBeTruthy();
    expect(shortcut('De antes')).toBeNull();
    // The test's own read goes out after any the menu sent, so the log has them all by now.
    await act(() => getListMenuRecords());
    // One read is the refresh's and one the test's own, so showing the held shortcuts cost none.
    expect(await menuReads()).toBe(2);
  });

  it('a refresh whose read fails keeps the shortcuts from before', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useHomeListItems.getState().setItems(HELD);
    await sandbox.fault({ path: 'tblListMenu', status: 500 });
    renderInStack(Host);
    fireEvent.press(screen.getByRole('button', { name: 'Pulso' }));
    // The log marks the moment the failure has been handled; checking the shortcut earlier would
    // prove nothing.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error reading the category menu', expect.anything()),
    );
    expect(shortcut('De antes')).toBeTruthy();
    log.mockRestore();
  });
});
