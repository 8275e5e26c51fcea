/*
 * Tests the stored-orders list through the rendered screen. Each test empties the shared profile
 * store, fills it through storeProfile when it needs orders, and mounts Orders in a navigation
 * stack. Assertions then read the cards or the current route, so no network answer takes part.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ProfileOrderEdge } from '@/services/profile/types';
import { currentRoute, renderInStack } from '@/test/navigationHarness';
import { LUIS } from '@/test/seed';
import { useProfileStore } from '@/store/useProfileStore';
import { Orders } from './Orders';

/**
 * Builds one stored order; only the line names vary, since the card's count depends on them.
 */
const edge = (number: string, name: string, createdAt: string, lines: string[]): ProfileOrderEdge => ({
  node: {
    id: `gid://shopify/Order/${number}`,
    name,
    createdAt,
    lineItems: {
      edges: lines.map((line) => ({ node: { name: line, image: { url: `https://img.test/${line}.png` } } })),
    },
  },
});

const STORED = [
  edge('5010000000007', '#1007', '2026-12-20T23:30:00Z', ['Vape', 'Tip']),
  edge('5010000000006', '#1006', '2026-12-02T03:30:00Z', ['Vape', 'Gomitas', 'Tip', 'Aceite']),
];

/** The profile as its read leaves it, with these orders stored. */
const storeProfile = (orders: ProfileOrderEdge[]) =>
  act(() =>
    useProfileStore.getState().setProfileData(LUIS.firstName, LUIS.lastName, LUIS.email, null, orders),
  );

// The store outlives a test, so orders left in it would break the header-only case.
beforeEach(() => useProfileStore.getState().reset());

it('draws the stored orders in their order, with local dates and the product count beyond the first', () => {
  storeProfile(STORED);
  renderInStack(Orders);
  expect(screen.getByRole('header', { name: 'Ordenes' })).toBeTruthy();
  const cards = screen.getAllByTestId('order-card');
  expect(cards).toHaveLength(2);
  // Six hours behind UTC: 23:30 UTC is still the same day, 03:30 UTC the day before.
  expect(within(cards[0]!).getByText('#1007')).toBeTruthy();
  expect(within(cards[0]!).getByText('2026-12-20')).toBeTruthy();
  // The lines are Vape and Tip. The tip is no product, which leaves nothing beyond the first.
  expect(within(cards[0]!).queryByText(/^\+/)).toBeNull();
  expect(within(cards[1]!).getByText('2026-12-01')).toBeTruthy();
  // Four lines less the tip make three products: the first, and two more.
  expect(within(cards[1]!).getByText('+2')).toBeTruthy();
});

it('opens the order detail with the order number', async () => {
  storeProfile(STORED);
  renderInStack(Orders);
  // The label carries the local date, and the route takes just the last segment of the node id.
  fireEvent.press(screen.getByRole('button', { name: 'Pedido #1006, 2026-12-01' }));
  await waitFor(() =>
    expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: '5010000000006' } }),
  );
});

it('shows only the header when the profile never stored orders, and follows the store when it does', () => {
  renderInStack(Orders);
  expect(screen.getByText('Ordenes')).toBeTruthy();
  expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
  storeProfile(STORED.slice(0, 1));
  expect(screen.getAllByTestId('order-card')).toHaveLength(1);
});
