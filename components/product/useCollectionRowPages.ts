/** The first page of a collection row, asked for before the row exists, under the path the splash imports it from. */
export { prefetchRowFirstPage } from '@/services/catalog/collectionRow';
