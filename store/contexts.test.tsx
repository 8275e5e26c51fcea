/*
 * Exercises the user and cart contexts through real React trees, reading values back from the
 * hooks or from the drawn text. The state belongs to the mounted providers, so each render starts
 * from a null user and a count of 0. Changes go through act, or through fireEvent, which wraps its
 * handlers in act, so the new value is rendered before the next expectation reads it. The last
 * case leaves the providers out and checks what the hooks fall back to.
 */
import { act, render, renderHook, screen, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { CartProvider, useCartContext, useCartQuantity, useSetCartQuantity } from './CartContext';
import { UserProvider, useUserContext } from './UserContext';

/**
 * Mounts both providers around a hook, so a single renderHook callback can read the user and the
 * cart together.
 */
const providers = ({ children }: { children?: ReactNode }) => (
  <UserProvider>
    <CartProvider>{children}</CartProvider>
  </UserProvider>
);

describe('UserContext', () => {
  it('starts empty and holds the document it is given until it is emptied', () => {
    const { result } = renderHook(() => useUserContext(), { wrapper: providers });
    expect(result.current.currentUser).toBeNull();

    act(() =>
      result.current.setCurrentUser({ id: 'doc1', email: 'ana@example.mx', shopify_customer_id: '7001' }),
    );
    expect(result.current.currentUser).toEqual({
      id: 'doc1',
      email: 'ana@example.mx',
      shopify_customer_id: '7001',
    });

    act(() => result.current.setCurrentUser(null));
    expect(result.current.currentUser).toBeNull();
  });
});

describe('CartContext', () => {
  // Reads and writes the count through the full context, so it is drawn again whenever the count
  // changes.
  function Badge() {
    const { cartQuantity, setCartQuantity } = useCartContext();
    return (
      <>
        <Text>{`Unidades: ${cartQuantity}`}</Text>
        <Pressable role="button" onPress={() => setCartQuantity((n) => n + 1)}>
          <Text>Agregar</Text>
        </Pressable>
      </>
    );
  }

  it('starts at 0 and every reader of the tree sees the same count', () => {
    render(
      <CartProvider>
        <Badge />
        <Badge />
      </CartProvider>,
    );
    expect(screen.getAllByText('Unidades: 0')).toHaveLength(2);
    // Only the first badge is pressed; the second can reach 1 only if both read the same provider
    // state.
    fireEvent.press(screen.getAllByRole('button', { name: 'Agregar' })[0]!);
    expect(screen.getAllByText('Unidades: 1')).toHaveLength(2);
  });

  it('a writer that only sets the count is not drawn again when the count moves, and its changes reach the readers', () => {
    // Counted in the body of Writer, so it goes up once per render of that component.
    let writerRenders = 0;
    function Writer() {
      const setCartQuantity = useSetCartQuantity();
      writerRenders++;
      return (
        <Pressable role="button" onPress={() => setCartQuantity((n) => n + 2)}>
          <Text>Sumar dos</Text>
        </Pressable>
      );
    }
    render(
      <CartProvider>
        <Badge />
        <Writer />
      </CartProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sumar dos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
    // The count goes 0 + 2 = 2 from the writer, then 2 + 1 = 3 from the badge, so both setters
    // work on one value.
    expect(screen.getByText('Unidades: 3')).toBeOnTheScreen();
    // The two presses change the count twice. A setter hook that also subscribed to the count
    // would draw the writer again each time, giving 3 instead of 1.
    expect(writerRenders).toBe(1);
  });

  it('counts two quick changes made from the same render', () => {
    const { result } = renderHook(() => useCartContext(), { wrapper: providers });
    // Both updates are queued before any new render. The function form receives the pending value,
    // 0 to 1 and then 1 to 2; adding to the count held by this render would give 1 twice.
    act(() => {
      result.current.setCartQuantity((n) => n + 1);
      result.current.setCartQuantity((n) => n + 1);
    });
    expect(result.current.cartQuantity).toBe(2);
    act(() => result.current.setCartQuantity(0));
    expect(result.current.cartQuantity).toBe(0);
  });

  it('the badge reader and the context show the same count after each change, from either setter', () => {
    const { result } = renderHook(
      () => ({ badge: useCartQuantity(), cart: useCartContext(), set: useSetCartQuantity() }),
      { wrapper: providers },
    );
    expect(result.current.badge).toBe(0);
    // Taken once from the first render and used for the later changes too, after the count has
    // moved.
    const set = result.current.set;
    act(() => set(4));
    expect(result.current).toMatchObject({ badge: 4, cart: { cartQuantity: 4 } });
    // Mixes the two setters in one batch: 4 - 1 = 3 through the kept setter, then 3 - 1 = 2
    // through the context.
    act(() => {
      set((n) => n - 1);
      result.current.cart.setCartQuantity((n) => n - 1);
    });
    expect(result.current).toMatchObject({ badge: 2, cart: { cartQuantity: 2 } });
  });

  it('a rebuilt tree starts again at 0 and with no user', () => {
    const first = renderHook(() => ({ cart: useCartContext(), user: useUserContext() }), {
      wrapper: providers,
    });
    act(() => {
      first.result.current.cart.setCartQuantity(3);
      first.result.current.user.setCurrentUser({ id: 'doc1' });
    });
    // Unmounting drops the providers' state. A count or user kept at module level would survive
    // this and show up in the second tree.
    first.unmount();

    const second = renderHook(() => ({ cart: useCartContext(), user: useUserContext() }), {
      wrapper: providers,
    });
    expect(second.result.current.cart.cartQuantity).toBe(0);
    expect(second.result.current.user.currentUser).toBeNull();
  });
});

it('readers outside the providers see an empty context and setters that do nothing', () => {
  // No wrapper is passed, so the hooks return their contexts' default values.
  const { result } = renderHook(() => ({
    cart: useCartContext(),
    badge: useCartQuantity(),
    setCount: useSetCartQuantity(),
    user: useUserContext(),
  }));
  expect(() => {
    result.current.cart.setCartQuantity(2);
    result.current.setCount(2);
    result.current.user.setCurrentUser({ id: 'doc1' });
  }).not.toThrow();
  expect(result.current.cart.cartQuantity).toBe(0);
  expect(result.current.badge).toBe(0);
  expect(result.current.user.currentUser).toBeNull();
});
