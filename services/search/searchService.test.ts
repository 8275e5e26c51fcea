/*
 * Sends awkward search texts through the real request code and compares the whole path the sandbox
 * received, so a character that escaped the last segment would show.
 */
import { useSandbox } from '@/test/sandbox';
import { searchProductsAndCollections } from './searchService';

const sandbox = useSandbox();

const SEARCH_PATH = '/functions/kivoApp/products/search-product-collection/';

describe('searchProductsAndCollections', () => {
  // `encodeURIComponent` covers most rows; the fourth needs the extra replacement, which turns "("
  // with character code 0x28 into "%28".
  it.each([
    ['unreserved characters go as typed', 'Vape-1.5_g~', 'Vape-1.5_g~'],
    ['a blank and an accent are encoded', 'café menta', 'caf%C3%A9%20menta'],
    ['"/" and "?" stay inside the segment', 'go/?', 'go%2F%3F'],
    ["! ' ( ) * are encoded too", "it's (THC)!*", 'it%27s%20%28THC%29%21%2A'],
    ['the rest of the reserved set is encoded', '#[]@$&+,;=:%', '%23%5B%5D%40%24%26%2B%2C%3B%3D%3A%25'],
  ])('the search text as one path segment: %s', async (_case, text, segment) => {
    await searchProductsAndCollections(text);
    const paths = (await sandbox.requests('search-product-collection')).map((r) => r.path);
    expect(paths).toEqual([`${SEARCH_PATH}${segment}`]);
  });
});
