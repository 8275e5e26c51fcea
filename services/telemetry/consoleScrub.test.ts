/*
 * Checks what the console scrub removes, what it leaves readable, and how the installed wrappers
 * behave in a release build. Most cases call `scrubConsoleArg` directly; the last one installs the
 * wrappers over spied console methods and must put the console back afterwards.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { FILTERED } from '@/services/core/scrub';
import { installConsoleScrub, scrubConsoleArg } from './consoleScrub';

describe('scrubConsoleArg', () => {
  it.each([
    ['a bearer token in text', 'calling with Bearer abc.def-123', 'abc.def-123'],
    ['a password member', { email: 'ana@kivo.mx', password: 'Secreta#2024' }, 'Secreta#2024'],
    ['a one-time code member', { code: '482913', phone_with_prefix: '523312345678' }, '482913'],
    ['a one-time code in text', 'verify {"code":"482913"}', '482913'],
    ['a password in text', 'login password=Secreta#2024 failed', 'Secreta#2024'],
    ['a card number', { note: 'tarjeta 4111 1111 1111 1111' }, '4111 1111 1111 1111'],
  ])('removes %s', (_label, arg, secret) => {
    // Turned into JSON so that one text search covers both plain strings and nested members.
    const out = JSON.stringify(scrubConsoleArg(arg));
    expect(out).not.toContain(secret);
    expect(out).toContain(FILTERED);
  });

  // The member name `code` alone does not decide: "482913" is removed in the table above, while
  // "auth/wrong-password" under the same name stays.
  it('keeps what is not secret: phones, e-mails, Firebase error codes', () => {
    expect(
      scrubConsoleArg({ phone: '523312345678', email: 'ana@kivo.mx', code: 'auth/wrong-password' }),
    ).toEqual({
      phone: '523312345678',
      email: 'ana@kivo.mx',
      code: 'auth/wrong-password',
    });
  });

  it('writes a request error as one line, never with its request and headers', () => {
    // The token is placed in both the request headers and the reply body, the two places from
    // which a whole error would leak it.
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer s3cr3t-token-value' }), url: '/x' };
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 500,
        statusText: 'x',
        headers: {},
        config,
        data: { token: 's3cr3t-token-value' },
      },
    );
    const out = scrubConsoleArg(error);
    expect(out).toBe('AxiosError: Request failed with status code 500 (status 500)');
  });
});

describe('installConsoleScrub', () => {
  it('routes console lines through the scrub, and a release build drops debug output', () => {
    // The spies must be in place before the install, which binds whatever methods the console has
    // at that moment.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // These are the spies for `log` and `debug`, not the real methods. The clean-up therefore
    // needs both steps in order: first the wrappers give way to the spies, then the spies to the
    // real methods.
    const original = {
      log: console.log,
      debug: console.debug,
      info: console.info,
      warn: console.warn,
      error: console.error,
    };
    try {
      // The install works once per loaded module, so a second test here calling it with `false`
      // would change nothing.
      installConsoleScrub(true);
      console.log('Error sending otp code', { code: '123456' });
      console.debug('detalle');
      expect(log).toHaveBeenCalledWith('Error sending otp code', { code: FILTERED });
      expect(debug).not.toHaveBeenCalled();
    } finally {
      Object.assign(console, original);
      jest.restoreAllMocks();
    }
  });
});
