import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCustomerAddress } from '@/services/accounts/customerService';
import type { UserDocument } from '@/services/accounts/userDocuments';
import type { RequestRun } from '@/services/core/latestRequest';
import { STORAGE_KEYS } from '@/services/core/storageKeys';

/**
 * The delivery address text of the home header, given to `show` as it becomes known: the street
 * stored from the last read at once, then the default address's street (stored for next time) or,
 * without a street, its state. Without a user document, or when anything fails, the empty text,
 * which the header draws as its invitation to add an address. Each stage waits through `run`, so a
 * read the header let go (a newer one, the screen left, the session over) shows and stores nothing
 * more: the street of a customer who has left must not land in the next one's storage.
 */
export async function readHeaderAddress(
  user: Pick<UserDocument, 'shopify_customer_id'> | null | undefined,
  show: (text: string) => void,
  run: Pick<RequestRun, 'step' | 'isCurrent'>,
): Promise<void> {
  if (!user) {
    show('');
    return;
  }
  try {
    const stored = await run.step(AsyncStorage.getItem(STORAGE_KEYS.address1));
    if (stored) show(stored);
    const address = await run.step(getCustomerAddress(String(user.shopify_customer_id ?? '')));
    const street = typeof address?.address1 === 'string' ? address.address1.trim() : '';
    if (street !== '') {
      show(street);
      // The street is already on screen: a failed write only costs the instant text next time.
      await AsyncStorage.setItem(STORAGE_KEYS.address1, street).catch((error: unknown) =>
        console.log('Error storing the header address', error),
      );
    } else {
      show(typeof address?.province === 'string' ? address.province : '');
    }
  } catch (error) {
    // Only the read still wanted turns the header back to its invitation.
    if (!run.isCurrent()) throw error;
    console.log('Error reading the header address', error);
    show('');
  }
}
