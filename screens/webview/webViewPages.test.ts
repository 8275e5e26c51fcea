/*
 * Checks the two link functions against the app's real settings: resolveWebViewLink picks the
 * first page the view opens, and isWebViewLink decides whether a later page may stay. Both take
 * the host list and the app's own pages as arguments, so a test can pass an empty host list to
 * show that a page gets through on the settings alone.
 */
import { isWebViewLink, resolveWebViewLink } from '@/components/webViewLink';
import { appWebPages, config } from '@/services/core/config';

const DEFAULT_PAGE = 'https://kivo.mx/faq';

describe('pages of the app’s own settings in the web view', () => {
  it('every configured page is shown without an allow-list entry', () => {
    expect(appWebPages).toEqual(
      expect.arrayContaining([config.sameDayDeliveryPage, config.webViewDefaultPage, config.termsPage]),
    );
    for (const page of appWebPages)
      expect(resolveWebViewLink(page, [], DEFAULT_PAGE, appWebPages)).toBe(page);
  });

  it.each([
    ['a page on another origin', 'http://localhost:9999/pages/kivo-now.html'],
    ['a ".." segment', `${config.sameDayDeliveryPage.replace(/[^/]+$/, '')}../control`],
    ['an encoded ".." segment', 'https://kivo.mx/%2e%2E/admin'],
    ['a "." segment', 'https://kivo.mx/./faq'],
    ['credentials before the host', 'https://kivo.mx@evil.example/'],
  ])('refuses %s', (_label, link) => {
    expect(resolveWebViewLink(link, ['kivo.mx'], DEFAULT_PAGE, appWebPages)).toBe(DEFAULT_PAGE);
  });

  it('after the first page, only allowed hosts stay in the view', () => {
    expect(isWebViewLink('https://www.kivo.mx/blog', ['www.kivo.mx'], appWebPages)).toBe(true);
    expect(isWebViewLink(config.termsPage, [], appWebPages)).toBe(true);
    expect(isWebViewLink('https://instagram.com/kivo', ['www.kivo.mx'], appWebPages)).toBe(false);
  });
});
