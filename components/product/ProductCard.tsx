import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { useAuth } from '@/services/accounts/useAuth';
import { atPlusLimit } from '@/services/cart/cartLines';
import { formatMoney } from '@/services/core/money';
import type { CartValue, CollectionProduct, CollectionProductEdge } from '@/services/core/storefront/types';
import { useCartItems, type CartItemsState } from '@/store/useCartItems';
import { colors } from '../colors';
import { FONTS } from '../fonts';
import { MinusIcon, PlusIcon } from '../icons';
import { ProductTag } from '../ProductTag';
import { ProductCardImg } from './ProductCardImg';
import { heldUnits, productCardValues } from './productCardValues';
import { useProductCartButtons, type CardHost } from './useProductCartButtons';

export const PRODUCT_CARD_WIDTH = 150;
export const PRODUCT_CARD_HEIGHT = 265;
const PICTURE_HEIGHT = 140;
const BORDER_WIDTH = 1;
/** The button and the counter straddle the picture's lower edge. */
const CONTROL_HEIGHT = 32;
const CONTROL_OVERHANG = 14;

export interface ProductCardProps {
  /** The edge that holds the product. */
  product: CollectionProductEdge;
  /** The host's cart: a cart object, the empty list (no active cart) or null (not read, or gone). */
  cartItems: CartValue | undefined;
  setCartItems: (value: CartValue | undefined) => void;
  /** Called after each add or remove that changed the cart. */
  recalculateCheckout?: () => void;
}

/**
 * A product tile: picture, badges, title, labels, lowest price, and the button that puts one unit
 * in the customer's cart (a counter once the product is in it). All cards of a screen share the
 * host's cart value; a press always works with the host's value of that moment, even when the
 * tile has not been redrawn for it.
 */
export function ProductCard({ product, cartItems, setCartItems, recalculateCheckout }: ProductCardProps) {
  const host = useRef<CardHost>({ cartItems, setCartItems, recalculateCheckout });
  useEffect(() => {
    host.current = { cartItems, setCartItems, recalculateCheckout };
  });
  const signedIn = useSignedInRef();
  return <ProductCardTile edge={product} cartItems={cartItems} host={host} signedIn={signedIn} />;
}

/** Whether Firebase has a signed-in user, as it last reported; read when a tile is pressed. */
function useSignedInRef(): RefObject<boolean> {
  const { user } = useAuth();
  const signedIn = useRef(!!user);
  useEffect(() => {
    signedIn.current = !!user;
  });
  return signedIn;
}

const SignedInContext = createContext<RefObject<boolean> | null>(null);

/**
 * Hears the Firebase sign-in state once for every row card under it. A card needs it only when
 * its tile is pressed, so no card is drawn again when it is first reported or changes.
 */
export function CardSignInScope({ children }: { children?: ReactNode }) {
  const signedIn = useSignedInRef();
  return <SignedInContext.Provider value={signedIn}>{children}</SignedInContext.Provider>;
}

/**
 * The card of a collection row, whose host is the app-wide cart value (`useCartItems`). The row
 * hands it no cart: each card follows the store itself and is drawn again only when its own count
 * would change, so a new cart value redraws the cards it concerns, not every card of every row.
 */
export function RowProductCard({
  product,
  recalculateCheckout,
}: Pick<ProductCardProps, 'product' | 'recalculateCheckout'>) {
  const signedIn = useContext(SignedInContext);
  const productId = product.node.id;
  const selectTileCart = useMemo(() => tileCartOf(productId), [productId]);
  const cartItems = useCartItems(selectTileCart);
  const recalculate = useRef(recalculateCheckout);
  useEffect(() => {
    recalculate.current = recalculateCheckout;
  });
  const host = useMemo<RefObject<CardHost>>(
    () => ({
      get current() {
        const { cartItems: value, setCartItems } = useCartItems.getState();
        return { cartItems: value, setCartItems, recalculateCheckout: recalculate.current };
      },
    }),
    [],
  );
  if (!signedIn) throw new Error('A row card is drawn outside a CardSignInScope');
  return (
    <ProductCardTile
      edge={product}
      cartItems={cartItems}
      host={host}
      signedIn={signedIn}
      style={styles.inRow}
    />
  );
}

/**
 * The store's cart value as one tile draws it: a new value only when the tile would be drawn
 * again for it, the value it last drew otherwise (the same answer for the same state, as a store
 * selector must give).
 */
function tileCartOf(productId: string): (state: CartItemsState) => CartValue {
  let drawn: { value: CartValue } | undefined;
  return ({ cartItems }) => {
    if (
      !drawn ||
      (drawn.value !== cartItems && heldUnits(drawn.value, productId) !== heldUnits(cartItems, productId))
    ) {
      drawn = { value: cartItems };
    }
    return drawn.value;
  };
}

interface TileProps {
  edge: CollectionProductEdge;
  cartItems: CartValue | undefined;
  host: RefObject<CardHost>;
  signedIn: RefObject<boolean>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tile is drawn again only when the units its count follows change (see `heldUnits`): the
 * product's units in a new cart, a first cart value where there was none, or the value gone.
 * Any other new value, such as another product's unit, leaves it as drawn.
 */
export function sameTileInputs(prev: TileProps, next: TileProps): boolean {
  const productId = next.edge.node.id;
  return heldUnits(prev.cartItems, productId) === heldUnits(next.cartItems, productId);
}

const ProductCardTile = memo(function ProductCardTile({ edge, cartItems, host, signedIn, style }: TileProps) {
  const product = edge.node;
  const navigation = useNavigation();
  const [values] = useState(() => productCardValues(product));
  const labels = values.labels.slice(0, 2);

  const openDetail = () => {
    if (signedIn.current) openScreen(navigation, 'ProductDetail', { productId: values.productNumber });
    else openScreen(navigation, 'AgeValidation');
  };

  // One pressable for the tile; the badges and the cart control lie over the picture, placed
  // against the tile itself. The tile and its buttons keep no hover, focus or pressed state (as a
  // Pressable would): nothing of the card is drawn again as the pointer comes in and taps.
  return (
    <TouchableWithoutFeedback onPress={openDetail} accessibilityLabel={product.title} testID="product-card">
      <View style={[styles.card, styles.pressable, style]}>
        <ProductCardImg imgUrl={values.imageUrl} title={product.title} />
        {values.curated && (
          <Text style={[styles.chip, styles.curated]} accessibilityLabel="Kivo Choice">
            Kivo Choice
          </Text>
        )}
        {values.discounted && <Text style={[styles.chip, styles.discount]}>Descuento</Text>}
        <CardCartControl product={product} cartItems={cartItems} host={host} />
        <Text style={styles.title} numberOfLines={4}>
          {product.title}
        </Text>
        {labels.length > 0 && (
          <View style={styles.labels}>
            {labels.map((label, i) => (
              <ProductTag key={`${label}-${i}`} tag={label} />
            ))}
          </View>
        )}
        {values.lowestPrice !== null && <Text style={styles.price}>{formatMoney(values.lowestPrice)}</Text>}
      </View>
    </TouchableWithoutFeedback>
  );
}, sameTileInputs);

interface ControlProps {
  product: CollectionProduct;
  cartItems: CartValue | undefined;
  host: RefObject<CardHost>;
}

/**
 * The add button, its spinner, or the counter. It holds the card's press state, so a press and
 * its outcome redraw this control alone, not the tile around it.
 */
function CardCartControl({ product, cartItems, host }: ControlProps) {
  const { busy, count, increase, decrease } = useProductCartButtons(product, cartItems, host);
  const atTotalInventory = atPlusLimit(count, product.totalInventory);
  const plusHidden = atTotalInventory ? 'no-hide-descendants' : 'auto';

  if (count > 0) {
    return (
      <View style={[styles.control, styles.counter]}>
        <TouchableWithoutFeedback onPress={decrease} hitSlop={6}>
          <View
            accessibilityRole="button"
            accessibilityLabel="Quitar uno"
            style={[styles.counterButton, styles.pressable]}
          >
            <MinusIcon size={16} color={colors.white} />
          </View>
        </TouchableWithoutFeedback>
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Actualizando carrito" />
        ) : (
          <Text style={styles.count} accessibilityLabel={`${count} en el carrito`}>
            {count}
          </Text>
        )}
        {/* The phones take the hiding from the touchable, the web from the view it wraps. */}
        <TouchableWithoutFeedback
          onPress={increase}
          hitSlop={6}
          disabled={atTotalInventory}
          accessibilityElementsHidden={atTotalInventory}
          importantForAccessibility={plusHidden}
        >
          <View
            accessibilityRole="button"
            accessibilityLabel="Agregar uno"
            accessibilityElementsHidden={atTotalInventory}
            importantForAccessibility={plusHidden}
            style={[styles.counterButton, atTotalInventory ? styles.hidden : styles.pressable]}
          >
            <PlusIcon size={16} color={colors.white} />
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
  if (busy) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.white}
        accessibilityLabel="Actualizando carrito"
        style={[styles.control, styles.addButton]}
      />
    );
  }
  return (
    <TouchableWithoutFeedback onPress={increase} hitSlop={6}>
      <View
        accessibilityRole="button"
        accessibilityLabel="Agregar al carrito"
        style={[styles.control, styles.addButton, styles.pressable]}
      >
        <PlusIcon size={20} color={colors.white} />
      </View>
    </TouchableWithoutFeedback>
  );
}

// Offsets inside the tile's border. The picture is as wide as the tile's outside, 2 wider than its
// inside: what sits 6 in from the picture's right edge sits 4 in from the tile's inner edge.
const PICTURE_INSET = 6;
const RIGHT_INSET = PICTURE_INSET - 2 * BORDER_WIDTH;
const INNER_HEIGHT = PRODUCT_CARD_HEIGHT - 2 * BORDER_WIDTH;

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    height: PRODUCT_CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.softGrey,
    overflow: 'hidden',
  },
  // A row's card carries the row's spacing itself (no cell view around it).
  inRow: { marginHorizontal: 10, marginBottom: 4 },
  chip: {
    position: 'absolute',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    fontFamily: FONTS.label,
    fontSize: 9,
  },
  curated: {
    left: PICTURE_INSET,
    bottom: INNER_HEIGHT - PICTURE_HEIGHT + PICTURE_INSET,
    backgroundColor: colors.darkGreenKivo,
    color: colors.yellowKivo,
  },
  discount: {
    top: PICTURE_INSET,
    right: RIGHT_INSET,
    backgroundColor: colors.magenta,
    color: colors.white,
  },
  control: {
    position: 'absolute',
    right: RIGHT_INSET,
    top: PICTURE_HEIGHT + CONTROL_OVERHANG - CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    borderRadius: CONTROL_HEIGHT / 2,
    backgroundColor: colors.blueGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { width: CONTROL_HEIGHT },
  counter: {
    minWidth: 96,
    paddingHorizontal: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  counterButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // What a pressable view gets on the web: the hand pointer, and taps without the double-tap delay.
  pressable: Platform.select<ViewStyle>({
    web: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
    default: {},
  }),
  hidden: { opacity: 0 },
  count: { fontFamily: FONTS.label, fontSize: 14, color: colors.white, minWidth: 20, textAlign: 'center' },
  title: {
    marginTop: 20,
    paddingHorizontal: 8,
    fontFamily: FONTS.label,
    fontSize: 12,
    lineHeight: 15,
    color: colors.darkGreenKivo,
  },
  labels: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, marginTop: 4 },
  // At the tile's foot, on the right, 8 in from both edges and at least 8 below what comes before.
  price: {
    marginTop: 'auto',
    paddingTop: 8,
    marginRight: 8,
    marginBottom: 8,
    alignSelf: 'flex-end',
    fontFamily: FONTS.label,
    fontSize: 14,
    color: colors.darkGreenKivo,
  },
});
