/*
 * Checks which of two screens the wrapper picks from the state of the remote switch. The switch
 * hook and both screens are replaced by mocks, so each case sets a state, renders once and looks
 * for the marker text of the expected screen.
 */
import '@/test/nativeMocks';

import { render, screen } from '@testing-library/react-native';

import type { IosBlockedState } from '@/services/shell/useRemoteSwitches';
import { FilterWrapper } from './FilterWrapper';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name begins with "mock". The hook reads this one when called, so each case can
 * reassign it before rendering.
 */
let mockSwitch: IosBlockedState = { isLoading: true, isBlocked: false };
jest.mock('@/services/shell/useRemoteSwitches', () => ({ useIsIosBlocked: () => mockSwitch }));
jest.mock('./filter/Filter', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Filter: () => <Text>filtros</Text> };
});
jest.mock('./SearchSecondaryScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SearchSecondaryScreen: () => <Text>busqueda por titulo</Text> };
});

describe('FilterWrapper', () => {
  it.each<[string, IosBlockedState, string | null]>([
    ['nothing while the switch loads', { isLoading: true, isBlocked: false }, null],
    ['the title search while iOS is held back', { isLoading: false, isBlocked: true }, 'busqueda por titulo'],
    ['the filters otherwise', { isLoading: false, isBlocked: false }, 'filtros'],
  ])('shows %s', (_name, state, shown) => {
    mockSwitch = state;
    const view = render(<FilterWrapper />);
    if (shown === null) expect(view.toJSON()).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
