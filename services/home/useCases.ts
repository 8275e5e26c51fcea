import { getCollectionFirstPage, shuffled } from '@/services/catalog/collectionPages';
import { collectionGid } from '@/services/core/gid';
import { useUseCases } from '@/store/useUseCases';
import { getUseCaseRecords } from './homeContent';
import type { UseCaseEntry, UseCaseFields } from './types';

const PRODUCTS_READ = 50;
const PRODUCTS_SHOWN = 4;

async function entryOf(fields: UseCaseFields): Promise<UseCaseEntry | null> {
  try {
    const number = fields.collectionID;
    if (number === undefined || number === '') throw new Error('A combo without a collection');
    const page = await getCollectionFirstPage(collectionGid(number), PRODUCTS_READ);
    const edges = page?.products?.edges;
    if (!Array.isArray(edges)) throw new Error(`No products for the combo collection ${String(number)}`);
    return { ...fields, products: shuffled(edges).slice(0, PRODUCTS_SHOWN) };
  } catch (error) {
    console.log('Error loading a combo', error);
    return null;
  }
}

/**
 * Fills the combos once for the run: every record's collection is read at once and the store is
 * written a single time, in the records' order. A combo whose collection cannot be read is left
 * out; a failed table read leaves the strip empty, and the next strip reads again. Gives the
 * combos the store holds afterwards.
 */
export async function loadUseCases(): Promise<UseCaseEntry[]> {
  const held = useUseCases.getState().useCases;
  if (held.length > 0) return held;
  try {
    const records = await getUseCaseRecords();
    const entries = await Promise.all(records.map((record) => entryOf(record.fields)));
    useUseCases.getState().setUseCases(entries.filter((entry): entry is UseCaseEntry => entry !== null));
  } catch (error) {
    console.log('Error loading the combos', error);
  }
  return useUseCases.getState().useCases;
}
