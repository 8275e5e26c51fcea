import { storefrontClient } from '@/services/core/storefront/clients';
import { GET_PRODUCT_VARIANTS, GET_VARIANT_SELECTED_OPTIONS } from '@/services/core/storefront/queries';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type {
  ProductVariantsData,
  SelectedOption,
  VariantBySelectedOptionsData,
} from '@/services/core/storefront/types';

/** The variant that a selection resolves to, as the page keeps it (`id`, prices, stock, picture). */
export type SelectedVariant = NonNullable<
  NonNullable<VariantBySelectedOptionsData['product']>['variantBySelectedOptions']
>;

/** The variant named by a whole selection; null when the values name none (or the product is gone). */
export async function getVariantBySelectedOptions(
  productId: string,
  selectedOptions: readonly SelectedOption[],
): Promise<SelectedVariant | null> {
  const reply = await postStorefront<VariantBySelectedOptionsData>(
    storefrontClient,
    GET_VARIANT_SELECTED_OPTIONS,
    {
      id: productId,
      selectedOptions,
    },
  );
  return (
    rootField<VariantBySelectedOptionsData, 'product'>(reply, 'product')?.variantBySelectedOptions ?? null
  );
}

/** One variant of the product with its current stock and the option values that name it. */
export type ProductVariant = NonNullable<ProductVariantsData['product']>['variants']['edges'][number]['node'];

/** The product's variants (up to 30) with their current stock. */
export async function getProductVariants(productId: string): Promise<ProductVariant[]> {
  const reply = await postStorefront<ProductVariantsData>(storefrontClient, GET_PRODUCT_VARIANTS, {
    id: productId,
  });
  const edges = rootField<ProductVariantsData, 'product'>(reply, 'product')?.variants?.edges;
  return Array.isArray(edges) ? edges.map((edge) => edge.node) : [];
}
