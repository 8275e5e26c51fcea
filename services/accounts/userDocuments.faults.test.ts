import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { fakeDateOnly } from '@/test/clock';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { getUserDocById, updateUserDoc } from './userDocuments';

jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));

const sandbox = useSandbox();
/** How long after a read starts other callers still share it. */
const SHARED_READ_WINDOW_MS = 2000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('user-document calls under faults', () => {
  it('a write whose reply is lost fails to the caller although the document holds it, so callers re-read', async () => {
    await sandbox.fault({ path: 'documents:commit', replyLost: true });
    await expect(updateUserDoc(ANA.documentId, { push_id: 'push-nuevo' })).rejects.toThrow();
    expect((await sandbox.userDocument(ANA.documentId)).fields.push_id).toBe('push-nuevo');
    const { user_info } = await getUserDocById(ANA.documentId);
    expect(user_info?.push_id).toBe('push-nuevo');
  });

  it('a dropped connection is one failed attempt; the retry reads the document', async () => {
    // The SDK reports the cut connection itself.
    const sdkError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'documents:batchGet', drop: true });
    const { user_id, user_info, read_failed } = await getUserDocById(ANA.documentId);
    expect([user_id, user_info?.email, read_failed]).toEqual([ANA.documentId, ANA.email, undefined]);
    expect(sdkError.mock.calls.flat().join(' ')).toContain('HTTP error has no status');
  });

  it('a stalled read is shared only by callers that came with it: a later reader reads afresh and is not held', async () => {
    // Only the clock the sharing window reads is fake, so the stall itself still takes real time.
    fakeDateOnly();
    try {
      await sandbox.fault({ path: 'documents:batchGet', delayMs: 4000 });
      const order: string[] = [];
      const stalled = getUserDocById(ANA.documentId).then(() => order.push('stalled'));
      // The sandbox has taken the stalled call (and its fault): the later read cannot be the slow one.
      await waitFor(async () => expect(await sandbox.requests('documents:batchGet')).toHaveLength(1));
      jest.advanceTimersByTime(SHARED_READ_WINDOW_MS + 1);
      const later = await getUserDocById(ANA.documentId);
      order.push('later');
      expect(later.user_info?.email).toBe(ANA.email);
      await stalled;
      expect(order).toEqual(['later', 'stalled']);
      expect(await sandbox.requests('documents:batchGet')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
