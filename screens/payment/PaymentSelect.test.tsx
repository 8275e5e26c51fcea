import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PaymentMethodEntry } from '@/services/accounts/types';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { SavedCard } from '@/services/payment/savedMethods';
import { bank, card, MASTER, VISA } from '@/test/paymentEntries';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { CardLine } from './cardAdd/CardsPayment';
import { PaymentSelect } from './PaymentSelect';

// Jest's Babel plugin lifts these mocks above the imports, so the screen's modules load with them
// already in place. Their factories must therefore not depend on constants defined in this file.
jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

/** Reads go through a query cache with the app's defaults, a fresh one for each test. */
const { WithQueries } = useTestQueryCache({ changesAtOnce: true });

/**
 * Reads the document again on each call, so an expectation sees what is stored at that moment and
 * not what the screen believes.
 */
const stored = async () => (await sandbox.userDocument(LUIS.documentId)).fields.payment_methods;
/**
 * Replaces `payment_methods` and writes the other fields back as they were read. Passing undefined
 * leaves the field out of the document altogether, which is a different starting point from an
 * empty list.
 */
async function store(list: PaymentMethodEntry[] | undefined) {
  const { fields } = await sandbox.userDocument(LUIS.documentId);
  const { payment_methods: _old, ...rest } = fields;
  await sandbox.setUserDocument(LUIS.documentId, list ? { ...rest, payment_methods: list } : rest);
}

/**
 * Created outside the components so that `currentRoute` can ask for the route from test code; each
 * render attaches it to its own container.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator<Record<string, object | undefined>>();
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`Ruta ${route.name}`}</Text>;

/** The screen opened from the payment screen, as in the app. */
function renderSelect() {
  // The initial state already holds two routes, and `index: 1` puts PaymentSelect on top. The
  // screen's `goBack` after a save therefore has Payment to return to, which is what the tests
  // wait for.
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Payment' }, { name: 'PaymentSelect' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Payment" component={StandIn} />
        <Stack.Screen name="PaymentSelect" component={PaymentSelect} />
        <Stack.Screen name="CardAdd" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: WithQueries },
  );
}

/**
 * These lookups are functions so that each use queries the current tree and not an element from an
 * earlier render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Guardar' });
const transfer = () => screen.getByRole('radio', { name: 'Pago en transferencia o efectivo' });
/**
 * Waits, because card rows appear only after the list has been read. Awaiting one row first lets a
 * test use the immediate queries for the rest.
 */
const row = (name: string) => screen.findByRole('radio', { name });
const currentRoute = () => navigation.getCurrentRoute()?.name;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Tells the app whose document to load. It has to follow the clear, which would otherwise wipe
  // it.
  await AsyncStorage.setItem(STORAGE_KEYS.loggedFirestoreId, LUIS.documentId);
});

describe('PaymentSelect', () => {
  it('with no cards shows the empty list and saves transfer as the one entry', async () => {
    await store(undefined);
    renderSelect();
    expect(
      await screen.findByText('Añade tu tarjeta de crédito o débito para pagar tu orden'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mis tarjetas' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Agregar tarjeta' })).toBeOnTheScreen();
    // The processors are their drawn logos, not their names written out.
    expect(
      screen.getByRole('image', { name: 'Logotipos de Spreedly, Mercado Pago y Conekta' }),
    ).toBeOnTheScreen();
    for (const name of ['Spreedly', 'Mercado Pago', 'Conekta']) expect(screen.queryByText(name)).toBeNull();
    // The stored default is not chosen for the customer, and nothing chosen cannot be saved.
    expect(saveButton()).toBeDisabled();

    // Transfer needs no card token, so this one press is enough to enable "Guardar".
    fireEvent.press(transfer());
    expect(transfer()).toBeChecked();
    fireEvent.press(saveButton());
    // The screen goes back only from the save's success callback, so the route change shows that
    // the save is done. Reading the document before that could still return the old list.
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    expect(await stored()).toEqual([bank(true)]);
  });

  it('preselects the stored default card and saves another card as the only default', async () => {
    await store([bank(false), card(VISA, true), card(MASTER, false)]);
    renderSelect();
    expect(await row('Tarjeta Visa terminación 4242')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Tarjeta Mastercard terminación 4444' })).not.toBeChecked();
    expect(transfer()).not.toBeChecked();
    expect(saveButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Tarjeta Mastercard terminación 4444' }));
    // The rows share one selected token, so choosing Mastercard unchecks Visa without a press on
    // it.
    expect(screen.getByRole('radio', { name: 'Tarjeta Visa terminación 4242' })).not.toBeChecked();
    fireEvent.press(saveButton());
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    // Same entries in the same order: only the default flag has moved, from Visa to Mastercard.
    expect(await stored()).toEqual([bank(false), card(VISA, false), card(MASTER, true)]);
  });

  it('choosing transfer over the default card appends no second bank deposit', async () => {
    await store([card(VISA, true), bank(false)]);
    renderSelect();
    expect(await row('Tarjeta Visa terminación 4242')).toBeChecked();
    fireEvent.press(transfer());
    // Choosing transfer also sets the selected token to null, which unchecks the card.
    expect(screen.getByRole('radio', { name: 'Tarjeta Visa terminación 4242' })).not.toBeChecked();
    fireEvent.press(saveButton());
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    // The bank entry already in the list is flipped in place, so two entries stay two. The first
    // test covers the other case, where none exists and one is added.
    expect(await stored()).toEqual([card(VISA, false), bank(true)]);
  });

  it('keeps a default card the vault cannot find chosen, and saves it as it was', async () => {
    // The first token has no card behind it in the vault, yet it is the stored default.
    await store([card('tokPerdida0001', true), card(VISA, false)]);
    renderSelect();
    expect(await row('Tarjeta Visa terminación 4242')).not.toBeChecked();
    // Transfer and Visa; the default card gets no row of its own.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Enabled although no radio is checked: the button looks at the kind and the token held by the
    // screen, not at the rows drawn.
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    expect(await stored()).toEqual([card('tokPerdida0001', true), card(VISA, false)]);
  });

  it('removing the chosen card takes its row away and leaves nothing to save', async () => {
    await store([card(VISA, true), card(MASTER, false)]);
    renderSelect();
    expect(await row('Tarjeta Visa terminación 4242')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar tarjeta Visa terminación 4242' }));
    // Text queries only while waiting: a role query over the whole stack on every poll starves the
    // event loop the sandbox replies need.
    await waitFor(() => expect(screen.queryByText('*4242')).not.toBeOnTheScreen());
    // The list reloads after the removal: its rows are the reloaded ones only once it is drawn again.
    expect(await row('Tarjeta Mastercard terminación 4444')).not.toBeChecked();
    // Asked again after the reload, so a row that was gone only while the list was loading would
    // be noticed.
    expect(screen.queryByText('*4242')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Tarjeta Visa terminación 4242' })).toBeNull();
    // Calling `handleSelectCard` without a token sets the kind back to '', and that disables the
    // button.
    expect(saveButton()).toBeDisabled();
    // The removal is stored without a press on "Guardar", and no other card is promoted:
    // Mastercard keeps its false flag.
    expect(await stored()).toEqual([card(MASTER, false)]);
  });

  it('removing a card that is not chosen keeps the choice', async () => {
    await store([card(VISA, true), card(MASTER, false)]);
    renderSelect();
    expect(await row('Tarjeta Visa terminación 4242')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar tarjeta Mastercard terminación 4444' }));
    await waitFor(() => expect(screen.queryByText('*4444')).not.toBeOnTheScreen());
    // Visa is known to come back, so finding it shows that the reloaded list is drawn and makes
    // the absence check below meaningful.
    expect(await screen.findByText('*4242')).toBeOnTheScreen();
    expect(screen.queryByText('*4444')).toBeNull();
    expect(await row('Tarjeta Visa terminación 4242')).toBeChecked();
    expect(saveButton()).toBeEnabled();
  });

  it('stays with the choice when the save fails, and saves on the next press', async () => {
    await store([card(VISA, true)]);
    renderSelect();
    expect(await row('Tarjeta Visa terminación 4242')).toBeChecked();
    fireEvent.press(transfer());
    // Set only after the list has loaded and matched on the commit path, so the failure hits the
    // save and not the first read.
    await sandbox.fault({ method: 'POST', path: 'documents:commit', status: 403, times: 3 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      fireEvent.press(saveButton());
      // A failed save leaves the route as it is, so the log line is the event to wait for.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('Error saving the payment method', expect.any(String)),
      );
      // Searching the serialised arguments keeps the check independent of which argument carries
      // the code.
      expect(JSON.stringify(warn.mock.calls)).toContain('permission-denied');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // tests.
      log.mockRestore();
      warn.mockRestore();
    }
    expect(currentRoute()).toBe('PaymentSelect');
    expect(transfer()).toBeChecked();
    expect(await stored()).toEqual([card(VISA, true)]);

    // The fault was set for three requests; clearing it drops any uses left, so the second press
    // does not run into one.
    await sandbox.clearFaults();
    fireEvent.press(saveButton());
    await waitFor(() => expect(currentRoute()).toBe('Payment'));
    // No bank entry was stored this time, so the successful save adds one after Visa and clears
    // Visa's flag.
    expect(await stored()).toEqual([card(VISA, false), bank(true)]);
  });

  it('asks for the list once more after a failed read, then shows it empty', async () => {
    await store([card(VISA, true)]);
    // Six failures cover two loads of three attempts each. A third load would succeed and draw the
    // Visa row instead of the empty text.
    await sandbox.fault({ method: 'POST', path: 'documents:batchGet', status: 403, times: 6 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      renderSelect();
      expect(
        await screen.findByText('Añade tu tarjeta de crédito o débito para pagar tu orden'),
      ).toBeOnTheScreen();
      // One line per load, not per attempt: six failed reads leave two lines.
      expect(log.mock.calls.filter(([first]) => first === 'Error loading the saved cards')).toHaveLength(2);
      expect(JSON.stringify(warn.mock.calls)).toContain('permission-denied');
    } finally {
      log.mockRestore();
      warn.mockRestore();
    }
    // Two reloads of three reads each, and no third reload.
    await expect(sandbox.requests('documents:batchGet')).resolves.toHaveLength(6);
    // With no list read, there are no tokens to look up in the vault.
    await expect(sandbox.requests('get-card')).resolves.toHaveLength(0);
    expect(saveButton()).toBeDisabled();
  });

  it('opens the card form from "Agregar tarjeta"', async () => {
    await store([]);
    renderSelect();
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar tarjeta' }));
    await waitFor(() => expect(currentRoute()).toBe('CardAdd'));
  });
});

describe('CardLine', () => {
  // Everything but the brand is fixed, so differences between the cases below come from
  // `card_type` alone.
  const line = (card_type: string): SavedCard => ({
    default: false,
    type: 'card',
    token: 'tok',
    card_type,
    last_four_digits: '0005',
  });

  // Columns are the stored type, the picture's label and the radio's name; the test title prints
  // the first two. Case does not matter, so 'visa' and 'VISA' give the same result. An unpictured
  // brand such as 'carnet' is treated like an empty type: a generic picture, and a name with the
  // brand word left out.
  it.each([
    ['visa', 'Logotipo de Visa', 'Tarjeta Visa terminación 0005'],
    ['VISA', 'Logotipo de Visa', 'Tarjeta Visa terminación 0005'],
    ['american_express', 'Logotipo de American Express', 'Tarjeta American Express terminación 0005'],
    ['master', 'Logotipo de Mastercard', 'Tarjeta Mastercard terminación 0005'],
    ['carnet', 'Tarjeta genérica', 'Tarjeta terminación 0005'],
    ['', 'Tarjeta genérica', 'Tarjeta terminación 0005'],
  ])('a %p card shows %p', (type, picture, name) => {
    const select = jest.fn();
    const remove = jest.fn();
    render(<CardLine data={line(type)} isSelected={false} handleSelectCard={select} deleteCard={remove} />);
    expect(screen.getByRole('image', { name: picture })).toBeOnTheScreen();
    expect(screen.getByText('*0005')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(select).toHaveBeenCalledWith('tok');
    // The row also carries a delete action, so a press that selects must not trigger it as well.
    expect(remove).not.toHaveBeenCalled();
  });
});
