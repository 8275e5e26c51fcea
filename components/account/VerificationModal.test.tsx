/*
 * Runs the verification window against a sandbox backend. Each case first sets a review or a
 * fault, then mounts the window with spy callbacks, waits for its calls, and checks the title,
 * buttons and picture or the effect of a press. That order matters, because the window starts its
 * calls on mount and a later setup could miss them. `open` waits only for the request;
 * `callsDrawn` or a `findBy` query waits for the answer.
 */
import type { ErrorEvent } from '@sentry/react-native';
import { act, fireEvent, render as renderTree, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import type { SumsubReview } from '@/sandbox/control/client';
import * as verification from '@/services/accounts/verification';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { VerificationModal } from './VerificationModal';

// The factory requires the mock inside itself because jest hoists this call above the imports,
// where no imported name is ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const sandbox = useSandbox();

// The applicant is kept under the store customer number.
const setReview = (review: SumsubReview) => sandbox.setSumsubReview(LUIS.customerNumber, review);

/** The window inside a fresh query cache with the app's defaults, as the order detail holds it. */
const { WithQueries } = useTestQueryCache();
const render = (ui: ReactElement) => renderTree(ui, { wrapper: WithQueries });

/**
 * Fresh spies on each call, so the exact call counts below never include another test's presses.
 */
const callbacks = () => ({ hideModal: jest.fn(), openSupportUrl: jest.fn(), recalculate: jest.fn() });

/**
 * Mounts the window and resolves when the applicant request has reached the sandbox, which may be
 * before anything is drawn from its reply. The returned spies stand in for the host, so pressing
 * close records a call but does not remove the window.
 */
async function open(includesVerifiedTag = false) {
  const props = callbacks();
  render(
    <VerificationModal
      {...props}
      verificationData={{ email: LUIS.email, externalId: LUIS.customerNumber, includesVerifiedTag }}
    />,
  );
  await waitFor(async () => expect(await sandbox.requests('get-applicant')).toHaveLength(1));
  return props;
}

/** The window's calls have answered and been drawn once its loader is gone. */
const callsDrawn = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).not.toBeOnTheScreen());

/**
 * The labels come in tree order, so comparing them with `toEqual` checks the order of the buttons
 * too. The close control is left out because it is there in every state.
 */
const buttonLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'Cerrar');

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Recorded calls are kept outside the component, so they are emptied here; the failed-read case
  // expects exactly one crash.
  clearRecordedCalls();
  // The preset's Linking.openURL is already a mock, which keeps its calls across spies.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
// Removes the spies on `readVerificationState` as well, so the next test that installs one counts
// from zero.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the five states', () => {
  // Columns: case name, review, store tag, title, buttons, part of the picture's label. A null
  // title or picture means none may be drawn. The two green rows differ only in the tag: false
  // gives "Verificación en proceso", true gives "Verificación exitosa". The queued row is tagged
  // and still in process, so the tag alone does not make a success.
  it.each<[string, SumsubReview | null, boolean, string | null, string[], string | null]>([
    [
      'a new applicant',
      null,
      false,
      'Verifica tu edad',
      ['Verificar mi perfil', 'Actualizar'],
      'por verificar',
    ],
    [
      'a review on hold',
      { reviewStatus: 'onHold' },
      false,
      'Verificación en proceso',
      ['Revisar status de verificación', 'Actualizar'],
      'en proceso',
    ],
    [
      'a queued review',
      { reviewStatus: 'queued' },
      true,
      'Verificación en proceso',
      ['Revisar status de verificación', 'Actualizar'],
      'en proceso',
    ],
    [
      'a green answer before the store tagged the customer',
      { reviewStatus: 'completed', reviewAnswer: 'GREEN' },
      false,
      'Verificación en proceso',
      ['Revisar status de verificación', 'Actualizar'],
      'en proceso',
    ],
    [
      'a green answer for a tagged customer',
      { reviewStatus: 'completed', reviewAnswer: 'GREEN' },
      true,
      'Verificación exitosa',
      ['Ver mi orden'],
      'exitosa',
    ],
    [
      'a refusal to try again',
      { reviewStatus: 'completed', reviewAnswer: 'RED', reviewRejectType: 'RETRY' },
      false,
      'Vuélvelo a intentar...',
      ['Verificar mi perfil', 'Actualizar'],
      'por repetir',
    ],
    [
      'a final refusal',
      { reviewStatus: 'completed', reviewAnswer: 'RED', reviewRejectType: 'FINAL' },
      false,
      'Cuenta no verificada',
      ['Escribir a soporte'],
      'no verificada',
    ],
    ['a finished review without an answer', { reviewStatus: 'completed' }, false, null, [], null],
    ['a status the window does not know', { reviewStatus: 'archived' }, false, null, [], null],
  ])('%s', async (_case, review, tagged, title, buttons, picture) => {
    // The new-applicant row has no review to set and runs on the sandbox's starting state.
    if (review) await setReview(review);
    await open(tagged);
    // Before the calls answer the window draws no state at all, so the checks wait for the answer.
    await callsDrawn();
    if (title) expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The lookup by name above would not notice a second header with a different title; this count
    // does, and it also proves that the null rows draw none.
    expect(screen.queryAllByRole('header')).toHaveLength(title ? 1 : 0);
    expect(buttonLabels()).toEqual(buttons);
    const images = screen.queryAllByRole('image');
    expect(images).toHaveLength(picture ? 1 : 0);
    if (picture) expect(images[0]?.props.accessibilityLabel).toContain(picture);
  });

  it('shows both paragraphs of a description, a space, two line breaks and a space apart', async () => {
    await open();
    expect(
      await screen.findByText(
        'Para que podamos enviar tu orden es necesario verificar tu mayoría de edad. \n\n Esto solo lo tendrás que realizar una vez y tu cuenta quedará verificada.',
      ),
    ).toBeTruthy();
  });
});

describe('the buttons', () => {
  it('opens the verification page in the browser and asks the host to reload', async () => {
    // The spy calls through, so the window still gets its real answer. It has to be installed
    // before `open`, or the first read would go uncounted.
    const reads = jest.spyOn(verification, 'readVerificationState');
    const { recalculate } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Verificar mi perfil' }));
    expect(openURL).toHaveBeenCalledWith(`${sandbox.url}/sumsub-web/verify/${LUIS.customerNumber}`);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(recalculate).toHaveBeenCalledTimes(1);
    // "Actualizar" leaves the calls to the host: nothing is asked again. A new round would have
    // started inside the press.
    expect(reads).toHaveBeenCalledTimes(1);
    // One read makes three requests to these functions, so a second round would show here as more
    // than three.
    expect(await sandbox.requests('/functions/sumsub/')).toHaveLength(3);
  });

  it('without a page address shows the in-process toast and opens nothing', async () => {
    // The fault hits the link call alone: the applicant's state is still drawn and its button can
    // be pressed, which then ends in the toast.
    await sandbox.fault({ path: 'sumsub/generate-link', status: 500 });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Verificar mi perfil' }));
    expect(await screen.findByText('Tu verificación se encuentra en proceso')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('never opens a page that is not https', async () => {
    // The call itself succeeds here, so it is the scheme of the address, not a failed request,
    // that leads to the toast.
    await sandbox.fault({
      path: 'sumsub/generate-link',
      status: 200,
      body: { data: { url: 'javascript:alert(1)' } },
    });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Verificar mi perfil' }));
    expect(await screen.findByText('Tu verificación se encuentra en proceso')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  // `as const` keeps the last column as literal names, which lets `props[callback]` type-check,
  // and keeps the review values narrow enough for `setReview`.
  it.each([
    ['Ver mi orden', { reviewStatus: 'completed', reviewAnswer: 'GREEN' }, true, 'hideModal'],
    [
      'Escribir a soporte',
      { reviewStatus: 'completed', reviewAnswer: 'RED', reviewRejectType: 'FINAL' },
      false,
      'openSupportUrl',
    ],
  ] as const)('"%s" calls %s', async (label, review, tagged, callback) => {
    await setReview(review);
    const props = await open(tagged);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });

  it('the close control works while the calls still run', async () => {
    // The delay keeps the calls pending while the close control is pressed, so the press is made
    // with the loader still up.
    await sandbox.fault({ path: 'sumsub/get-applicant', delayMs: 400 });
    const reads = jest.spyOn(verification, 'readVerificationState');
    const props = callbacks();
    render(
      <VerificationModal
        {...props}
        verificationData={{ email: LUIS.email, externalId: LUIS.customerNumber, includesVerifiedTag: false }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(props.hideModal).toHaveBeenCalledTimes(1);
    // `hideModal` is a spy, so the test unmounts the window itself, as a host would on that
    // callback.
    screen.unmount();
    // The late reply lands on a closed window without a warning, within this test.
    await waitFor(async () => expect(await sandbox.requests('get-applicant')).toHaveLength(1));
    expect(reads).toHaveBeenCalledTimes(1);
    // Awaits the very promise the window's read returned, inside `act`, so whatever follows the
    // late reply runs before the test ends.
    await act(() => reads.mock.results[0]!.value as Promise<unknown>);
  });
});

it('a failed applicant read is reported and leaves only the close control', async () => {
  await sandbox.fault({ path: 'sumsub/get-applicant', status: 500 });
  // A request answered with 500 still counts as received, so `open` resolves here as usual.
  await open();
  await waitFor(() => expect(recordedCalls('crash')).toHaveLength(1));
  await callsDrawn();
  // The recorded argument is the whole event; the message sits in its first exception value. The
  // pattern is anchored at the start only, so the details after the comma may vary.
  expect((recordedCalls('crash')[0]?.args[0] as ErrorEvent).exception?.values?.[0]?.value).toMatch(
    /^Error in screen verification modal /,
  );
  expect(screen.queryAllByRole('header')).toHaveLength(0);
  expect(buttonLabels()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
});
