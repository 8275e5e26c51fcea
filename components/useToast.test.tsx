/*
 * Checks what `showToast` hands to the toast host and when it refuses to show anything. Most tests
 * swap in a fake host through the mocked library and read the arguments of its `show`; the last
 * one leaves the mock unset and runs the real provider with fake timers. The two host variables
 * steer which path the hook takes, so they are reset before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import type { ShowToastOptions } from './useToast';
import { useToast } from './useToast';

/**
 * The second form is a host without `show`, as a tree with no provider gives.
 */
type Host = { show: jest.Mock } | Record<string, never>;

// `mockContextHost` stands in for the provider's host (undefined: the real library's hook);
// `mockGlobalHost` for the app-wide one the library keeps once its provider has mounted.
let mockContextHost: Host | undefined;
let mockGlobalHost: Host | undefined;
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with `mock`. Both are read late, when the hook runs or `Toast` is accessed, so
// a test can set them after the module has loaded.
jest.mock('react-native-toast-notifications', () => {
  const actual = jest.requireActual('react-native-toast-notifications');
  const mocked = {
    ...actual,
    // Compared with undefined and not by truthiness or content, so `{}` counts as a chosen host
    // without `show` and does not bring the real hook back.
    useToast: () => (mockContextHost === undefined ? actual.useToast() : mockContextHost),
  };
  // A real getter (a spread would freeze the value): the app-wide host appears only later.
  Object.defineProperty(mocked, 'Toast', { get: () => mockGlobalHost ?? actual.Toast, enumerable: true });
  return mocked;
});

/**
 * The host is set before the hook renders, since the hook picks it up during render. The cast lets
 * the refusal tests pass messages that are not text.
 */
function showWith(host: Host, message: unknown, options?: ShowToastOptions) {
  mockContextHost = host;
  const { result } = renderHook(() => useToast());
  result.current.showToast(message as string, options);
}

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  mockContextHost = undefined;
  mockGlobalHost = undefined;
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('showToast options', () => {
  // The defaults are filled in option by option. For `{ duration: undefined }` the entry is
  // dropped before merging, so 2000 stays, and no warning is given.
  it.each<[string, ShowToastOptions | undefined, object]>([
    ['no options', undefined, { type: 'default', placement: 'top', duration: 2000 }],
    ['only a duration', { duration: 4000 }, { type: 'default', placement: 'top', duration: 4000 }],
    [
      'a type and a placement',
      { type: 'danger', placement: 'bottom' },
      { type: 'danger', placement: 'bottom', duration: 2000 },
    ],
    [
      'an option left undefined',
      { duration: undefined },
      { type: 'default', placement: 'top', duration: 2000 },
    ],
  ])('with %s gives type, placement and duration %p', (_, options, expected) => {
    const host = { show: jest.fn() };
    showWith(host, 'Se produjo un error, intenta de nuevo', options);
    expect(host.show).toHaveBeenCalledTimes(1);
    expect(host.show).toHaveBeenCalledWith('Se produjo un error, intenta de nuevo', expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes options beyond its own on unchanged', () => {
    const host = { show: jest.fn() };
    const onClose = jest.fn();
    showWith(host, 'Listo', { type: 'success', onClose, animationType: 'zoom-in' });
    expect(host.show).toHaveBeenCalledWith('Listo', {
      type: 'success',
      placement: 'top',
      duration: 2000,
      onClose,
      animationType: 'zoom-in',
    });
  });

  // The text `'2000'` fails the duration check, which wants a finite number of zero or more, yet
  // it reaches the host as given. The warning names the option so that the caller can be found.
  it.each([
    ['type', { type: 'info' }],
    ['placement', { placement: 'middle' }],
    ['duration', { duration: '2000' }],
  ])('still shows a toast with a %s outside the table, after a warning that names it', (key, options) => {
    const host = { show: jest.fn() };
    showWith(host, 'Hola', options as unknown as ShowToastOptions);
    expect(host.show).toHaveBeenCalledWith('Hola', expect.objectContaining(options));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toEqual(expect.stringContaining(key));
    expect(warn.mock.calls[0]?.[0]).toEqual(expect.stringContaining('showToast'));
  });
});

describe('showToast refusals', () => {
  it.each([[42], [null], [undefined], [{ text: 'Hola' }]])(
    'shows nothing for the message %p and logs one error',
    (message) => {
      const host = { show: jest.fn() };
      showWith(host, message);
      expect(host.show).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith('The message should be a string');
    },
  );

  // With `{}` and no fake app-wide host, the lookup ends at the library's own `Toast`. The test
  // that mounts a real provider comes later in the file, so nothing has filled it yet.
  it('stops silently without any toast host', () => {
    expect(() => showWith({}, 'Hola')).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });

  it("uses the app-wide host when the caller's tree has none yet", () => {
    mockGlobalHost = { show: jest.fn() };
    showWith({}, 'Hola');
    expect(mockGlobalHost.show).toHaveBeenCalledWith('Hola', {
      type: 'default',
      placement: 'top',
      duration: 2000,
    });
  });
});

describe('showToast with the real toast host', () => {
  // The hook must be called below the provider to find its host, so this small component does it
  // and shows the toast on press.
  function Shows({ message, options }: { message: string; options?: ShowToastOptions }) {
    const { showToast } = useToast();
    return <Text onPress={() => showToast(message, options)}>Mostrar</Text>;
  }

  it('shows the message and takes it away after two seconds', () => {
    jest.useFakeTimers();
    try {
      render(
        <ToastProvider animationDuration={0}>
          <Shows message="Tu sesión caducó, vuelve a iniciar sesión." />
        </ToastProvider>,
      );
      fireEvent.press(screen.getByText('Mostrar'));
      // The host adds the toast on the next animation frame.
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByText('Tu sesión caducó, vuelve a iniciar sesión.')).toBeOnTheScreen();
      // Together with the 20 ms above this makes 1920 ms, still short of the default 2000, so the
      // toast must be there. The next 300 ms bring it to 2220, past the end.
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.getByText('Tu sesión caducó, vuelve a iniciar sesión.')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByText('Tu sesión caducó, vuelve a iniciar sesión.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
