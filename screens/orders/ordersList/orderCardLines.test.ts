/*
 * Checks which label and which picture an order's lines give, with the tip in different places and
 * with no lines at all. Each row of the table is built into an order and put through both helpers.
 */
import type { ProfileOrder } from '@/services/profile/types';
import { extraLinesLabel, firstLineImage } from './orderCardLines';

/**
 * Wraps plain lines in the edges and nodes the helpers read. The other fields stay fixed because
 * neither helper looks at them.
 */
const order = (lines: { name: string; image?: { url: string } | null }[]): ProfileOrder => ({
  id: 'gid://shopify/Order/5010000000004',
  name: '#1004',
  createdAt: '2026-12-20T18:42:00Z',
  lineItems: { edges: lines.map((node) => ({ node })) },
});

describe('the order card boxes', () => {
  // Columns: case, lines, expected label, expected picture. Four lines less the tip leave three
  // products, hence "+2".
  it.each<[string, { name: string; image?: { url: string } | null }[], string | null, string | null]>([
    [
      'one product and the tip',
      [{ name: 'Vape', image: { url: 'https://x/v.png' } }, { name: 'Tip' }],
      null,
      'https://x/v.png',
    ],
    [
      'three products and the tip',
      [{ name: 'A' }, { name: 'Tip' }, { name: 'B' }, { name: 'C' }],
      '+2',
      null,
    ],
    ['two products', [{ name: 'A' }, { name: 'B' }], '+1', null],
    [
      'the tip first, with a picture',
      [{ name: 'Tip', image: { url: 'https://x/tip.png' } }, { name: 'A' }],
      null,
      'https://x/tip.png',
    ],
    [
      'the tip first, without a picture',
      [{ name: 'Tip', image: null }, { name: 'A' }, { name: 'B' }],
      '+1',
      null,
    ],
    ['no lines at all', [], null, null],
  ])('%s', (_case, lines, extra, image) => {
    expect(extraLinesLabel(order(lines))).toBe(extra);
    expect(firstLineImage(order(lines))).toBe(image);
  });
});
