/**
 * What the bench looks for on screen, in one place. The app's selectors are the ones its own
 * components render (react-native-web turns `testID` into data-testid and accessibility props
 * into ARIA); the blank reference renders its own.
 */

/** A condition the in-page probe checks (see probe.js). */
export interface Condition {
  selector?: string;
  notInside?: string;
  text?: string;
  textPattern?: string;
  /** Laid out and not hidden is enough: it may lie outside the viewport. */
  anywhere?: boolean;
  all?: Condition[];
}

/** The product card (components/product/ProductCard.tsx); its accessible name is the product's title. */
export const CARD = '[data-testid="product-card"]';
/** The add button of a card: "Agregar al carrito", or "Agregar uno" once the product is in the cart. */
export const CARD_ADD_NAME = /^Agregar (al carrito|uno)$/;
/** The bottom bar's cart badge (components/BottomMenu.tsx); shown only above 0, its text is the count. */
export const CART_BADGE = '[data-testid="cart-badge"]';

/** Money as the app writes it ("$1,234.00"), other than the "$0.00" a price bar shows while it loads. */
const PRICE_PATTERN = '^\\$\\s?(?!0\\.00$)[\\d,]+(\\.\\d{2})?$';
/** Every piece of text react-native-web draws carries dir="auto". */
const TEXT = '[dir="auto"]';

/** Headings: react-native-web draws `accessibilityRole="header"` as h1 (or the level given). */
export const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The product detail (screens/catalog/ProductDetail.tsx): its title heading on screen and the
 * price bar's price laid out, both outside any card (the detail shows related rows of cards).
 * On the web the stack lets a screen grow past the viewport (the document scrolls instead), so
 * the bar that a phone pins to the bottom can lie below the fold; its price counts once drawn.
 */
export function detailShown(title: string): Condition {
  return {
    all: [
      { selector: HEADING, text: title, notInside: CARD },
      { selector: TEXT, textPattern: PRICE_PATTERN, notInside: CARD, anywhere: true },
    ],
  };
}

export const BLANK = {
  ready: '[data-testid="blank-ready"]',
  badge: '[data-testid="blank-badge"]',
  add: '[data-testid="blank-add"]',
  open: '[data-testid="blank-open"]',
  detailTitle: '[data-testid="blank-detail-title"]',
  detailPrice: '[data-testid="blank-detail-price"]',
} as const;
