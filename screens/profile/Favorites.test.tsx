/*
 * Runs the favourites profile screen in a real stack navigator and query client against a sandbox
 * backend, and checks what is drawn, what was requested and what was written. A test seeds user
 * documents or faults, signs a viewer in if it needs one, renders by profile id, then waits for
 * reads to end before it counts requests or asserts that something is absent. The client and the
 * log spy are made anew for each test, while the toast mock, the recorded calls and the advocate
 * store are reset. The native mocks are imported first so that they are in place before the
 * modules below load.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { Text } from 'react-native';

import { createAppQueryClient } from '@/app/queryClient';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, type SeededCustomer } from '@/test/seed';
import { useAdvocateStore } from '@/store/useAdvocateStore';
import * as profileCard from '@/services/profile/profileCard';
import { Favorites } from './Favorites';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory name an outer variable only when
 * that name starts with `mock`. The inner arrow reads the variable when a toast is shown, by which
 * time it has been initialised.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const sandbox = useSandbox();

/**
 * Favourites are stored under the full id, while the product page receives only the part after the
 * last slash: here "8100000000001".
 */
const BLUE_DREAM = 'gid://shopify/Product/8100000000001';
const SOUR_DIESEL = 'gid://shopify/Product/8100000000002';
/**
 * Has the same form as the two ids above, but the shop returns no product for it.
 */
const GONE = 'gid://shopify/Product/8199999999999';
const NOBODY = 'kUsrNadie0000000000X';

/**
 * Attached when the container mounts; it lets a test navigate and read the route list from outside
 * the tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * Replaced before each test so that one test's cached answers cannot serve another.
 * `renderProfile` and `campaignDrawn` must use this same client, or the wait would watch queries
 * that the screen does not run.
 */
let client: QueryClient;

/**
 * Prints the route's name and params as text, so that a navigation can be checked with a text
 * query. Params that are missing print as `{}`.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`Ruta ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The profile is the stack's first route, with nothing beneath it, as when it is opened from a
 * link. Animations are off so that a transition does not delay what a test looks for.
 */
function renderProfile(id: string) {
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Favorites" component={Favorites} initialParams={{ id }} />
          <Stack.Screen name="ProductDetail" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Tests await this before rendering, so the session and the stored document id are both in place
 * when the screen mounts.
 */
async function signIn(who: SeededCustomer) {
  await signInWithEmailAndPassword(auth, who.email, who.password);
  await AsyncStorage.setItem('loggedFirestoreId', who.documentId);
}

const setUserFields = (who: SeededCustomer, fields: Record<string, unknown>) =>
  sandbox.updateUserDocument(who.documentId, fields);

/**
 * The stored title is "x" on purpose for the assertions: finding "Vape THC Blue Dream" on the
 * screen then shows that the name came from the shop's answer and not from the user document.
 */
const favorite = (productId: string) => ({
  product_id: productId,
  product_title: 'x',
  product_vendor: 'Kivo',
  update_date: { $timestamp: '2026-12-01T10:00:00Z' },
});

/**
 * The campaign read (a query) has ended and its result reached the screen, which the query library
 * hands over on a zero-delay timer set when the read ended: a timer set after it runs after it.
 * Then nothing the screen reads lands while a test awaits the sandbox.
 */
async function campaignDrawn() {
  // The number of running queries is also zero before one has started, so call this only after the
  // screen has been rendered.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // `act` makes React apply the updates released by that timer before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * The visit count is read and written under the same table path, so the method tells them apart: a
 * PATCH is a visit written down.
 */
async function viewsPatches() {
  return (await sandbox.requests('tblCustomers/')).filter((r) => r.method === 'PATCH');
}

/**
 * Keeps the console quiet and records the messages, because some tests check that an error was
 * logged and one that nothing was.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  client = createAppQueryClient();
  mockShowToast.mockClear();
  clearRecordedCalls();
  useAdvocateStore.getState().reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The order matters: pending work of the signed-in viewer ends first, then the cache is dropped,
// and only then does the session close.
afterEach(async () => {
  // The invite-code read of a signed-in viewer ends before the next test starts.
  if (auth.currentUser)
    await waitFor(() => expect(useAdvocateStore.getState().advocateData.isLoading).toBe(false));
  client.clear();
  // Puts back `console.log` and, where a test replaced it, `saveProfileCard`.
  jest.restoreAllMocks();
  if (auth.currentUser) await signOut(auth);
  // Removes the stored document id, so the next test has no known viewer unless it signs one in.
  await AsyncStorage.clear();
});

describe('who is looking', () => {
  beforeEach(async () => {
    await setUserFields(ANA, {
      favorite_products: [favorite(BLUE_DREAM)],
      shareProfile: { photoUrl: '', modeText: 'La playa', name: 'Ana' },
    });
  });

  // ANA's stored count is 12. The owner sees 12 and nothing is written; a visitor, signed in or
  // not, sees 12 + 1 = 13, and that same 13 is written. A `written` of null stands for no PATCH at
  // all. Last purchases belong to the owner's view, and the download banner to a viewer without a
  // session.
  it.each<
    [
      string,
      SeededCustomer | null,
      { views: string | null; written: number | null; purchases: boolean; banner: boolean },
    ]
  >([
    ['the owner', ANA, { views: '12', written: null, purchases: true, banner: false }],
    ['a signed-in visitor', LUIS, { views: '13', written: 13, purchases: false, banner: false }],
    ['a visitor with nobody signed in', null, { views: '13', written: 13, purchases: false, banner: true }],
  ])('%s', async (_who, viewer, expected) => {
    if (viewer) await signIn(viewer);
    renderProfile(ANA.documentId);
    expect(await screen.findByText('Ana')).toBeTruthy();
    expect(screen.getByText('Para La playa')).toBeTruthy();
    // The owner's last purchases may list the same product, so look for it among the favourites.
    await within(screen.getByTestId('favorites-section')).findByRole('button', {
      name: 'Vape THC Blue Dream',
    });
    // The count arrives separately from the name and the moment, so it gets a wait of its own.
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-card')).getByTestId('profile-visits')).toBeTruthy(),
    );
    expect(within(screen.getByTestId('profile-visits')).getByText(expected.views!)).toBeTruthy();

    if (expected.purchases) {
      expect(await screen.findByText('Últimas compras')).toBeTruthy();
      const bought = within(screen.getByTestId('last-purchases-section')).getAllByRole('button');
      // Checks for one product among the purchases, since the seeded orders may hold others.
      expect(bought.map((b) => b.props.accessibilityLabel)).toContain('Vape THC Blue Dream');
    } else {
      expect(screen.queryByTestId('last-purchases-section')).toBeNull();
    }
    // A missing request or button proves something only after the reads have ended; checked
    // earlier, the assertions below could pass merely because the screen was not done.
    await campaignDrawn();

    const patches = await viewsPatches();
    // Comparing the whole list checks two things at once: one visit was written, not two, and its
    // body carries only the new count.
    if (expected.written === null) expect(patches).toHaveLength(0);
    else expect(patches.map((p) => p.body)).toEqual([{ fields: { 'Profile Views': expected.written } }]);
    // Reducing presence to a boolean lets one line check both that the banner shows and that it
    // does not.
    expect(screen.queryByRole('button', { name: 'Descarga la app de Kivo' }) !== null).toBe(expected.banner);
    // The edit badge is the owner's only.
    expect(screen.queryByRole('button', { name: 'Editar perfil' }) !== null).toBe(viewer === ANA);
    // Nothing of the document but the card and the favourites reaches the screen.
    for (const own of [ANA.email, ANA.customerNumber, ANA.phoneNumber])
      expect(screen.queryByText(own, { exact: false })).toBeNull();
  });

  it("reads the viewer's own invite code only when someone is signed in", async () => {
    renderProfile(ANA.documentId);
    await screen.findByText('Ana');
    // Waiting for the favourites gives the screen time to have sent its other requests, so the
    // zero below means something.
    await screen.findByRole('button', { name: 'Vape THC Blue Dream' });
    expect(await sandbox.requests('get-advocate-invite-code')).toHaveLength(0);
  });

  it("a visitor's tap on the moment opens nothing", async () => {
    await signIn(LUIS);
    renderProfile(ANA.documentId);
    // The counted visit shows the screen has taken the viewer for a visitor; a tap before that proves nothing.
    await within(screen.getByTestId('profile-card')).findByTestId('profile-visits');
    fireEvent.press(screen.getByRole('button', { name: 'Para La playa' }));
    expect(screen.queryByText('Selecciona el momento en el que te gusta compartir el Kivo')).toBeNull();
  });

  it('the cross of a profile opened from its link, with nothing beneath it, leaves it open', async () => {
    renderProfile(ANA.documentId);
    await within(screen.getByTestId('favorites-section')).findByRole('button', {
      name: 'Vape THC Blue Dream',
    });
    await within(screen.getByTestId('profile-card')).findByTestId('profile-visits');
    await campaignDrawn();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // With no route to go back to, pressing the cross must neither empty the stack nor put another
    // screen in its place.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Favorites']);
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('counts the visit once even when every favourite read fails, and keeps their skeleton', async () => {
    // Twenty failures instead of one, so that repeated attempts at a product read meet the fault
    // too.
    await sandbox.fault({ path: '/graphql.json', status: 500, times: 20 });
    renderProfile(ANA.documentId);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error getting the favourite products', expect.anything()),
    );
    // The visit is independent of the favourites: it is written although no product arrived, and
    // repeated product reads do not write it again.
    await waitFor(async () => expect(await viewsPatches()).toHaveLength(1));
    expect(within(screen.getByTestId('favorites-section')).getByTestId('skeleton-block')).toBeTruthy();
  });
});

describe('once per screen instance', () => {
  beforeEach(async () => {
    await setUserFields(ANA, {
      favorite_products: [favorite(BLUE_DREAM)],
      shareProfile: { photoUrl: '', modeText: 'La playa', name: 'Ana' },
    });
  });

  // Tallies the test's requests by path, cumulatively: a second opening raises `documents` from 1
  // to 2. `patches` keeps the bodies instead of a number, so the values written and their order
  // can be compared.
  const reads = async () => ({
    documents: (await sandbox.requests('documents:batchGet')).length,
    counts: (await sandbox.requests('tblCustomers/listRecords')).length,
    patches: (await viewsPatches()).map((p) => p.body),
    products: (await sandbox.requests('/graphql.json')).length,
    inviteCodes: (await sandbox.requests('get-advocate-invite-code')).length,
  });

  // A stack keeps the route beneath mounted, so going to a product and back repeats only the work
  // tied to focus: invite-code reads go from 1 to 2 while document, count and product reads stay
  // at 1. A fresh mount repeats everything, giving 2, 2, 2 and 3 invite codes, and its visit
  // writes 14 because the first one stored 13.
  it('regaining focus reads only the invite code; a new opening loads again and counts another visit', async () => {
    await signIn(LUIS);
    const view = renderProfile(ANA.documentId);
    await within(screen.getByTestId('favorites-section')).findByRole('button', {
      name: 'Vape THC Blue Dream',
    });
    expect(await within(screen.getByTestId('profile-card')).findByText('13')).toBeTruthy();
    act(() => nav.navigate('ProductDetail', { productId: '8100000000001' }));
    act(() => nav.goBack());
    await campaignDrawn();
    await waitFor(() => expect(useAdvocateStore.getState().advocateData.isLoading).toBe(false));
    // Polled, because the read started by regaining focus may not have reached the sandbox yet.
    await waitFor(async () => expect((await reads()).inviteCodes).toBe(2));
    expect(await reads()).toMatchObject({
      documents: 1,
      counts: 1,
      patches: [{ fields: { 'Profile Views': 13 } }],
      products: 1,
    });

    // Both openings share one query client, so the skeleton and the second product read show that
    // a new opening does not take its favourites from the cache.
    view.unmount();
    renderProfile(ANA.documentId);
    expect(within(screen.getByTestId('favorites-section')).getByTestId('skeleton-block')).toBeTruthy();
    await within(screen.getByTestId('favorites-section')).findByRole('button', {
      name: 'Vape THC Blue Dream',
    });
    expect(await within(screen.getByTestId('profile-card')).findByText('14')).toBeTruthy();
    await campaignDrawn();
    expect(await reads()).toMatchObject({ documents: 2, counts: 2, products: 2, inviteCodes: 3 });
    expect((await reads()).patches).toEqual([
      { fields: { 'Profile Views': 13 } },
      { fields: { 'Profile Views': 14 } },
    ]);
  });

  // One failure: the first attempt reads the document and fails on the count, the second reads
  // both and succeeds, so there are 2 document reads, 2 count reads, one PATCH of 13 and 1 product
  // read. Two failures: the repeat fails as well, so there is no PATCH and no product read, and
  // the favourites stay on their skeleton.
  it.each<[string, number, { views: string | null; favourites: boolean }]>([
    [
      'fails once: the document and the count are read again and the visit counted once',
      1,
      { views: '13', favourites: true },
    ],
    [
      'fails twice: the card stays without its count and nothing more is read or said',
      2,
      { views: null, favourites: false },
    ],
  ])('when the visit count read %s', async (_case, failures, expected) => {
    await sandbox.fault({ path: 'tblCustomers/listRecords', status: 500, times: failures });
    renderProfile(ANA.documentId);
    expect(await screen.findByText('Ana')).toBeTruthy();
    // Two in both rows: the first attempt and its single repeat. A third read would show up here
    // or in the tallies at the end.
    await waitFor(async () => expect((await reads()).counts).toBe(2));
    await campaignDrawn();
    if (expected.favourites) {
      await within(screen.getByTestId('favorites-section')).findByRole('button', {
        name: 'Vape THC Blue Dream',
      });
    } else {
      expect(within(screen.getByTestId('favorites-section')).getByTestId('skeleton-block')).toBeTruthy();
      // A failed count is silent, unlike a failed product read, which logs a message.
      expect(log).not.toHaveBeenCalled();
    }
    const views = within(screen.getByTestId('profile-card')).queryByTestId('profile-visits');
    if (expected.views === null) expect(views).toBeNull();
    else expect(await within(screen.getByTestId('profile-card')).findByText(expected.views)).toBeTruthy();
    expect(await reads()).toMatchObject({
      documents: 2,
      patches: expected.views === null ? [] : [{ fields: { 'Profile Views': 13 } }],
      products: expected.favourites ? 1 : 0,
    });
  });
});

/**
 * Each row holds a name, the stored ids and the titles expected in order. A product that is gone
 * leaves no gap: GONE with SOUR_DIESEL gives one title, and GONE alone ends in the same empty
 * message as having no favourites.
 */
const FAVOURITE_CASES: [string, string[], string[]][] = [
  ['one favourite', [BLUE_DREAM], ['Vape THC Blue Dream']],
  ['no favourites', [], []],
  ['a product the shop no longer has', [GONE, SOUR_DIESEL], ['Vape THC Sour Diesel 1 g']],
  ['only products the shop no longer has', [GONE], []],
];

describe('the favourites', () => {
  it.each(FAVOURITE_CASES)('%s', async (_case, ids, titles) => {
    await setUserFields(LUIS, { favorite_products: ids.map(favorite) });
    renderProfile(LUIS.documentId);
    // A boolean, not the element: a failing poll must not print a whole view tree each time.
    await waitFor(() =>
      expect(within(screen.getByTestId('favorites-section')).queryByTestId('skeleton-block') === null).toBe(
        true,
      ),
    );
    const section = screen.getByTestId('favorites-section');
    if (titles.length === 0) {
      expect(within(section).getByText(/Aún no se agrega ningún favorito/)).toBeTruthy();
    } else {
      // Compares every button of the section, so an extra or unnamed entry for a missing product
      // would fail too.
      expect(
        within(section)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(titles);
    }
  });

  it('shows the favourites that arrived when one read fails', async () => {
    await setUserFields(LUIS, { favorite_products: [favorite(BLUE_DREAM), favorite(SOUR_DIESEL)] });
    // The fault applies only to requests whose body contains SOUR_DIESEL's number. BLUE_DREAM can
    // still arrive because its read is a request of its own.
    await sandbox.fault({ path: '/graphql.json', status: 500, bodyMatches: '8100000000002', times: 5 });
    renderProfile(LUIS.documentId);
    expect(await screen.findByRole('button', { name: 'Vape THC Blue Dream' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vape THC Sour Diesel 1 g' })).toBeNull();
  });

  it('opens the product page with the product number', async () => {
    await setUserFields(LUIS, { favorite_products: [favorite(BLUE_DREAM)] });
    renderProfile(LUIS.documentId);
    fireEvent.press(await screen.findByRole('button', { name: 'Vape THC Blue Dream' }));
    expect(await screen.findByText('Ruta ProductDetail {"productId":"8100000000001"}')).toBeTruthy();
  });
});

// None of these ids leads to a profile: one has no document, one climbs out of the collection and
// back in towards LUIS's real document, and one is empty. The screen shows the uncustomised card
// for all three, without a visit count.
describe('identifiers that name no profile', () => {
  it.each([[NOBODY], [`../kivo-users/${LUIS.documentId}`], ['']])(
    '%p: an empty card and nothing written',
    async (id) => {
      renderProfile(id);
      expect(await screen.findByText('Personaliza tu perfil')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Personalizar' })).toBeTruthy();
      expect(await screen.findByText(/Aún no se agrega ningún favorito/)).toBeTruthy();
      expect(screen.queryByTestId('profile-visits')).toBeNull();
      await campaignDrawn();
      expect(await viewsPatches()).toHaveLength(0);
      // Only NOBODY may cost a read of the collection; the other two must be turned down before a
      // request is sent.
      if (id !== NOBODY) expect(await sandbox.requests('kivo-users')).toHaveLength(0);
    },
  );
});

describe('sharing', () => {
  // LUIS is both the viewer and the owner of the profile in these tests.
  beforeEach(async () => {
    await signIn(LUIS);
  });

  it('shares the web link with its message and copies it', async () => {
    renderProfile(LUIS.documentId);
    await screen.findByText('Personaliza tu perfil');
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await waitFor(() =>
      expect(recordedCalls('share').map((c) => [c.method, ...c.args])).toEqual([
        [
          'shareMessage',
          `Revisa el perfil de mis favoritos en Kivo aqui: http://localhost:8081/favorites?id=${LUIS.documentId}`,
        ],
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Copiar link' }));
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(
        'Se copio el enlace correctamente',
        expect.objectContaining({ type: 'success' }),
      ),
    );
    // Index 1, because sharing the message was recorded first. Copying passes the bare link,
    // without the sentence in front of it.
    expect(recordedCalls('share')[1]?.args).toEqual([
      `http://localhost:8081/favorites?id=${LUIS.documentId}`,
    ]);
  });

  // The amount is placed straight after the dollar sign: "100" gives "$100", while null and a
  // missing value both leave the sign alone instead of printing "null" or "undefined".
  it.each<[string, string | null | undefined, string]>([
    ['an amount', '100', 'Obtén $100 con mi código:'],
    ['a null amount', null, 'Obtén $ con mi código:'],
    ['no amount', undefined, 'Obtén $ con mi código:'],
  ])('the story picture of a campaign with %s', async (_case, givePromo, line) => {
    // Here the fault replaces a successful answer instead of causing an error. `getPromo` is given
    // a different amount, so a line built from that field would read $150 and fail.
    await sandbox.fault({
      path: 'get-current-campaign',
      status: 200,
      body: { status: 200, data: { getPromo: '150', givePromo } },
      times: 5,
    });
    renderProfile(LUIS.documentId);
    await screen.findByText('Personaliza tu perfil');
    await campaignDrawn();
    // The picture is taken from a copy kept hidden from the user, so both lookups have to ask for
    // hidden elements.
    const copy = screen.getByTestId('profile-share-copy', { includeHiddenElements: true });
    expect(within(copy).getByText(line, { includeHiddenElements: true })).toBeTruthy();
  });

  it('saves the story picture of the hidden copy to the photo library', async () => {
    renderProfile(LUIS.documentId);
    await screen.findByText('Personaliza tu perfil');
    fireEvent.press(screen.getByRole('button', { name: 'Compartir en Instagram' }));
    // The list fixes the order as well: write permission is requested before the picture is saved.
    await waitFor(() =>
      expect(recordedCalls('mediaLibrary').map((c) => c.method)).toEqual([
        'requestWritePermission',
        'saveToLibrary',
      ]),
    );
    expect(recordedCalls('viewShot')[0]?.args).toEqual([{ format: 'png', quality: 0.7 }]);
  });
});

describe('customising the card', () => {
  beforeEach(async () => {
    await signIn(LUIS);
  });

  // Each step opens with its button disabled and enables it once its own value is given: a moment,
  // then a photo, then a name.
  it('asks for a moment, a photo and a name, in that order', async () => {
    renderProfile(LUIS.documentId);
    await screen.findByRole('button', { name: 'Editar perfil' });
    fireEvent.press(screen.getByRole('button', { name: 'Personalizar' }));
    // Looks the button up again on each call, so an assertion sees the current step's button and
    // not one from an earlier render.
    const next = () => screen.getByRole('button', { name: 'Continuar' });
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Escribe el tuyo'), 'Con amigos');
    expect(next()).toBeEnabled();
    // Erasing the typed moment takes the choice away again, so an empty text does not count as
    // one.
    fireEvent.changeText(screen.getByLabelText('Escribe el tuyo'), '');
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'El bosque' }));
    expect(screen.getByRole('button', { name: 'El bosque' })).toBeSelected();
    fireEvent.press(next());

    expect(screen.getByText('Sube una foto para personalizar tu perfil')).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Subir foto' }));
    expect(await screen.findByRole('button', { name: 'Modificar' })).toBeTruthy();
    fireEvent.press(next());

    const save = () => screen.getByRole('button', { name: 'Guardar' });
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Luis');
    expect(save()).toBeEnabled();
    expect(recordedCalls('imagePicker')[0]?.args).toEqual([{ jpegQuality: 0.5 }]);
  });

  // Fills the three steps and stops before saving, so each test can decide how `saveProfileCard`
  // ends. "Editar perfil" is awaited first because it appears only once the viewer is known to be
  // the owner, and "Modificar" because it shows that the picked photo has arrived.
  async function fillDialog() {
    await screen.findByRole('button', { name: 'Editar perfil' });
    fireEvent.press(screen.getByRole('button', { name: 'Personalizar' }));
    fireEvent.press(screen.getByRole('button', { name: 'La Casa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Subir foto' }));
    await screen.findByRole('button', { name: 'Modificar' });
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Luis');
  }

  it('saves the whole card, closes the dialog and draws the card read again', async () => {
    // Replaces the upload but still writes the card to LUIS's document before resolving. The
    // screen draws what it reads again, so without that write "Para La Casa" would not appear. The
    // draft's `mode` is stored as `modeText`.
    const save = jest.spyOn(profileCard, 'saveProfileCard').mockImplementation(async (draft) => {
      const shareProfile = { photoUrl: 'http://localhost/p.jpg', modeText: draft.mode, name: draft.name };
      await setUserFields(LUIS, { shareProfile });
      return shareProfile;
    });
    renderProfile(LUIS.documentId);
    await fillDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByRole('button', { name: 'Para La Casa' })).toBeTruthy();
    // The photo is handed over as a JPEG data URI; only its beginning is compared, since the
    // content does not matter here.
    expect(save).toHaveBeenCalledWith({
      mode: 'La Casa',
      selectedPhoto: expect.stringMatching(/^data:image\/jpeg/),
      name: 'Luis',
    });
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    expect(within(screen.getByTestId('profile-card')).getByText('Luis')).toBeTruthy();
  });

  it('a failed save stops the spinner, says so and leaves the card as it was', async () => {
    jest.spyOn(profileCard, 'saveProfileCard').mockRejectedValue(new Error('upload refused'));
    renderProfile(LUIS.documentId);
    await fillDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith(
        'Se produjo un error, intenta de nuevo',
        expect.objectContaining({ type: 'danger' }),
      ),
    );
    expect(log).toHaveBeenCalledWith('Error saving the profile card', expect.any(Error));
    // The dialog stays open with its values after a failure, so the user can press save again.
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    // The profile and the dialog both have a "Cerrar" button; the last one in the tree is the
    // dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Guardar' }) === null).toBe(true));
    // The invitation to customise is still drawn, so nothing of the refused draft reached the
    // card.
    expect(screen.getByRole('button', { name: 'Personalizar' })).toBeTruthy();
  });
});
