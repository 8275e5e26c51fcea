/*
 * Cuts an ordered list into one page with edges, nodes and page flags. connection() checks the
 * sizes, tags items with their positions, reverses if asked, then applies the cursors and finally
 * first and last. The cursors it hands out carry those positions, so paging relies on the list
 * keeping its order between requests.
 */
import { GraphQLError } from 'graphql';

/** Shopify's page-size ceiling for connections. */
export const MAX_PAGE_SIZE = 250;

export interface ConnectionArgs {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
  reverse?: boolean | null;
}

export interface Connection<T> {
  edges: { cursor: string; node: T }[];
  nodes: T[];
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
}

/** Opaque cursors in Shopify's style: base64 of {"last_id", "last_value"}. */
export function encodeCursor(id: string | number, position: number): string {
  return Buffer.from(JSON.stringify({ last_id: id, last_value: position })).toString('base64');
}

/**
 * Reads back just the position; the id in the cursor is not compared with the item. Bad JSON and a
 * non-integer position end in the same error.
 */
function decodeCursor(cursor: string): number {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8')) as { last_value?: unknown };
    if (typeof parsed.last_value === 'number' && Number.isInteger(parsed.last_value))
      return parsed.last_value;
  } catch {
    // fall through
  }
  throw new GraphQLError('Invalid cursor for current pagination sort.', {
    extensions: { code: 'BAD_REQUEST' },
  });
}

/**
 * One page of `items` (already in their order). Like Shopify, a connection needs `first` or `last`.
 * Positions count in the unreversed order, so a cursor stays valid between pages.
 */
export function connection<T>(
  items: readonly T[],
  args: ConnectionArgs,
  idOf: (item: T) => string | number,
): Connection<T> {
  const { first, last } = args;
  if ((first === undefined || first === null) && (last === undefined || last === null)) {
    throw new GraphQLError('you must provide one of first or last', { extensions: { code: 'BAD_REQUEST' } });
  }
  for (const size of [first, last]) {
    if (typeof size === 'number' && (size < 0 || size > MAX_PAGE_SIZE)) {
      throw new GraphQLError(`The page size must be between 0 and ${MAX_PAGE_SIZE}.`, {
        extensions: { code: 'BAD_REQUEST' },
      });
    }
  }
  // Positions are attached before reversing. With five items reversed, a cursor for position 3
  // continues at position 2.
  let indexed = items.map((node, position) => ({ node, position }));
  if (args.reverse) indexed = indexed.reverse();
  if (args.after) {
    const after = decodeCursor(args.after);
    const at = indexed.findIndex((e) => e.position === after);
    // A well-formed cursor whose position is not in the list gives an empty page, not an error.
    indexed = at >= 0 ? indexed.slice(at + 1) : [];
  }
  if (args.before) {
    const before = decodeCursor(args.before);
    const at = indexed.findIndex((e) => e.position === before);
    indexed = at >= 0 ? indexed.slice(0, at) : [];
  }
  // Counted after the cursor cuts, so it covers what is left: five items after position 1 leave
  // three, and first 2 reports a next page.
  const total = indexed.length;
  let page = indexed;
  let hasNextPage = false;
  let hasPreviousPage = Boolean(args.after);
  if (typeof first === 'number') {
    page = page.slice(0, first);
    hasNextPage = total > first;
  }
  if (typeof last === 'number') {
    // Must compare before the slice below, which shortens the page. When both sizes are given,
    // last works on what first kept.
    if (page.length > last) hasPreviousPage = true;
    page = page.slice(Math.max(0, page.length - last));
  }
  const edges = page.map((e) => ({ cursor: encodeCursor(idOf(e.node), e.position), node: e.node }));
  return {
    edges,
    nodes: edges.map((e) => e.node),
    pageInfo: {
      hasNextPage,
      hasPreviousPage,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}
