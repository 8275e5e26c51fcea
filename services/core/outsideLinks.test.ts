import { Linking } from 'react-native';

import { checkOutsideLink, openOutsideLink, outsideLinkOf } from './outsideLinks';

afterEach(() => jest.restoreAllMocks());

describe('which links may leave the app', () => {
  it.each<[string, unknown, string | null]>([
    // Web pages, a WhatsApp chat, a call, a mail.
    ['an https page', 'https://kivo.mx/promo?x=1#a', 'https://kivo.mx/promo?x=1#a'],
    [
      'an http page on a port',
      'http://localhost:4010/pages/kivo-coins.html',
      'http://localhost:4010/pages/kivo-coins.html',
    ],
    ['a host alone', 'https://kivo.mx', 'https://kivo.mx'],
    ['a web support chat', 'https://wa.me/5210000000000?text=Hola', 'https://wa.me/5210000000000?text=Hola'],
    [
      'a WhatsApp chat',
      'whatsapp://send?phone=5215500000000&text=Hola%20Kivo',
      'whatsapp://send?phone=5215500000000&text=Hola%20Kivo',
    ],
    ['a call', 'tel:+525512345678', 'tel:+525512345678'],
    ['a mail', 'mailto:hola@kivo.mx?subject=Pedido', 'mailto:hola@kivo.mx?subject=Pedido'],
    // Letter case of the scheme does not matter; blanks around the link are dropped.
    ['a scheme in capitals', 'HTTPS://KIVO.MX/A', 'HTTPS://KIVO.MX/A'],
    ['WhatsApp in mixed case', 'WhatsApp://send?phone=52155', 'WhatsApp://send?phone=52155'],
    ['a link with blanks around it', '  https://kivo.mx/deleteaccount \n', 'https://kivo.mx/deleteaccount'],
    ['a call with blanks around it', ' TEL:5512345678 ', 'TEL:5512345678'],
    // The pages the profile and the wallet open, as their settings may be written.
    ['the Instagram page', 'https://www.instagram.com/kivo.mx', 'https://www.instagram.com/kivo.mx'],
    ['the delete-account page, padded', ' https://kivo.mx/deleteaccount ', 'https://kivo.mx/deleteaccount'],
    [
      "the sandbox's delete-account page",
      'http://localhost:4010/pages/deleteaccount.html',
      'http://localhost:4010/pages/deleteaccount.html',
    ],
    ['the coins help page', 'https://kivo.mx/coins', 'https://kivo.mx/coins'],
    ['a page set to javascript:', 'javascript:alert(1)', null],
    ['a page set to intent:', 'intent://scan/#Intent;end', null],
    ['a page set to an app link', 'intent://kivo', null],
    // Schemes that run code, read files or reach into other apps.
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: in mixed case', 'JaVaScRiPt:alert(1)', null],
    ['javascript: behind a blank', '   javascript:alert(1)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['javascript: split by a line break', 'java\nscript:alert(1)', null],
    ['javascript: behind a control character', '\u0001javascript:alert(1)', null],
    ['javascript: written with a percent escape', '%6Aavascript:alert(1)', null],
    ['javascript: written with an HTML entity', 'javascript&colon;alert(1)', null],
    ['javascript: dressed as a web address', 'javascript://kivo.mx/%0Aalert(1)', null],
    ['javascript: after an https scheme without a host', 'https:javascript:alert(1)', null],
    ['vbscript:', 'vbscript:msgbox(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['data: in base 64', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', null],
    ['file:', 'file:///data/data/mx.kivo.app/shared_prefs', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['an app scheme', 'kivo://home', null],
    ['another app scheme', 'instagram://user?username=kivo.mx', null],
    // Web addresses that name no page, and other malformed links.
    ['an https address without a host', 'https:///promo', null],
    ['an https scheme alone', 'https://', null],
    ['a host without a scheme', 'kivo.mx/deleteaccount', null],
    ['an address with a blank inside', 'https://kivo.mx/a b', null],
    ['an address with a backslash', 'https://kivo.mx\\@evil.example', null],
    ['a call without a number', 'tel:', null],
    ['a mail without an address', 'mailto:', null],
    ['no link', '', null],
    ['blanks only', '   ', null],
    ['nothing', undefined, null],
    ['null', null, null],
    ['a number', 5215500000000, null],
  ])('%s', (_case, url, expected) => {
    expect(outsideLinkOf(url)).toBe(expected);
  });
});

describe('a refused link', () => {
  it('is logged with its scheme only, since the rest can carry the customer\u2019s data', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(checkOutsideLink('intent://send?phone=5215512345678#Intent;end', 'a story link')).toBeNull();
    expect(checkOutsideLink('kivo.mx/deleteaccount', 'an outside page')).toBeNull();
    expect(log.mock.calls).toEqual([
      ['Refused to open a story link outside the app:', 'intent:'],
      ['Refused to open an outside page outside the app:', 'no scheme'],
    ]);
  });

  it('is not logged when there is no link at all (a page not set, a link not read yet)', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect([
      checkOutsideLink('', 'x'),
      checkOutsideLink('  ', 'x'),
      checkOutsideLink(undefined, 'x'),
    ]).toEqual([null, null, null]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('opening a link outside the app', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking.openURL is already a mock, which keeps its calls across spies.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it.each([
    ['a WhatsApp chat', ' whatsapp://send?phone=52155 ', 'whatsapp://send?phone=52155'],
    ['a web page', 'https://kivo.mx/tycos', 'https://kivo.mx/tycos'],
  ])('opens %s, trimmed', async (_case, url, opened) => {
    await expect(openOutsideLink(url, 'a link')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it('opens nothing for a refused link, and logs the refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openOutsideLink('javascript:alert(1)', 'the support chat')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Refused to open the support chat outside the app:', 'javascript:']]);
  });

  it('opens nothing and logs nothing for an empty link', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openOutsideLink('', 'the support chat')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a link the phone could not open, and settles without failing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('No app handles tel:'));
    await expect(openOutsideLink('tel:5512345678', 'a call')).resolves.toBe(false);
    expect(log.mock.calls).toEqual([['Error opening a call:', 'Error: No app handles tel:']]);
  });
});
