import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { refreshCartQuantity } from '@/services/cart/activeCart';
import { useCartReread } from '@/services/cart/useCartReread';
import { useAuth } from '@/services/accounts/useAuth';
import { useCartQuantity, useSetCartQuantity } from '@/store/CartContext';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { colors } from './colors';
import { FONTS } from './fonts';
import { HomeIcon, SearchIcon, SendIcon, ShoppingBagIcon, UserIcon } from './icons';

export interface BottomMenuProps {
  /** The route of the host screen: "Home" and "Browse" change what their own entry does. */
  routeName?: string;
  /** What the Home entry does on the home screen (its refresh). */
  recalculate?: () => void;
}

const MODE_COLORS = {
  THC: { pill: colors.blueGreenKivo, icon: colors.lightGreenKivo },
  CBD: { pill: colors.yellowKivo, icon: colors.darkGreenKivo },
} as const;

/**
 * The floating bar of the browsing screens: home, browse and search, profile, referrals, and the
 * bag with the cart badge. Each time its screen gains or loses focus it reads the customer's cart
 * again and sets the badge from it; a cart that no longer exists is unlinked from the user
 * document. A failed read (of the user document or of the cart) keeps the badge as it was.
 */
export function BottomMenu({ routeName, recalculate }: BottomMenuProps) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const setCartQuantity = useSetCartQuantity();
  const mode = useHomeModeStore((state) => state.currentMode);
  const palette = MODE_COLORS[mode] ?? MODE_COLORS.THC;
  // When the bar first shows on its screen and each time the screen gains or loses focus.
  useCartReread(refreshCartQuantity, setCartQuantity);

  const forCustomer = (open: () => void) => () => {
    if (user) open();
    else openScreen(navigation, 'AgeValidation');
  };

  const onHome = () => {
    if (routeName === 'Home') recalculate?.();
    else openScreen(navigation, 'Home');
  };
  const onSearch = () => {
    if (routeName === 'Browse') openScreen(navigation, 'Search');
    else openScreen(navigation, 'Browse');
  };

  return (
    <View style={styles.container}>
      <View style={[styles.pill, { backgroundColor: palette.pill }]} testID="bottom-menu-pill">
        <Entry label="Inicio" onPress={onHome}>
          <HomeIcon color={palette.icon} />
        </Entry>
        <Entry label="Buscar" onPress={onSearch}>
          <SearchIcon color={palette.icon} />
        </Entry>
        <Entry label="Perfil" onPress={forCustomer(() => openScreen(navigation, 'Profile'))}>
          <UserIcon color={palette.icon} />
        </Entry>
        <Entry label="Referidos" onPress={forCustomer(() => openScreen(navigation, 'ReferralsScreen'))}>
          <SendIcon color={palette.icon} size={30} />
        </Entry>
        <Pressable
          onPress={forCustomer(() => openScreen(navigation, 'Cart'))}
          accessibilityRole="button"
          accessibilityLabel="Carrito"
          style={styles.bag}
        >
          <ShoppingBagIcon color={colors.darkGreenKivo} />
          <CartBadge />
        </Pressable>
      </View>
    </View>
  );
}

/** The count on the bag: the only part of the bar drawn again when it moves, in the commit that moves it. */
function CartBadge() {
  const cartQuantity = useCartQuantity();
  if (cartQuantity <= 0) return null;
  return (
    <View
      style={styles.badge}
      testID="cart-badge"
      accessibilityLabel={`Unidades en el carrito: ${cartQuantity}`}
    >
      <Text style={styles.badgeText}>{cartQuantity}</Text>
    </View>
  );
}

function Entry({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.entry}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 40,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  entry: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bag: {
    width: 52,
    height: 52,
    marginLeft: 6,
    borderRadius: 26,
    backgroundColor: colors.lightYellowKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.blueGreenKivo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.label, fontSize: 11, color: colors.white },
});
