/*
 * Checks the location screen with the permission request, the position reading and the session
 * replaced by mocks. Fake timers let the tests stop just before and exactly at the delay that
 * opens Home. They show that Home opens whatever the permission or reading gives, that coordinates
 * are recorded only when there are some, and that a pending request blocks further presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { HOME_DELAY_MS, LocationPermission } from './LocationPermission';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockRequest = jest.fn();
const mockRead = jest.fn();
jest.mock('@/services/core/devicePermissions', () => ({
  // The arrow functions put off reading mockRequest and mockRead until the screen calls them,
  // since the factory may run before those constants are assigned.
  requestForegroundLocation: () => mockRequest(),
  readCurrentPosition: () => mockRead(),
}));

const mockUpdateLocation = jest.fn();
jest.mock('@/services/accounts/useSession', () => ({
  useSession: () => ({ updateSessionLocation: mockUpdateLocation }),
}));

const dispatch = jest.fn();
const navigation = { dispatch } as unknown as RootScreenProps<'LocationPermission'>['navigation'];
/**
 * Lists the route names in the order dispatched, so a test can check both where the screen went
 * and how many times.
 */
const openedRoutes = () =>
  dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);
const button = () => screen.getByRole('button', { name: 'Confirmar Ubicación' });

function renderScreen() {
  render(<LocationPermission navigation={navigation} route={{ key: 'loc', name: 'LocationPermission' }} />);
}

async function advance(ms: number) {
  // The async act also flushes promises, so steps that wait on the mocked permission run along
  // with the timers.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  dispatch.mockReset();
  mockRequest.mockReset();
  mockRead.mockReset();
  mockUpdateLocation.mockReset();
  // Silences the expected failure log and also records it, which one test checks. restoreAllMocks
  // puts the real console back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationPermission', () => {
  it('shows why it asks', () => {
    renderScreen();
    expect(screen.getByText('Confirmanos tu \nubicación')).toBeTruthy();
    expect(
      screen.getByText('Para poderte mostrar la tienda debemos de asegurarnos que estás dentro de México.'),
    ).toBeTruthy();
  });

  it.each([
    ['granted, with a reading', true, { latitude: 20.67, longitude: -103.35 }, [20.67, -103.35]],
    ['granted, without coordinates', true, null, null],
    ['denied', false, null, null],
  ])(
    'permission %s: the reading is recorded when there is one, and Home opens 1.5 s after the press',
    async (_case, granted, position, written) => {
      mockRequest.mockResolvedValue(granted);
      mockRead.mockResolvedValue(position);
      renderScreen();

      fireEvent.press(button());
      // Stops 1 ms short: at 1499 ms nothing may have opened, and the next millisecond must open
      // Home. This pins the delay to the press, not to a later answer.
      await advance(HOME_DELAY_MS - 1);
      expect(openedRoutes()).toEqual([]);
      await advance(1);
      expect(openedRoutes()).toEqual(['Home']);

      if (written) expect(mockUpdateLocation).toHaveBeenCalledWith(...written);
      else expect(mockUpdateLocation).not.toHaveBeenCalled();
      // Without permission the position must not even be asked for.
      if (!granted) expect(mockRead).not.toHaveBeenCalled();
    },
  );

  it('does not wait for a slow reading, and a failed one only reaches the console', async () => {
    mockRequest.mockResolvedValue(true);
    let fail: (error: Error) => void = () => undefined;
    // The promise's executor runs at once, so fail already holds the reject function before the
    // screen renders.
    mockRead.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderScreen();

    fireEvent.press(button());
    await advance(HOME_DELAY_MS);
    expect(openedRoutes()).toEqual(['Home']);

    // The rejection arrives after Home has opened, so it must be caught by the screen rather than
    // surface as an unhandled error.
    await act(async () => fail(new Error('GPS apagado')));
    expect(console.log).toHaveBeenCalledWith('Error getting location', expect.any(Error));
    expect(mockUpdateLocation).not.toHaveBeenCalled();
  });

  it('refuses presses while the permission is being asked, and takes them again afterwards', async () => {
    // Keeps the request pending until the test calls answer, which holds the screen in its busy
    // state.
    let answer: (granted: boolean) => void = () => undefined;
    mockRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();

    fireEvent.press(button());
    fireEvent.press(button());
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: true });

    // Even a refusal ends the busy state, so the next press makes a second request.
    await act(async () => answer(false));
    mockRequest.mockResolvedValue(false);
    fireEvent.press(button());
    expect(mockRequest).toHaveBeenCalledTimes(2);
    await advance(HOME_DELAY_MS);
    // Each accepted press opens Home once, which gives two entries; the press refused while busy
    // adds none.
    expect(openedRoutes()).toEqual(['Home', 'Home']);
  });
});
