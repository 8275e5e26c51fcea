/*
 * Builds one component per section when the module loads, from the Spanish title the user reads
 * and a display name equal to the export's own name. They share one layout and hold no state, yet
 * each is a distinct component type, so React and the navigator treat them as different screens.
 */
import { createPlaceholderScreen } from './PlaceholderScreen';

// Screens whose own work comes later (each is swapped for the real one in app/navigation/screens.tsx),
// and the stand-ins the root's tests draw in place of every screen they do not test.
export const AgeValidation = createPlaceholderScreen('Verificación de edad', 'AgeValidation');
/**
 * The two texts serve different readers: "Iniciar sesión" is drawn as the header, `AuthScreen` is
 * what React's tools and warnings print.
 */
export const AuthScreen = createPlaceholderScreen('Iniciar sesión', 'AuthScreen');
export const LocationPermission = createPlaceholderScreen('Ubicación', 'LocationPermission');
export const HelpCenter = createPlaceholderScreen('Centro de ayuda', 'HelpCenter');
export const OrderHelpCenter = createPlaceholderScreen('Ayuda con tu orden', 'OrderHelpCenter');
export const ProductHelpCenter = createPlaceholderScreen('Ayuda con tus productos', 'ProductHelpCenter');
export const ReferralsScreen = createPlaceholderScreen('Invita a tus amigos', 'ReferralsScreen');
export const SearchScreen = createPlaceholderScreen('Buscar', 'SearchScreen');
export const FilterWrapper = createPlaceholderScreen('Filtros', 'FilterWrapper');
/**
 * The screen in `screens/profile/Favorites` exports this same name, so the import path alone
 * decides which of the two a module gets.
 */
export const Favorites = createPlaceholderScreen('Favoritos', 'Favorites');
export const Results = createPlaceholderScreen('Resultados', 'Results');
export const ProductDetail = createPlaceholderScreen('Producto', 'ProductDetail');
export const Profile = createPlaceholderScreen('Mi perfil', 'Profile');
export const Orders = createPlaceholderScreen('Ordenes', 'Orders');
export const OrderDetailNew = createPlaceholderScreen('Detalle de la orden', 'OrderDetailNew');
export const Collection = createPlaceholderScreen('Colección', 'Collection');
export const Address = createPlaceholderScreen('Dirección de entrega', 'Address');
export const CartScreen = createPlaceholderScreen('Carrito', 'CartScreen');
/**
 * The title need not mirror the identifier; changing it alters only the drawn header.
 */
export const CheckoutStepper = createPlaceholderScreen('Envío', 'CheckoutStepper');
export const Payment = createPlaceholderScreen('Pago', 'Payment');
export const PaymentSelect = createPlaceholderScreen('Método de pago', 'PaymentSelect');
export const CardAdd = createPlaceholderScreen('Agregar tarjeta', 'CardAdd');
export const Wallet = createPlaceholderScreen('Mi cartera', 'Wallet');
