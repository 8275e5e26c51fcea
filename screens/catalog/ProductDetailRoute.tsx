import { useMemo, type ComponentType } from 'react';

import type { RootScreenProps } from '@/app/navigation/types';
import { ProtectedLayout } from '@/components/ProtectedLayout';
import { useOpenPageCart } from '@/services/cart/useProductPageCart';
import { useOpenProductPage } from '@/services/catalog/useProductPageReads';
import { productGid } from '@/services/core/gid';
import { productNumberOf, type ProductDetailParams } from './productDetail/detailParams';

type PageProps = RootScreenProps<'ProductDetail'>;

/**
 * The route of the product page, guarded. The page's own reads start as soon as the route opens,
 * while the guard still waits for the sign-in state (and while the page's code may still be on
 * its way); the page takes them when it mounts, so the waits overlap instead of adding up.
 */
export function productDetailRoute(Page: ComponentType<PageProps>): ComponentType<PageProps> {
  function ProductDetailRoute(props: PageProps) {
    const { productId } = (props.route.params ?? {}) as ProductDetailParams;
    const productNumber = productNumberOf(productId);
    const openProductPage = useOpenProductPage();
    const openPageCart = useOpenPageCart();
    // During the render, before the guard's first frame: an effect here would run after the page's.
    useMemo(() => {
      const gid = productGid(productNumber);
      openProductPage(gid, productNumber);
      openPageCart(gid);
    }, [openPageCart, openProductPage, productNumber]);
    return (
      <ProtectedLayout>
        <Page {...props} />
      </ProtectedLayout>
    );
  }
  return ProductDetailRoute;
}
