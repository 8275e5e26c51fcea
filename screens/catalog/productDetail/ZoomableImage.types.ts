import type { ReactNode } from 'react';

/** A picture of the product page, in a box of its own size, that the customer can look closer at. */
export interface ZoomableImageProps {
  width: number;
  height: number;
  children: ReactNode;
}
