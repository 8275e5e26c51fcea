/*
 * Drives `lazyScreen` through its whole life: the loader while code is pending, the screen once it
 * arrives, a fetch shared by overlapping users, and a failure followed by a retry. Each test wraps
 * a fresh `controlledLoad`, so no loaded code carries over from one test to the next. The test
 * settles a fetch by its number through `call`, inside `act`, so the resulting state updates are
 * drawn before the assertions.
 */
import '@/test/nativeMocks';

import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hola {name}</Text>;
}

/** A load the test settles by hand, counting how often the code was asked for. */
function controlledLoad() {
  // In the order of the requests: `call(0)` settles the first fetch, `call(1)` the one made after
  // a failure.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const call = (i: number) => {
    const settle = calls[i];
    // Reports the count, so a missing fetch fails with its cause rather than as a property read on
    // undefined.
    if (!settle) throw new Error(`the code was asked for ${calls.length} times`);
    return settle;
  };
  return { load, call };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Falló: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen with its props; later showings draw at once', async () => {
    const { load, call } = controlledLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    const first = render(<Lazy name="Ana" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();

    await act(async () => call(0).resolve(Greeting));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    // The second `render` must be a new mount: only then does the state initialiser read the code
    // already held by `lazyScreen`.
    first.unmount();

    render(<Lazy name="Luis" />);
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code once for a preload and the showings that overlap it', async () => {
    const { load, call } = controlledLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Luis" />
      </>,
    );
    await act(async () => {
      call(0).resolve(Greeting);
      // The preload and both mounted effects wait on the same promise, so one `resolve` serves all
      // three.
      await preloaded;
    });
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary and fetches again at the next showing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, call } = controlledLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    const first = render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    // The rejection clears the pending fetch before it reaches the screen's state, whose next
    // render throws into `Boundary`.
    await act(async () => call(0).reject(new Error('sin conexión')));
    expect(screen.getByText('Falló: sin conexión')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Ana" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    await act(async () => call(1).resolve(Greeting));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // React reports the error the boundary caught.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]).toContainEqual(expect.objectContaining({ message: 'sin conexión' }));
    errors.mockRestore();
  });
});
