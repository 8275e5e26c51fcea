import type { SeedProduct } from './seedTypes';

/**
 * A subset of Shopify's product search syntax: terms joined by blanks (AND) or "OR", a leading
 * "-" or "NOT" negates, `field:value` for title, tag, product_type, vendor and sku, "*" as a
 * wildcard, quotes around phrases. Matching ignores case and accents.
 */
type Term = { field: string | null; value: string; negate: boolean };

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function tokens(query: string): string[] {
  const out: string[] = [];
  const re = /(-?[A-Za-z_]+:"[^"]*"|-?"[^"]*"|\S+)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(query))) out.push(m[0]);
  return out;
}

function parseTerm(token: string, negate: boolean): Term {
  let text = token;
  if (text.startsWith('-')) {
    negate = !negate;
    text = text.slice(1);
  }
  const m = /^([A-Za-z_]+):(.*)$/.exec(text);
  const field = m ? (m[1] ?? '').toLowerCase() : null;
  const value = (m ? (m[2] ?? '') : text).replace(/^"|"$/g, '');
  return { field, value, negate };
}

/** "*" marks where more text may be: the rest must appear in the field, in order. */
function matchesValue(candidate: string, pattern: string): boolean {
  const parts = fold(pattern)
    .split('*')
    .filter((p) => p.length > 0);
  const text = fold(candidate);
  let from = 0;
  for (const part of parts) {
    const at = text.indexOf(part, from);
    if (at < 0) return false;
    from = at + part.length;
  }
  return true;
}

function fieldValues(product: SeedProduct, field: string | null): string[] {
  switch (field) {
    case 'title':
      return [product.title];
    case 'tag':
    case 'tags':
      return product.tags;
    case 'product_type':
      return [product.productType];
    case 'vendor':
      return [product.vendor];
    case 'sku':
      return product.variants.map((v) => `KV-${v.number}`);
    default:
      return [product.title, product.productType, product.vendor, ...product.tags];
  }
}

function termMatches(product: SeedProduct, term: Term): boolean {
  const values = fieldValues(product, term.field);
  // An exact tag search compares whole tags, as Shopify does.
  const hit =
    (term.field === 'tag' || term.field === 'tags') && !term.value.includes('*')
      ? values.some((v) => fold(v) === fold(term.value))
      : values.some((v) => matchesValue(v, term.value));
  return term.negate ? !hit : hit;
}

export function searchProducts(all: readonly SeedProduct[], query: string | null | undefined): SeedProduct[] {
  if (!query || !query.trim()) return [...all];
  // OR binds looser than the implicit AND between terms.
  const groups: Term[][] = [[]];
  let negateNext = false;
  for (const token of tokens(query)) {
    if (token === 'OR') {
      groups.push([]);
    } else if (token === 'AND') {
      continue;
    } else if (token === 'NOT') {
      negateNext = true;
    } else {
      groups[groups.length - 1]!.push(parseTerm(token, negateNext));
      negateNext = false;
    }
  }
  return all.filter((product) =>
    groups.some((group) => group.length > 0 && group.every((term) => termMatches(product, term))),
  );
}
