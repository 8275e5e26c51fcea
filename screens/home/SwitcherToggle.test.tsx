/*
 * Checks the mode switch against the real mode store, with the haptic adapter replaced by a mock.
 * A case puts the store in a known state, renders the switch and presses buttons by their
 * accessible names. The outcome is then read from the store, the mocks' call counts and the
 * rendered tree.
 */
import '@/test/nativeMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptics } from '@/services/adapters/haptics';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { SwitcherToggle } from './SwitcherToggle';

jest.mock('@/services/adapters/haptics', () => ({ haptics: { tap: jest.fn() } }));

beforeEach(() => {
  // Passing `true` replaces the whole state instead of merging, so the mode one case ends in
  // cannot leak into the next.
  useHomeModeStore.setState(useHomeModeStore.getInitialState(), true);
  jest.mocked(haptics.tap).mockClear();
});

describe('SwitcherToggle', () => {
  it.each<['THC' | 'CBD', string, boolean]>([
    ['THC', 'CBD - Bienestar', true],
    ['CBD', 'THC - Recreativos', true],
    ['THC', 'THC - Recreativos', false],
    ['CBD', 'CBD - Bienestar', false],
  ])('in %s mode, pressing "%s" changes the mode: %p', (start, half, changes) => {
    // Set before rendering, because the switch places its highlight once, from the mode the store
    // holds at its first render.
    useHomeModeStore.setState({ currentMode: start });
    const scrollToTop = jest.fn();
    render(<SwitcherToggle scrollToTop={scrollToTop} />);
    fireEvent.press(screen.getByRole('button', { name: half }));
    const other = start === 'THC' ? 'CBD' : 'THC';
    expect(useHomeModeStore.getState().currentMode).toBe(changes ? other : start);
    // A press on the current mode: no haptic tap, no scroll.
    expect(scrollToTop).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(haptics.tap).toHaveBeenCalledTimes(changes ? 1 : 0);
    // The pressed half ends up selected in both outcomes: it has just become the current mode, or
    // it already was.
    expect(screen.getByRole('button', { name: half }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('the help modal: the cross closes it on either page', () => {
    render(<SwitcherToggle scrollToTop={jest.fn()} />);
    // The second pass also shows that the modal opens again after being closed, and on its first
    // page, where 'Como pedir' is found.
    for (const turnPage of [false, true]) {
      fireEvent.press(screen.getByRole('button', { name: 'Cómo comprar en Kivo' }));
      if (turnPage) fireEvent.press(screen.getByRole('button', { name: 'Como pedir' }));
      expect(
        screen.getByText(turnPage ? '¿Como funcionan los envios?' : '¿Cómo comprar en Kivo?'),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
      expect(screen.queryByRole('button', { name: turnPage ? 'Regresar' : 'Como pedir' })).toBeNull();
    }
  });
});
