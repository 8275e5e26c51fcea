import { randomBytes } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { FastifyInstance } from 'fastify';

import { FUNCTIONS_ROOT } from '..';
import { allProducts, imageObject } from '../../storefront/catalog';
import type { SeedCollection, SeedProduct } from '../../storefront/seedTypes';
import { guarded, requireStaticToken } from '../credentials';

/**
 * The backend's product and collection search (a search index in production), over the seeded
 * catalogue: every word of the text must appear in the title or the tags, ignoring case and
 * accents. Each answer carries a fresh `queryID` and 1-based hit positions, and `grams` holds
 * the average rating times 1000, as the index does.
 */
const COLLECTIONS_FILE = join(__dirname, '..', '..', 'seed', 'storefront', 'collections.json');

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function matches(haystack: string[], words: string[]): boolean {
  const text = fold(haystack.join(' '));
  return words.every((w) => text.includes(w));
}

function productHit(product: SeedProduct, position: number) {
  const first = product.variants[0];
  const picture = product.pictures[0];
  return {
    id: product.number,
    objectID: String(product.number),
    title: product.title,
    price: first ? Number(first.price) : 0,
    product_image: picture ? imageObject(product, picture, 0).src : undefined,
    grams: Math.round((first?.weight ?? 0) * 1000),
    tags: product.tags,
    position,
  };
}

export function register(app: FastifyInstance): void {
  app.get<{ Params: { text: string } }>(
    `${FUNCTIONS_ROOT}/kivoApp/products/search-product-collection/:text`,
    guarded(async (req, reply) => {
      requireStaticToken(req);
      const words = fold(req.params.text).split(/\s+/).filter(Boolean);
      const products = allProducts()
        .filter((p) => matches([p.title, ...p.tags], words))
        .map((p, i) => productHit(p, i + 1));
      const collections = (JSON.parse(readFileSync(COLLECTIONS_FILE, 'utf8')) as SeedCollection[])
        .filter((c) => matches([c.title], words))
        .map((c) => ({ objectID: String(c.number), title: c.title, collectionType: 'simple' }));
      return reply.send({
        products: { hits: products, queryID: randomBytes(16).toString('hex') },
        collections: { hits: collections },
      });
    }),
  );
}
