/*
 * Checks two things about the sandbox's HTTP server: which web origins receive a CORS allow
 * header, and how injected faults disturb calls to its root path. A fault test registers its fault
 * through the control client before making the plain fetch calls meant to meet it, then shows that
 * normal replies return once the fault is used up, released or reset.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeDateOnly } from '@/test/clock';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { DEFAULT_WEB_ORIGINS, webOriginsFromEnv } from '../server';

const sandbox = useSandbox();

/**
 * Sends the preflight to a control route, while the plain request in the test goes to the root, so
 * the origin rule is checked on both.
 */
const preflight = (origin: string) =>
  fetch(`${sandbox.url}/__sandbox/otp?phone=${ANA.phoneWithPrefix}`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
  });

describe('sandbox CORS', () => {
  it.each([
    ['npm start’s web server', 'http://localhost:8081', 'http://localhost:8081'],
    ['any other page', 'https://evil.example', null],
    ['another local port', 'http://localhost:9999', null],
  ])('%s gets %s', async (_label, origin, allowed) => {
    const reply = await fetch(`${sandbox.url}/`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    // No origin may send credentials, not even the allowed one.
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('takes its origins from SANDBOX_WEB_ORIGINS, else npm start’s', () => {
    // Spaces around the comma and a trailing slash are removed; a browser's Origin header carries
    // no trailing slash, so an entry that kept it would not match.
    expect(webOriginsFromEnv('http://localhost:4111, http://localhost:4113/')).toEqual([
      'http://localhost:4111',
      'http://localhost:4113',
    ]);
    expect(webOriginsFromEnv('')).toEqual([...DEFAULT_WEB_ORIGINS]);
  });
});

describe('sandbox faults', () => {
  it('drop closes the connection before any reply, once (and the network stack’s instant repeat with it)', async () => {
    // The repeat window is read off the clock: only Date is faked, so the calls still go out.
    fakeDateOnly();
    try {
      await sandbox.fault({ path: '^/$', drop: true });
      await expect(fetch(`${sandbox.url}/`)).rejects.toThrow();
      // With the clock standing still, the next call is the repeat and is dropped as well.
      await expect(fetch(`${sandbox.url}/`)).rejects.toThrow();
      // Moves the faked clock a second on, past the repeat window, so the third call counts as new
      // and finds the fault used up.
      jest.advanceTimersByTime(1000);
      expect((await fetch(`${sandbox.url}/`)).status).toBe(200);
    } finally {
      // Done in finally so a failed expectation does not leave the clock faked for later tests.
      jest.useRealTimers();
    }
  });

  it('replyLost answers an error in place of the reply of a call that was carried out', async () => {
    await sandbox.fault({ path: '^/__sandbox', replyLost: true });
    // Control routes are never faulted.
    expect((await fetch(`${sandbox.url}/__sandbox/requests`)).status).toBe(200);
    await sandbox.fault({ path: '^/$', replyLost: true, status: 503 });
    const reply = await fetch(`${sandbox.url}/`);
    expect(reply.status).toBe(503);
    expect(await reply.json()).toEqual({ error: { message: 'sandbox fault: reply lost' } });
    // Without times the fault applies to a single call, so the next one is answered normally.
    expect((await fetch(`${sandbox.url}/`)).status).toBe(200);
  });

  it('hold keeps a call waiting until released, and a reset lets go of any still held', async () => {
    const held = async () => (await sandbox.heldRequests()).held;
    await sandbox.fault({ path: '^/$', hold: true, times: 2 });
    // Not awaited, since the call cannot settle until it is released.
    const first = fetch(`${sandbox.url}/`);
    await waitFor(async () => expect(await held()).toBe(1));
    await expect(sandbox.releaseHeld()).resolves.toEqual({ released: 1 });
    expect((await first).status).toBe(200);

    // Uses the second of the fault's two holds, this time ended by the reset instead of a release.
    const second = fetch(`${sandbox.url}/`);
    await waitFor(async () => expect(await held()).toBe(1));
    await sandbox.reset();
    // This await would never finish if the reset dropped the fault but left the call waiting.
    expect((await second).status).toBe(200);
    await expect(held()).resolves.toBe(0);
  });
});
