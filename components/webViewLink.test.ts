/*
 * Exercises `resolveWebViewLink` without own pages, so the host list alone decides whether a link
 * comes back unchanged or the default page takes its place.
 */
import { resolveWebViewLink } from './webViewLink';

const HOSTS = ['kivo.mx', 'www.kivo.mx'];
const DEFAULT_PAGE = 'https://kivo.mx/faq';

describe('the page the WebView route shows', () => {
  it.each([
    'https://kivo.mx/envio-same-day',
    'https://www.kivo.mx/promos?utm=app#top',
    'HTTPS://KIVO.MX/Terminos',
    'https://kivo.mx:443/faq',
    'https://kivo.mx',
  ])('shows %s (https on a shop host)', (link) => {
    expect(resolveWebViewLink(link, HOSTS, DEFAULT_PAGE)).toBe(link);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not text', 42],
    ['plain http', 'http://kivo.mx/faq'],
    ['a foreign host', 'https://evil.example/phish'],
    ['a look-alike subdomain', 'https://kivo.mx.evil.example/'],
    ['credentials before the host', 'https://kivo.mx@evil.example/'],
    ['a backslash trick', 'https://evil.example\\@kivo.mx/'],
    ['a subdomain not on the list', 'https://pagos.kivo.mx/'],
    ['javascript', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative link', '//kivo.mx/faq'],
    ['a space inside', 'https://kivo.mx/a b'],
  ])('falls back to the default page when the link is %s', (_case, link) => {
    // Hosts are compared whole: `kivo.mx.evil.example` starts with a listed host but is not equal
    // to one, so it falls back.
    expect(resolveWebViewLink(link, HOSTS, DEFAULT_PAGE)).toBe(DEFAULT_PAGE);
  });

  it('shows nothing but the default page when no host is allowed', () => {
    expect(resolveWebViewLink('https://kivo.mx/faq', [], DEFAULT_PAGE)).toBe(DEFAULT_PAGE);
  });
});
