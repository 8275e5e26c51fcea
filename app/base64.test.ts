/*
 * Checks the fallback encoder and decoder against Node's Buffer, then their refusals and the
 * installer.
 */
import { decodeBase64, encodeBase64, installBase64 } from './base64';

describe('base64 fallback', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'Kivo: ñandú €'.normalize(), 'user:pässwörd', '\u0000\u00ff\u0080'])(
    'matches the standard encoding for %j',
    (text) => {
      // Latin-1 conversion keeps the low byte of each code unit: "€" (U+20AC) becomes U+00AC,
      // within the encoder's range.
      const latin1 = Buffer.from(text, 'latin1').toString('latin1');
      if ([...latin1].some((c) => c.charCodeAt(0) > 255)) return;
      const expected = Buffer.from(latin1, 'latin1').toString('base64');
      expect(encodeBase64(latin1)).toBe(expected);
      expect(decodeBase64(expected)).toBe(latin1);
    },
  );

  it('decodes long texts (more than four bytes of state)', () => {
    // 1003 characters leave one over after groups of three, so the encoded text ends in "==".
    const text = 'x'.repeat(1000) + 'fin';
    expect(decodeBase64(Buffer.from(text, 'latin1').toString('base64'))).toBe(text);
  });

  it('refuses characters outside Latin-1 and text that is not base64', () => {
    expect(() => encodeBase64('€')).toThrow();
    expect(() => decodeBase64('ab$c')).toThrow();
  });

  it('installs only what the runtime lacks', () => {
    const own = () => 'own';
    // Only atob is missing, so one call covers both keeping and filling.
    const target: { btoa?: unknown; atob?: unknown } = { btoa: own };
    installBase64(target);
    expect(target.btoa).toBe(own);
    expect(target.atob).toBe(decodeBase64);
  });
});
