import { getUserInfo, updateUserDoc, type FavoriteProduct } from '@/services/accounts/userDocuments';
import { describeFailure } from '@/services/core/scrub';
import { SingularMobileEvents } from '@/services/telemetry/singular';

/**
 * The customer's favourites: `favorite_products` of the user document, entries in the order they
 * were added, always read, changed and written back whole.
 */
export type { FavoriteProduct };

/** The product fields a favourite records. */
export interface FavoriteSubject {
  id: string;
  title: string;
  vendor: string;
}

type FavoritesHolder = { favorite_products?: readonly FavoriteProduct[] | null } | null | undefined;

export function checkIfFavoriteProduct(userDocument: FavoritesHolder, productId: string): boolean {
  const list = userDocument?.favorite_products;
  return Array.isArray(list) && list.some((entry) => entry?.product_id === productId);
}

/**
 * The list after one toggle: a favourite loses every entry of the product (duplicates left by
 * older app versions included); any other product is appended once.
 */
export function toggledFavorites(
  current: readonly FavoriteProduct[] | null | undefined,
  product: FavoriteSubject,
  now: Date,
): { favorite: boolean; list: FavoriteProduct[] } {
  const list = Array.isArray(current) ? [...current] : [];
  if (list.some((entry) => entry?.product_id === product.id)) {
    return { favorite: false, list: list.filter((entry) => entry?.product_id !== product.id) };
  }
  list.push({
    product_id: product.id,
    product_title: product.title,
    product_vendor: product.vendor,
    update_date: now,
  });
  return { favorite: true, list };
}

/**
 * Favourite reads and writes run one after another: each toggle reads the document after the
 * previous write has landed, so two quick presses never append the product twice, and a check
 * never overtakes a toggle that started before it.
 */
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

/** Whether the signed-in customer has the product among the favourites; false when that cannot be read. */
export function isFavoriteProduct(productId: string): Promise<boolean> {
  return serialised(async () => {
    try {
      const { user_info } = await getUserInfo();
      return checkIfFavoriteProduct(user_info, productId);
    } catch (error) {
      console.log('error reading favourites: ', describeFailure(error));
      return false;
    }
  });
}

export type FavoriteToggleOutcome =
  /** No customer document on this device: the caller sends the customer to sign in. */
  | { kind: 'signed-out' }
  | { kind: 'saved'; favorite: boolean }
  /** The user document could not be read: nothing changed, and nobody is known to be signed out. */
  | { kind: 'unreadable' }
  /** The write failed: the stored list, and so the heart, is still `favorite`. */
  | { kind: 'failed'; favorite: boolean };

/**
 * Adds the product to the signed-in customer's favourites, or takes it out. `onChange` hears the
 * new state as soon as it is known, before the write completes, so the heart answers at once.
 */
export function toggleFavoriteProduct(
  product: FavoriteSubject,
  onChange?: (favorite: boolean) => void,
): Promise<FavoriteToggleOutcome> {
  return serialised(async (): Promise<FavoriteToggleOutcome> => {
    let userId: string | null;
    let userDocument: FavoritesHolder;
    try {
      const info = await getUserInfo();
      if (info.read_failed) return { kind: 'unreadable' };
      userId = info.user_id;
      userDocument = info.user_info;
    } catch (error) {
      console.log('error reading favourites: ', describeFailure(error));
      return { kind: 'unreadable' };
    }
    if (!userId || !userDocument) return { kind: 'signed-out' };

    const { favorite, list } = toggledFavorites(userDocument.favorite_products, product, new Date());
    if (favorite) SingularMobileEvents.addProductToWishList(product.title, product.id);
    onChange?.(favorite);
    try {
      await updateUserDoc(userId, { favorite_products: list });
      return { kind: 'saved', favorite };
    } catch (error) {
      console.log('error saving favourites: ', describeFailure(error));
      return { kind: 'failed', favorite: !favorite };
    }
  });
}
