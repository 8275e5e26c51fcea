/*
 * Exercises the help center from its home list to the views its entries open, against a sandbox
 * backend. Tests render the screen through the help harness, press or type as a customer would,
 * and check the drawn text, the current route, the links handed to Linking and the requests the
 * sandbox received. Sign-in state, recorded calls and mocks are shared across the run, so the
 * hooks below put them back between tests.
 */
import '@/test/nativeMocks';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { config } from '@/services/core/config';
import { auth } from '@/services/core/firebase';
import { loadKivoWebsites } from '@/services/shell/remoteSwitches';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS, ORDER } from '@/test/seed';
import { HelpCenter } from './HelpCenter';
import { currentHelpRoute, renderHelpScreen } from '@/test/helpHarness';

/**
 * Besides the seeded scenario, this handle lets a test replace the answer of a path with `fault`
 * and read the received bodies with `requests`.
 */
const sandbox = useSandbox({ scenario: 'help-card-order' });

/** Each test reads through a fresh query cache with the app's defaults; the harness renders inside it. */
const { WithQueries } = useTestQueryCache();
const withQueries = (tree: ReactElement) => <WithQueries>{tree}</WithQueries>;

/**
 * Both the set of entries and their expected order; rowTitles also uses it to tell home rows from
 * other buttons.
 */
const HOME_TITLES = [
  'Mis pedidos',
  '¿Cómo hago un pedido?',
  'Envíos y entregas',
  'Métodos de pago',
  'Mi cuenta',
];

// The support chat address is read once per run; the tests press "Contactar" only once it is known.
beforeAll(() => loadKivoWebsites());

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The share test compares the full list of recorded calls, so one left by an earlier test would
  // fail it.
  clearRecordedCalls();
  // Resolves without opening anything, which keeps links inside the test run.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The native-module double is itself a mock, so its calls outlive each spy.
  openURL.mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A customer left signed in would turn the next visitor test into a signed-in one.
  await signOut(auth);
});

/**
 * Home rows in drawing order. The query variant returns an empty list instead of throwing, which
 * the searches without results rely on.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => HOME_TITLES.includes(label));

/**
 * Returns once the first home entry is drawn, so callers can press or search without waiting for
 * the read themselves.
 */
async function showHelpCenter() {
  renderHelpScreen('HelpCenter', HelpCenter, { withQueries });
  expect(await screen.findByRole('button', { name: 'Mis pedidos' })).toBeTruthy();
}

const signInLuis = () => signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);

it('shows placeholders until the home entries arrive, then lists them in order', async () => {
  renderHelpScreen('HelpCenter', HelpCenter, { withQueries });
  // Checked before anything is awaited, while the read is still pending.
  expect(screen.getByTestId('help-skeletons')).toBeTruthy();
  expect(screen.getByText('¿Cómo te podemos ayudar?')).toBeTruthy();
  await screen.findByRole('button', { name: 'Mis pedidos' });
  expect(rowTitles()).toEqual(HOME_TITLES);
  expect(screen.queryByTestId('help-skeletons')).toBeNull();
});

// Case is ignored but accents count: "ENVÍOS" finds the shipping entry and "envios" finds none.
// "TRANSFERENCIA" appears in no title yet finds the payment entry, so the search reaches beyond
// titles. An empty result must not look like loading, hence the placeholder check.
it.each<[string, string[]]>([
  ['ENVÍOS', ['Envíos y entregas']],
  ['envios', []],
  ['pedido', ['Mis pedidos', '¿Cómo hago un pedido?']],
  ['TRANSFERENCIA', ['Métodos de pago']],
  ['devoluciones', []],
])('searching %p lists %p, without placeholders', async (search, titles) => {
  await showHelpCenter();
  fireEvent.changeText(screen.getByLabelText('Buscar en el centro de ayuda'), search);
  expect(rowTitles()).toEqual(titles);
  expect(screen.queryByTestId('help-skeletons')).toBeNull();
});

it('a failed read keeps the placeholders', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set before rendering, so the screen's first read already meets the failure.
  await sandbox.fault({ path: 'helpCenterService/resources', status: 500 });
  renderHelpScreen('HelpCenter', HelpCenter, { withQueries });
  // The placeholders are there from the first render, so the check below proves something only
  // after the read has failed.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Error fetching help center options:', expect.any(String)),
  );
  expect(screen.getByTestId('help-skeletons')).toBeTruthy();
});

describe('an entry that needs a signed-in customer', () => {
  it('sends a visitor to sign in with a toast, without opening it', async () => {
    await showHelpCenter();
    fireEvent.press(screen.getByRole('button', { name: 'Mi cuenta' }));
    // The text shows the route name and its params, here none.
    expect(await screen.findByText('Ruta AgeValidation {}')).toBeTruthy();
    expect(screen.getByText('Inicia sesión para poder obtener ayuda')).toBeTruthy();
    expect(screen.queryByText('¿Te fue útil esta información?')).toBeNull();
  });

  it('opens for a signed-in customer', async () => {
    await signInLuis();
    await showHelpCenter();
    // The session has to be in place before the press, or the entry would take the visitor's way
    // to AgeValidation.
    await waitFor(() => expect(auth.currentUser).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Mi cuenta' }));
    expect(await screen.findByText('¿Te fue útil esta información?')).toBeTruthy();
    // The entry opens over the home list; no navigation takes place.
    expect(currentHelpRoute()?.name).toBe('HelpCenter');
  });
});

describe('a text entry', () => {
  async function openHowToBuy() {
    await showHelpCenter();
    fireEvent.press(screen.getByRole('button', { name: '¿Cómo hago un pedido?' }));
    await screen.findByText('¿Te fue útil esta información?');
  }

  it('shows its title, its markdown, the question, the share icon and the cross', async () => {
    await openHowToBuy();
    // The count is left open because the list row and the opened view can both carry the title.
    expect(screen.getAllByText('¿Cómo hago un pedido?').length).toBeGreaterThan(0);
    // An exact match: the word must be a text element of its own, not just part of a sentence.
    expect(screen.getByText('tarjeta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copiar enlace de esta ayuda' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });

  it('copies its share link and says so', async () => {
    await openHowToBuy();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar enlace de esta ayuda' }));
    expect(await screen.findByText('Se copio el enlace correctamente')).toBeTruthy();
    // Compares the whole list, so a second copy from a single press would fail too.
    expect(recordedCalls('share').map((c) => c.args)).toEqual([
      [`${config.appWebDomain}/help?resourceId=helpHomeHowToBuy`],
    ]);
  });

  it('opens a web link of its text outside the app', async () => {
    await openHowToBuy();
    fireEvent.press(screen.getByText('preguntas frecuentes'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://kivo.mx/preguntas-frecuentes'));
  });

  it('opens nothing for a link to an app scheme, and logs the refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showHelpCenter();
    fireEvent.press(screen.getByRole('button', { name: 'Métodos de pago' }));
    fireEvent.press(await screen.findByText('Este enlace no abre nada'));
    // The log holds the scheme alone, not the full link, and the exact comparison rules out other
    // messages.
    expect(log.mock.calls).toEqual([['Refused to open a text link outside the app:', 'kivoapp:']]);
    // A web link pressed afterwards is the first and only one opened.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(await screen.findByRole('button', { name: '¿Cómo hago un pedido?' }));
    fireEvent.press(await screen.findByText('preguntas frecuentes'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // Checking the full list after a link that does open also catches a late opening of the
    // refused one.
    expect(openURL.mock.calls).toEqual([['https://kivo.mx/preguntas-frecuentes']]);
  });

  it('"Si" closes the view', async () => {
    await openHowToBuy();
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    // Closing may take more than one render, so the absence is awaited.
    await waitFor(() => expect(screen.queryByText('¿Te fue útil esta información?')).not.toBeOnTheScreen());
  });

  it('"No" then "Contactar" logs the opening and opens the support chat with the title and e-mail', async () => {
    // Signed in first because the chat text ends with the customer's e-mail; the title and e-mail
    // are percent-encoded as a single query value.
    await signInLuis();
    await openHowToBuy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('Escríbenos por Whastapp')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Contactar' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        `https://wa.me/5210000000000?text=${encodeURIComponent(`¿Cómo hago un pedido? - ${LUIS.email}`)}`,
      ),
    );
    // The log request travels apart from the link, so the sandbox is asked repeatedly until the
    // body arrives. Its customerEmail is empty even though the chat text has the address: the two
    // do not share a source.
    await waitFor(async () =>
      expect((await sandbox.requests('logger/open-support')).map((r) => r.body)).toEqual([
        // The home entries are about no order; the user document was never loaded here.
        { orderId: 0, title: '¿Cómo hago un pedido?', userId: 0, orderName: '', customerEmail: '' },
      ]),
    );
  });
});

describe('the last-orders picker', () => {
  // Ends at the press without waiting for the orders, since the tests expect different results: a
  // list, an empty message or a malformed entry.
  async function openPicker() {
    await signInLuis();
    await showHelpCenter();
    await waitFor(() => expect(auth.currentUser).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Mis pedidos' }));
  }

  it('lists the customer’s orders with the back arrow and no question, and opens the chosen one', async () => {
    await openPicker();
    expect(await screen.findByText('Selecciona un pedido')).toBeTruthy();
    // The page's back arrow and the view's own; no cross.
    expect(screen.getAllByRole('button', { name: 'Regresar' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(screen.queryByText('¿Te fue útil esta información?')).toBeNull();
    // Anchored at the start and closed by the comma after the name, so an order whose name merely
    // begins the same way cannot match.
    const card = screen.getByRole('button', { name: new RegExp(`^Pedido ${ORDER.luisPartlySent.name}, `) });
    expect(within(card).getByText('Domingo, 20 de diciembre de 2026')).toBeTruthy();
    fireEvent.press(card);
    // The route receives the bare order number, not the name shown on the card.
    expect(
      await screen.findByText(`Ruta OrderHelpCenter {"orderId":"${ORDER.luisPartlySent.number}"}`),
    ).toBeTruthy();
  });

  it('a failed read says there are no orders', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the orders read fails; the home entries still load, which openPicker needs to reach the
    // row.
    await sandbox.fault({ path: 'customer/order/last-10', status: 500 });
    await openPicker();
    expect(await screen.findByText('Aún no tienes ordenes')).toBeTruthy();
  });

  it('an entry whose identifier holds no order number opens nothing', async () => {
    await sandbox.fault({
      path: 'customer/order/last-10',
      status: 200,
      body: {
        orders: { edges: [{ node: { id: 'Order/77', name: '#77', createdAt: '2026-12-01T12:00:00Z' } }] },
      },
    });
    await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: /^Pedido #77/ }));
    expect(screen.getByText('Selecciona un pedido')).toBeTruthy();
    expect(currentHelpRoute()?.name).toBe('HelpCenter');
  });
});
