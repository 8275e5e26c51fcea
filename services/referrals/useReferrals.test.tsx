/*
 * Runs the hook against a signed-in customer and a sandboxed backend, with its results read from
 * three places: the calls the adapters recorded, the requests the sandbox received and the
 * `notify` mock. Each test renders through `renderReferrals`, which returns once the campaign read
 * has settled, and then triggers an action or mounts a second view. Faults and rejecting spies
 * must be in place before the step they are to hit. The hooks around each test reset the recorded
 * calls, the mocks, the query caches and the session, which the tests would otherwise share.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/app/queryClient';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { share } from '@/services/adapters/share';
import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { useReferrals } from './useReferrals';

const sandbox = useSandbox();

/**
 * The cache belongs to the client, so two renders given the same client share one campaign read,
 * while separate clients start empty.
 */
function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * Holds each client `newClient` makes, so that `afterEach` can clear its cache even when a test
 * fails halfway.
 */
const clients: QueryClient[] = [];
function newClient() {
  const client = createAppQueryClient();
  clients.push(client);
  return client;
}

/**
 * The defaults are evaluated at every call: without arguments each render gets its own empty cache
 * and a new mock. Pass a client to mount a second view on an existing cache.
 */
async function renderReferrals(client = newClient(), notify = jest.fn()) {
  const view = renderHook(() => useReferrals(notify), { wrapper: wrapperFor(client) });
  // Null passes as well as a campaign, so this also ends after a failed read. Acting while the
  // value is still undefined would share the code without the campaign text.
  await waitFor(() => expect(view.result.current.referralsConfig).not.toBeUndefined());
  return { ...view, notify, client };
}

/** Waits for the log the action sends without waiting for it. */
async function sentLogs(count: number) {
  // The length must match exactly: with `count` 1, a second log already received fails the wait
  // just as a missing one does.
  await waitFor(async () => expect(await sandbox.requests('logger/save-log')).toHaveLength(count));
  return sandbox.requests('logger/save-log');
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // The recorded calls outlive a test, and the expectations of an empty list need them gone before
  // the hook renders.
  clearRecordedCalls();
  // Keeps the hook's expected failure messages out of the test output and lets tests assert on
  // them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is cleared again after
  // the next test. Clearing drops the cached campaign, which is otherwise kept for 30 minutes.
  for (const client of clients.splice(0)) client.clear();
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('copy and share with no code', () => {
  // All three values are falsy and end at the `!code` guard. The campaign is loaded by then, so
  // without the guard the sheet would open with the campaign text and no usable code.
  it.each([[''], [null], [undefined]])(
    '%p: no clipboard, no sheet, no toast, no log, no event',
    async (code) => {
      const { result, notify } = await renderReferrals();
      await act(() => result.current.copyReferralsUserCode(code));
      await act(() => result.current.shareReferralsUserCode(code));
      expect(recordedCalls()).toEqual([]);
      expect(notify).not.toHaveBeenCalled();
      expect(await sandbox.requests('logger/save-log')).toEqual([]);
    },
  );
});

describe('copyReferralsUserCode', () => {
  it('copies the code, then confirms and logs the share', async () => {
    const { result, notify } = await renderReferrals();
    await act(() => result.current.copyReferralsUserCode('GIVELUIS150'));
    expect(recordedCalls('share')).toEqual([
      expect.objectContaining({ method: 'copyToClipboard', args: ['GIVELUIS150'] }),
    ]);
    expect(notify).toHaveBeenCalledWith('Se ha copiado el código de referidos.');
    // The action resolves without awaiting its log request, so the request has to be waited for
    // here.
    const [req] = await sentLogs(1);
    // The hook hands over `logType`, `logStatus` and `logMessage`; the request carries them as
    // `type`, `status` and `message`.
    expect(req?.body).toEqual({
      type: 'sharedButton',
      status: 'success',
      referralCode: 'GIVELUIS150',
      message: 'Se compartió el código de referidos: GIVELUIS150',
    });
  });

  it('stops after a failed clipboard write: no toast, no log', async () => {
    // The rejection is caught inside the action, which returns before the toast and the log; the
    // `act` call below therefore resolves instead of throwing.
    jest.spyOn(share, 'copyToClipboard').mockRejectedValue(new Error('clipboard busy'));
    const { result, notify } = await renderReferrals();
    await act(() => result.current.copyReferralsUserCode('GIVELUIS150'));
    expect(notify).not.toHaveBeenCalled();
    expect(await sandbox.requests('logger/save-log')).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error copying the invite code', expect.any(Error));
  });
});

describe('shareReferralsUserCode', () => {
  // Only a rejected sheet stops the action; both outcomes resolve, so both rows expect the same
  // effects. The message is the campaign's text joined to the code with no separator, so the ": "
  // before the code is part of the campaign's text.
  it.each([
    ['shared', 'Usa mi código en Kivo y obtén $100 de descuento en tu primer pedido: GIVELUIS150'],
    ['dismissed', 'Usa mi código en Kivo y obtén $100 de descuento en tu primer pedido: GIVELUIS150'],
  ] as const)(
    'sheet %s: the campaign text right before the code, then the log and the event',
    async (outcome, message) => {
      const sheet = jest.spyOn(share, 'shareMessage').mockResolvedValue(outcome);
      const { result } = await renderReferrals();
      await act(() => result.current.shareReferralsUserCode('GIVELUIS150'));
      expect(sheet).toHaveBeenCalledWith(message);
      expect((await sentLogs(1))[0]?.body).toMatchObject({ type: 'sharedButton', status: 'success' });
      expect(recordedCalls('analytics')).toEqual([
        expect.objectContaining({
          args: [
            'share_app',
            { content_type: 'referral_share', item_id: 'GIVELUIS150', method: 'referral_home_screen' },
          ],
        }),
      ]);
    },
  );

  // Two ways to the same empty prefix: the 503 leaves `referralsConfig` null, and the second
  // campaign loads but has no `shareMessage`. Either way the message is '' + 'GIVELUIS150'.
  it.each([
    ['no campaign at all', { status: 503 }],
    ['a campaign without shareMessage', { status: 200, body: { data: { getPromo: '150' } } }],
  ])('with %s the sheet carries the bare code', async (_case, fault) => {
    // Set before rendering, because the hook reads the campaign as soon as it mounts.
    await sandbox.fault({ path: 'get-current-campaign', ...fault });
    const sheet = jest.spyOn(share, 'shareMessage');
    const { result } = await renderReferrals();
    await act(() => result.current.shareReferralsUserCode('GIVELUIS150'));
    expect(sheet).toHaveBeenCalledWith('GIVELUIS150');
    await sentLogs(1);
    log.mockClear();
  });

  it('stops after a failed share sheet: no log, no event', async () => {
    jest.spyOn(share, 'shareMessage').mockRejectedValue(new Error('no sheet'));
    const { result } = await renderReferrals();
    await act(() => result.current.shareReferralsUserCode('GIVELUIS150'));
    expect(await sandbox.requests('logger/save-log')).toEqual([]);
    expect(recordedCalls('analytics')).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error sharing the invite code', expect.any(Error));
  });
});

describe('the campaign in the query cache', () => {
  it('is read once for two views that mount within 30 minutes', async () => {
    const client = newClient();
    await renderReferrals(client);
    // The first view is still mounted and its data is younger than the 30-minute stale time, so
    // this mount is served from the cache.
    const second = await renderReferrals(client);
    expect(second.result.current.referralsConfig).toMatchObject({ getPromo: '150' });
    expect(await sandbox.requests('get-current-campaign')).toHaveLength(1);
  });

  it('is null after a failed read, which is not kept: the next view reads again', async () => {
    await sandbox.fault({ path: 'get-current-campaign', status: 500 });
    const client = newClient();
    // The hook turns retries off, so the one faulted request settles the query as an error, which
    // the hook shows as null.
    const first = await renderReferrals(client);
    expect(first.result.current.referralsConfig).toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting the referrals campaign', expect.anything());
    first.unmount();
    // The same client is used on purpose: a cached null would count as fresh data and suppress
    // this read, whereas an error without data is fetched again on mount.
    const second = await renderReferrals(client);
    await waitFor(() => expect(second.result.current.referralsConfig).toMatchObject({ getPromo: '150' }));
    // One failed read and one good one; a retry within either mount would raise the count.
    expect(await sandbox.requests('get-current-campaign')).toHaveLength(2);
  });
});
