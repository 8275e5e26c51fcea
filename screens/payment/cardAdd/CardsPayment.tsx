/*
 * Lists the saved cards under a header with an add button and lets one be chosen or removed. The
 * chosen token lives with the parent: a press, a reload and the removal of the chosen card all
 * report through `handleSelectCard`, and the new choice comes back as `selectedCard`. The list
 * itself comes from `useSavedCards`, and a removal ends by asking it for a fresh one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CheckIcon, ChevronRightIcon, PlusIcon, XCircleIcon } from '@/components/icons';
import { PaymentProcessorsLogos } from '@/components/images/PaymentProcessorsLogos';
import type { SavedCard } from '@/services/payment/savedMethods';
import { useDeleteSavedCard } from '@/services/payment/useDeleteSavedCard';
import { useSavedCards } from '@/services/payment/useSavedCards';
import { BRAND_NAMES, BrandLogo, logoBrandOf } from './BrandLogo';

export interface CardsPaymentProps {
  /** With a token the card is chosen; without one nothing is. */
  handleSelectCard: (token?: string) => void;
  /**
   * The token of the chosen card. With null no line is marked, since no card's token equals it.
   */
  selectedCard: string | null;
  openAddCardScreen: () => void;
}

/** The saved cards, reloaded each time the screen is shown; a card can be chosen or removed. */
export function CardsPayment({ handleSelectCard, selectedCard, openAddCardScreen }: CardsPaymentProps) {
  // Each reload chooses the stored default card again.
  const { cards, isLoading, reload } = useSavedCards(handleSelectCard);
  // Removing the chosen card clears the choice, so the parent does not keep a token that is no
  // longer in the list; removing another card leaves the choice alone. The clearing comes before
  // the reload, so that it does not wipe the default card the reload then chooses.
  const deleteCard = useDeleteSavedCard((token) => {
    if (token === selectedCard) handleSelectCard();
    reload();
  });

  // Loading is tested before emptiness: otherwise a customer with saved cards would be told to add
  // one while the list is still being read.
  return (
    <View style={styles.section}>
      <MyCardsHeader openAddCardScreen={openAddCardScreen} />
      <View style={styles.list}>
        {isLoading ? (
          <CardsGradient />
        ) : cards.length === 0 ? (
          <EmptyCards />
        ) : (
          cards.map((card) => (
            <CardLine
              key={card.token}
              data={card}
              isSelected={card.token === selectedCard}
              handleSelectCard={handleSelectCard}
              deleteCard={deleteCard}
            />
          ))
        )}
      </View>
    </View>
  );
}

export function MyCardsHeader({ openAddCardScreen }: { openAddCardScreen: () => void }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        Mis tarjetas
      </Text>
      <Pressable
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel="Agregar tarjeta"
        onPress={openAddCardScreen}
      >
        <PlusIcon color={colors.blueGreenKivo} size={16} />
        <Text style={styles.addText}>Agregar tarjeta</Text>
      </Pressable>
    </View>
  );
}

/**
 * A line holds no selection state; it is told whether it is chosen and reports presses by token.
 */
export interface CardLineProps {
  data: SavedCard;
  isSelected: boolean;
  handleSelectCard: (token?: string) => void;
  deleteCard: (token: string) => void;
}

/**
 * Removing and choosing are two pressables side by side, not one inside the other, so a press on
 * the cross does not also choose the card. `hitSlop` widens the 16-point icon by 8 on each side,
 * giving a touch area of 32, the height of the line.
 */
export function CardLine({ data, isSelected, handleSelectCard, deleteCard }: CardLineProps) {
  const brand = logoBrandOf(data.card_type);
  // A value that is not a string becomes empty text, so the line reads `*` instead of showing
  // "undefined" or "null".
  const lastFour = typeof data.last_four_digits === 'string' ? data.last_four_digits : '';
  // For a brand named Visa and digits 4242 this gives "Tarjeta Visa terminación 4242"; without a
  // known brand, "Tarjeta terminación 4242". The remove button lowers the first letter to continue
  // its own sentence: "Eliminar tarjeta Visa terminación 4242".
  const name = `Tarjeta ${brand ? `${BRAND_NAMES[brand]} ` : ''}terminación ${lastFour}`;
  return (
    <View style={styles.line}>
      <Pressable
        style={styles.remove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${name.charAt(0).toLowerCase()}${name.slice(1)}`}
        onPress={() => deleteCard(data.token)}
      >
        <XCircleIcon color={colors.strongBackgroundGray} size={16} />
      </Pressable>
      <Pressable
        style={styles.choose}
        accessibilityRole="radio"
        accessibilityLabel={name}
        aria-checked={isSelected}
        onPress={() => handleSelectCard(data.token)}
      >
        <BrandLogo brand={brand} />
        <Text style={[styles.digits, { color: isSelected ? colors.blueGreenKivo : colors.darkGreenKivo }]}>
          {`*${lastFour}`}
        </Text>
        <View style={styles.mark}>
          {isSelected ? (
            <CheckIcon color={colors.blueGreenKivo} />
          ) : (
            <ChevronRightIcon color={colors.darkGreenKivo} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The line holding a single space keeps a blank line of the same text height between the two
 * paragraphs.
 */
export function EmptyCards() {
  return (
    <View>
      <Text style={styles.emptyText}>Añade tu tarjeta de crédito o débito para pagar tu orden</Text>
      <Text style={styles.emptyText}> </Text>
      <Text style={styles.emptyText}>
        Todos nuestros pagos son seguros y encriptados. Utilizamos Spreedly, Mercado Pago y Conekta para
        resguardar de manera segura tu tarjeta en su bóveda y procesar tu pago.
      </Text>
      <PaymentProcessorsLogos style={styles.processors} />
    </View>
  );
}

/**
 * `accessible` groups the three bars into one element, so a screen reader announces a single
 * loading indicator instead of stepping through empty shapes.
 */
export function CardsGradient() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando tarjetas"
      style={styles.skeletons}
    >
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeleton} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 35 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: 18, color: colors.darkGreenKivo },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addText: { color: colors.blueGreenKivo, fontSize: 14 },
  list: { marginTop: 15 },
  line: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.softGrey,
  },
  remove: { width: 16, height: 16 },
  choose: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 10 },
  digits: { fontSize: 15, flex: 1 },
  mark: { alignItems: 'flex-end' },
  emptyText: { fontSize: 14, color: colors.verdeObscuro },
  processors: { marginTop: 20, alignSelf: 'center' },
  skeletons: { gap: 10 },
  skeleton: { width: '100%', height: 36, borderRadius: 33, backgroundColor: colors.softGrey },
});
