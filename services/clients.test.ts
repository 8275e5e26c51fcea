/*
 * Checks that joinUrl leaves a single slash between base and path, and that a request to port 1 of
 * the local host rejects.
 */
import { joinUrl } from './clients';

describe('joinUrl', () => {
  // In the last row the base's trailing slash and the path's two leading ones collapse into one.
  it.each([
    ['http://h/kivoApp', '/customer/get-tags/1', 'http://h/kivoApp/customer/get-tags/1'],
    ['http://h/kivoApp', 'products/search-product-collection/vape', 'http://h/kivoApp/products/search-product-collection/vape'],
    ['http://h/kivoApp/', '//x', 'http://h/kivoApp/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('client transport', () => {
  it('axios picks a working adapter under Jest', async () => {
    const { kivoAppClient } = require('./clients') as typeof import('./clients');
    await expect(kivoAppClient({ url: 'http://127.0.0.1:1/nothing' })).rejects.toBeTruthy();
  });
});
