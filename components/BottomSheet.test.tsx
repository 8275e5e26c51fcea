/*
 * Checks that the sheet follows only its host's `isOpen`, and that its layer drops behind the
 * screen once the closing fade is over. Fake timers make the delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

// Restored even when a test fails midway, so fake timers do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

it('never moves by itself: only the host opens it, and a backdrop tap only asks the host', () => {
  jest.useFakeTimers();
  const toggleSheet = jest.fn();
  const view = render(
    <BottomSheet isOpen={false} toggleSheet={toggleSheet}>
      <Text>Contenido</Text>
    </BottomSheet>,
  );
  // Closed: behind the host screen and out of the screen reader's way.
  expect(screen.queryByText('Contenido')).toBeNull();
  // The children stay mounted while closed and are only hidden from accessibility queries.
  expect(screen.getByText('Contenido', { includeHiddenElements: true })).toBeTruthy();

  view.rerender(
    <BottomSheet isOpen toggleSheet={toggleSheet}>
      <Text>Contenido</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('Contenido')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(toggleSheet).toHaveBeenCalledTimes(1);
  // Still open: the host did not close it.
  act(() => jest.advanceTimersByTime(2000));
  // 2000 ms is well past the default 500 ms duration, so a pending close would have taken effect
  // by now.
  expect(screen.getByText('Contenido')).toBeTruthy();
});

it('keeps the faded backdrop in front for one more duration after closing', () => {
  jest.useFakeTimers();
  const view = render(<BottomSheet isOpen toggleSheet={jest.fn()} duration={300} />);
  expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({ zIndex: 100 });
  view.rerender(<BottomSheet isOpen={false} toggleSheet={jest.fn()} duration={300} />);
  // One millisecond short of the 300 ms duration the layer is still in front; the next one fires
  // the timeout that sends it back.
  act(() => jest.advanceTimersByTime(299));
  expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({ zIndex: 100 });
  act(() => jest.advanceTimersByTime(1));
  expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({ zIndex: -1 });
  expect(view.root.props.pointerEvents).toBe('none');
});
