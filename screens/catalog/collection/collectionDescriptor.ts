import type { RootStackParamList } from '@/app/navigation/types';

/** The collection a `Collection` screen shows, formed from its route parameters. */
export interface CollectionDescriptor {
  /** The bare number (the `collectionId` parameter, else `productCollectionId`); empty without either. */
  collectionId: string;
  productCollectionId: string;
  collectionName: string;
  /** "simple" when the parameter is absent. */
  collectionType: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export function collectionDescriptorOf(params: RootStackParamList['Collection']): CollectionDescriptor {
  const collectionId = text(params?.collectionId);
  const productCollectionId = text(params?.productCollectionId);
  const type = params?.collectionType;
  return {
    collectionId: collectionId || productCollectionId,
    productCollectionId,
    collectionName: typeof params?.collectionName === 'string' ? params.collectionName : '',
    collectionType: typeof type === 'string' && type !== '' ? type : 'simple',
  };
}

/** "simple" and "single" are product grids; any other kind is a page of subcollections. */
export function isProductGrid(descriptor: CollectionDescriptor): boolean {
  return descriptor.collectionType === 'simple' || descriptor.collectionType === 'single';
}
