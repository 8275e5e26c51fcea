/*
 * Builds one static component per screen through a single factory that runs as the module loads;
 * each result closes over its own title, takes no props and keeps no state, so whatever a
 * navigator passes in changes nothing on screen.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

// The stand-ins the root's tests draw in place of every screen they do not test: each names its
// section, so a test can tell which route is showing.
function standIn(title: string, displayName: string): ComponentType<object> {
  // Declared inside the factory so that each call yields a distinct component type, which React
  // unmounts and remounts rather than reuses when one replaces another.
  function StandIn() {
    return (
      <View>
        <Text accessibilityRole="header">{title}</Text>
      </View>
    );
  }
  // Without this, all of them would appear as "StandIn" in React's warnings and component stacks;
  // it never reaches the rendered text.
  StandIn.displayName = displayName;
  return StandIn;
}

export const AgeValidation = standIn('Verificación de edad', 'AgeValidation');
export const AuthScreen = standIn('Iniciar sesión', 'AuthScreen');
export const LocationPermission = standIn('Ubicación', 'LocationPermission');
export const HelpCenter = standIn('Centro de ayuda', 'HelpCenter');
export const OrderHelpCenter = standIn('Ayuda con tu orden', 'OrderHelpCenter');
export const ProductHelpCenter = standIn('Ayuda con tus productos', 'ProductHelpCenter');
export const ReferralsScreen = standIn('Invita a tus amigos', 'ReferralsScreen');
export const SearchScreen = standIn('Buscar', 'SearchScreen');
export const FilterWrapper = standIn('Filtros', 'FilterWrapper');
export const Favorites = standIn('Favoritos', 'Favorites');
export const Results = standIn('Resultados', 'Results');
export const ProductDetail = standIn('Producto', 'ProductDetail');
export const Profile = standIn('Mi perfil', 'Profile');
export const Orders = standIn('Ordenes', 'Orders');
export const OrderDetailNew = standIn('Detalle de la orden', 'OrderDetailNew');
export const Collection = standIn('Colección', 'Collection');
export const Address = standIn('Dirección de entrega', 'Address');
export const CartScreen = standIn('Carrito', 'CartScreen');
export const CheckoutStepper = standIn('Envío', 'CheckoutStepper');
/**
 * Titles must stay distinct to identify a route: "Pago" matches exactly here, while a pattern such
 * as /pago/i would also match "Método de pago" of PaymentSelect.
 */
export const Payment = standIn('Pago', 'Payment');
export const PaymentSelect = standIn('Método de pago', 'PaymentSelect');
export const CardAdd = standIn('Agregar tarjeta', 'CardAdd');
export const Wallet = standIn('Mi cartera', 'Wallet');
