/*
 * Compiles a filter expression into a predicate and runs it, with a free-text query, over flat
 * records built from the catalogue on each request. Text passes through the tokenizer into a
 * recursive-descent parser, whose functions share one token position and return closures, so
 * syntax errors surface before a product is looked at. The route then keeps the records that pass
 * both the filter and the word match. No state outlives a request.
 */
import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { allProducts, imageObject } from '../../storefront/catalog';
import type { SeedProduct } from '../../storefront/seedTypes';
import { guarded, requireStaticToken } from '../credentials';

/**
 * The backend's filtered product search (a search index in production) over the seeded catalogue.
 * The filter text is evaluated as the index would: `field:value`, `field:low TO high`,
 * `field > n` (and >=, <, <=, =, !=), joined by AND / OR / NOT with parentheses. Records carry
 * `price` (lowest variant), `grams` (average rating times 1000), `inventory_quantity` (units of
 * every variant), `tags`, `product_type`, `vendor` and `title`. A filter text that cannot be
 * read gets a 400, as the index refuses it.
 */

type IndexRecord = Record<string, string | number | string[]>;

/**
 * AND, OR, NOT and TO have no kind of their own: they arrive as words, and the parser decides by
 * position whether one is a keyword.
 */
type Token = { kind: 'word' | 'op' | 'open' | 'close' | 'colon'; text: string };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i] ?? '';
    if (/\s/.test(ch)) {
      i += 1;
    } else if (ch === '(' || ch === ')') {
      tokens.push({ kind: ch === '(' ? 'open' : 'close', text: ch });
      i += 1;
    } else if (ch === ':') {
      tokens.push({ kind: 'colon', text: ch });
      i += 1;
    } else if (/[<>=!]/.test(ch)) {
      // Two-character operators are tried first; otherwise `price>=10` would yield `>` and then a
      // stray `=` where the number belongs.
      const two = text.slice(i, i + 2);
      const op = ['>=', '<=', '!='].includes(two) ? two : ch;
      tokens.push({ kind: 'op', text: op });
      i += op.length;
    } else if (ch === '"' || ch === "'") {
      // Quoted text becomes one word without its quotes, so a value may hold spaces, colons or
      // parentheses. There is no escape: the next quote of the same kind ends it.
      const end = text.indexOf(ch, i + 1);
      if (end < 0) throw new Error('unclosed quote');
      tokens.push({ kind: 'word', text: text.slice(i + 1, end) });
      i = end + 1;
    } else {
      let j = i;
      // The stop characters are those the branches above handle, so a word takes at least one
      // character and the outer loop moves on.
      while (j < text.length && !/[\s():<>=!"']/.test(text[j] ?? '')) j += 1;
      tokens.push({ kind: 'word', text: text.slice(i, j) });
      i = j;
    }
  }
  return tokens;
}

type Test = (record: IndexRecord) => boolean;

/**
 * A field that is missing or not numeric fails every operator, `!=` included.
 */
function compare(value: unknown, op: string, target: number): boolean {
  const n = Number(value);
  if (!Number.isFinite(n)) return false;
  switch (op) {
    case '>':
      return n > target;
    case '>=':
      return n >= target;
    case '<':
      return n < target;
    case '<=':
      return n <= target;
    case '=':
      return n === target;
    default:
      return n !== target;
  }
}

/**
 * NFD splits an accented letter into base and mark, and the marks are then removed: `Café` becomes
 * `cafe`. Filter values and query words both rely on this for accent-blind matching.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Parses the whole filter text into one test; throws on text the index would refuse. */
export function parseFilter(text: string): Test {
  const tokens = tokenize(text);
  let pos = 0;
  const peek = () => tokens[pos];
  // Keywords match in either case, so `or` joins conditions just as `OR` does.
  const isKeyword = (word: string) => peek()?.kind === 'word' && peek()?.text.toUpperCase() === word;

  // OR binds loosest because its operands are whole AND chains: `a:1 OR b:2 AND c:3` reads as `a:1
  // OR (b:2 AND c:3)`.
  function orExpr(): Test {
    const parts = [andExpr()];
    while (isKeyword('OR')) {
      pos += 1;
      parts.push(andExpr());
    }
    return (r) => parts.some((t) => t(r));
  }
  function andExpr(): Test {
    const parts = [unary()];
    while (isKeyword('AND')) {
      pos += 1;
      parts.push(unary());
    }
    return (r) => parts.every((t) => t(r));
  }
  // NOT applies to the next condition or group only: `NOT a:1 AND b:2` negates just `a:1`.
  function unary(): Test {
    if (isKeyword('NOT')) {
      pos += 1;
      const inner = unary();
      return (r) => !inner(r);
    }
    const token = peek();
    if (!token) throw new Error('unexpected end of filter');
    if (token.kind === 'open') {
      pos += 1;
      const inner = orExpr();
      if (peek()?.kind !== 'close') throw new Error('missing )');
      pos += 1;
      return inner;
    }
    if (token.kind !== 'word') throw new Error(`unexpected ${token.text}`);
    pos += 1;
    const field = token.text;
    const next = peek();
    if (next?.kind === 'op') {
      pos += 1;
      const target = Number(peek()?.text);
      if (peek()?.kind !== 'word' || !Number.isFinite(target)) throw new Error('number expected');
      pos += 1;
      return (r) => compare(r[field], next.text, target);
    }
    if (next?.kind !== 'colon') throw new Error(`operator expected after ${field}`);
    pos += 1;
    const value = peek();
    if (value?.kind !== 'word') throw new Error('value expected');
    pos += 1;
    if (isKeyword('TO')) {
      pos += 1;
      const low = Number(value.text);
      const high = Number(peek()?.text);
      if (!Number.isFinite(low) || !Number.isFinite(high)) throw new Error('range expected');
      pos += 1;
      // Both ends count: `price:100 TO 200` keeps 100 and 200.
      return (r) => compare(r[field], '>=', low) && compare(r[field], '<=', high);
    }
    const wanted = fold(value.text);
    // Equality is on the whole value, not a part of it; for a list such as `tags`, one equal entry
    // is enough.
    return (r) => {
      const held = r[field];
      const values = Array.isArray(held) ? held : [held];
      return values.some((v) => v !== undefined && fold(String(v)) === wanted);
    };
  }

  // An empty filter accepts every record instead of failing in `unary`.
  if (tokens.length === 0) return () => true;
  const test = orExpr();
  // Leftover tokens mean two conditions without a joiner, as in `a:1 b:2`, or a surplus
  // parenthesis.
  if (pos !== tokens.length) throw new Error(`unexpected ${tokens[pos]?.text ?? ''}`);
  return test;
}

/**
 * `price` and `grams` are read from the first variant, `variants_min_price` from all of them. A
 * product without variants gets 0 for each, since `Math.min()` of nothing would be Infinity.
 */
function indexRecord(product: SeedProduct): IndexRecord {
  const first = product.variants[0];
  const picture = product.pictures[0];
  const prices = product.variants.map((v) => Number(v.price));
  const record: IndexRecord = {
    id: product.number,
    objectID: String(product.number),
    title: product.title,
    price: first ? Number(first.price) : 0,
    variants_min_price: prices.length ? Math.min(...prices) : 0,
    grams: Math.round((first?.weight ?? 0) * 1000),
    inventory_quantity: product.variants.reduce((sum, v) => sum + (v.stock ?? 0), 0),
    tags: product.tags,
    product_type: product.productType,
    vendor: product.vendor,
  };
  if (picture) record.product_image = imageObject(product, picture, 0).src;
  return record;
}

/**
 * Dropping empty pieces makes a blank query an empty list, which every record satisfies.
 */
function words(text: string): string[] {
  return fold(text).split(/\s+/).filter(Boolean);
}

export function register(app: FastifyInstance): void {
  app.post(
    `${FUNCTIONS_ROOT}/kivoAppApi/v1/search/filter-products`,
    guarded(async (req, reply) => {
      requireStaticToken(req);
      const body = (req.body ?? {}) as {
        queryParam?: unknown;
        queryFiltersParam?: unknown;
        queryMaxHitsParam?: unknown;
      };
      const query = typeof body.queryParam === 'string' ? body.queryParam : '';
      const filters = typeof body.queryFiltersParam === 'string' ? body.queryFiltersParam : '';
      // Absent or null means 20. Zero is allowed and returns the total with no hits.
      const maxHits = Number(body.queryMaxHitsParam ?? 20);
      if (!Number.isInteger(maxHits) || maxHits < 0 || maxHits > 1000) {
        return reply.code(400).send({ error: 'queryMaxHitsParam must be a whole number up to 1000' });
      }
      let test: Test;
      try {
        test = parseFilter(filters);
      } catch (error) {
        return reply.code(400).send({ error: `invalid filters: ${(error as Error).message}` });
      }
      const wanted = words(query);
      const hits = allProducts()
        .map(indexRecord)
        .filter(test)
        .filter((r) => {
          // Each query word must occur somewhere in the title or tags, in any order and also
          // inside a longer word.
          const text = fold([String(r.title), ...(r.tags as string[])].join(' '));
          return wanted.every((w) => text.includes(w));
        });
      // `total` is counted before the cut: 45 matches with a maximum of 20 answer 45 and 20 hits.
      return reply.send({ total: hits.length, hits: hits.slice(0, maxHits) });
    }),
  );
}
