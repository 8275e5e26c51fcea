/*
 * Mounts the same-day hook in a small host screen and checks when it looks up and which answer it
 * keeps. The look-up is mocked: a call pushes its resolver into `pending`, so `answer(0, …)`
 * settles the first call and `answer(1, …)` the second. The host prints the hook's state as one
 * line that `row` reads, and its button flips the refresh flag. Storage, the list of resolvers and
 * the call count are cleared before a test, so counts start at zero.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { findSameDayCollection } from '@/services/home/sameDay';
import type { SameDayCollection } from '@/services/home/types';
import { leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useSameDayCollection } from './useSameDayCollection';

// Jest hoists this above the imports, so the hook's module already receives the mocked look-up.
jest.mock('@/services/home/sameDay', () => ({ findSameDayCollection: jest.fn() }));
const lookUp = jest.mocked(findSameDayCollection);

/** Look-ups the test answers by hand, in any order. */
const pending: ((found: SameDayCollection) => void)[] = [];

function Host() {
  const [pulse, setPulse] = useState(false);
  const state = useSameDayCollection(pulse);
  return (
    <>
      <Text>{`Fila: ${state.isLoading ? 'cargando' : (state.id ?? 'ninguna')} ${state.name ?? ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Pulso" onPress={() => setPulse((p) => !p)} />
    </>
  );
}

const row = () => screen.getByText(/^Fila: /).props.children as string;
/** Lets the screen's effects and the look-up started a task after mounting run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const answer = (i: number, found: SameDayCollection) => act(async () => pending[i]?.(found));

beforeEach(async () => {
  // Emptied in place, because the mock pushes into this same array.
  pending.length = 0;
  lookUp.mockReset();
  lookUp.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  await AsyncStorage.clear();
});

describe('useSameDayCollection', () => {
  it('looks up once on first show; a plain return to the screen looks up nothing', async () => {
    renderInStack(Host);
    await settle();
    expect(lookUp).toHaveBeenCalledTimes(1);
    await answer(0, { id: '410000000041', name: 'Ciudad de México' });
    expect(row()).toBe('Fila: 410000000041 Ciudad de México');
    leaveAndComeBack();
    // Lets the work started by the focus run first; counting at once could miss a second look-up.
    await act(async () => undefined);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('after an address was saved elsewhere the next focus looks up once and the mark is gone', async () => {
    renderInStack(Host);
    await settle();
    await answer(0, { id: null, name: null });
    await AsyncStorage.setItem(STORAGE_KEYS.recalculateLocation, 'true');
    leaveAndComeBack();
    await act(async () => undefined);
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.recalculateLocation)).toBeNull();
    // Loading again, keeping what it showed, until the new answer.
    expect(row()).toBe('Fila: cargando ');
    await answer(1, { id: '410000000042', name: 'Guadalajara' });
    expect(row()).toBe('Fila: 410000000042 Guadalajara');
    leaveAndComeBack();
    await act(async () => undefined);
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('a refresh puts the row back to loading; an older look-up that answers late is dropped', async () => {
    renderInStack(Host);
    await settle();
    // The flag goes from false to true while look-up 0 is still open, so two are now pending.
    fireEvent.press(screen.getByRole('button', { name: 'Pulso' }));
    await act(async () => undefined);
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(row()).toBe('Fila: cargando ');
    // The newer look-up answers first; the older answer after it must leave the row unchanged.
    await answer(1, { id: '410000000041', name: 'Ciudad de México' });
    await answer(0, { id: '410000000042', name: 'Guadalajara' });
    expect(row()).toBe('Fila: 410000000041 Ciudad de México');
  });
});
