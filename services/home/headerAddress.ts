import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCustomerAddress } from '@/services/accounts/customerService';
import type { UserDocument } from '@/services/accounts/userDocuments';
import { STORAGE_KEYS } from '@/services/core/storageKeys';

/**
 * The delivery address text of the home header, given to `show` as it becomes known: the street
 * stored from the last read at once, then the default address's street (stored for next time) or,
 * without a street, its state. Without a user document, or when anything fails, the empty text,
 * which the header draws as its invitation to add an address.
 */
export async function readHeaderAddress(
  user: Pick<UserDocument, 'shopify_customer_id'> | null | undefined,
  show: (text: string) => void,
): Promise<void> {
  if (!user) {
    show('');
    return;
  }
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.address1);
    if (stored) show(stored);
    const address = await getCustomerAddress(String(user.shopify_customer_id ?? ''));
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
    console.log('Error reading the header address', error);
    show('');
  }
}
