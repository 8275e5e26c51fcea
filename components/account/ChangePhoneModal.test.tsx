/*
 * Drives the whole phone-change dialog against a sandbox backend, from typing a number through
 * choosing a channel to entering the code. Tests open the dialog through the profile store's flag,
 * act through accessible labels, and check three places: the screen, the stores, and the customer
 * document or request log in the sandbox. Both stores and the device storage are reset before each
 * test, then set up as one seeded customer with a validated phone. Faults and held requests make
 * failures and in-flight moments repeatable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useProfileStore } from '@/store/useProfileStore';
import { useProfileUpdatePhoneStore } from '@/store/useProfileUpdatePhoneStore';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { ChangePhoneModal } from './ChangePhoneModal';
import { CHANGE_PHONE_CLOSE_DELAY_MS } from './ChangePhoneValidateOtpCode';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/services/shell/useRemoteSwitches', () => ({
  useKivoWebsites: () => ({ whatsappUrl: 'https://wa.me/5215500000000', zeplaUrl: '' }),
}));

const sandbox = useSandbox();

const NEW_NUMBER = '5587654321';

/**
 * Reads the document from the sandbox, so a check on it proves what was written, independently of
 * the local stores.
 */
const luisFields = async () => (await sandbox.userDocument(LUIS.documentId)).fields;

const typeNumber = (number: string) =>
  fireEvent.changeText(screen.getByLabelText('Número de teléfono'), number);
/**
 * `getByRole` throws when no such button is on screen, so each press also checks that the step
 * offering it is showing.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The component is mounted first and opened afterwards through the store flag. Waiting for
 * "Continuar" ensures that the number step is drawn before a test types.
 */
async function openDialog() {
  render(<ChangePhoneModal />);
  act(() => useProfileStore.getState().toggleShowChangePhoneModal(true));
  return screen.findByRole('button', { name: 'Continuar' });
}

/** From the number step to the code step, with the code the sandbox sent by WhatsApp. */
async function reachCodeStep(number = NEW_NUMBER): Promise<string> {
  await openDialog();
  typeNumber(number);
  press('Continuar');
  fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
  await screen.findByLabelText('Código de verificación');
  let code = '';
  // The code may not be there at once, so the lookup is retried until it succeeds. The key joins
  // calling code and number: for the default number, "52" and "5587654321" make "525587654321".
  await waitFor(async () => {
    code = (await sandbox.otp(`52${number}`)).code;
  });
  return code;
}

beforeEach(async () => {
  // The second argument replaces the whole state instead of merging into it. The stores are
  // module-level and would otherwise carry a typed number or a dialog step into the next test, so
  // this has to come before the validated phone is set.
  useProfileStore.setState(useProfileStore.getInitialState(), true);
  useProfileUpdatePhoneStore.setState(useProfileUpdatePhoneStore.getInitialState(), true);
  useProfileStore.getState().setValidatedPhoneCode(LUIS.callingCode);
  useProfileStore.getState().setValidatedPhone(LUIS.phoneNumber);
  await AsyncStorage.clear();
  // The phone write finds the customer's document through this identifier; a later test removes it
  // to make that write fail.
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
});

describe('step 0: the new number', () => {
  // The last column is the toast expected on refusal; null means the dialog must move on to the
  // channel step. The row with calling code "1" shows that the same digits under another code
  // count as a different phone.
  it.each<[string, string, string, string | null]>([
    [
      'the number already validated, with the same code',
      LUIS.callingCode,
      LUIS.phoneNumber,
      'Ya tienes este mismo número de teléfono asociado.',
    ],
    [
      'a blacklisted number',
      '52',
      '5500000000',
      'Este número de teléfono está bloqueado, contactar a soporte.',
    ],
    [
      "another account's validated phone",
      ANA.callingCode,
      ANA.phoneNumber,
      'Este número de teléfono ya está asociado a una cuenta.',
    ],
    ['the same number with another calling code', '1', LUIS.phoneNumber, null],
    ['a new number', '52', NEW_NUMBER, null],
  ])('%s', async (_case, code, number, message) => {
    // The calling code goes straight into the store, without using the form's selector; the number
    // is still typed.
    useProfileUpdatePhoneStore.getState().setPhoneAreaCode(code);
    await openDialog();
    typeNumber(number);
    press('Continuar');
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    } else {
      expect(await screen.findByRole('header', { name: 'Verifica tu número' })).toBeTruthy();
    }
    // Keeps the last path segment of each account request, in the order the requests were made.
    const asked = (await sandbox.requests('/authService/account/')).map((r) => r.path.split('/').pop());
    // The same-phone answer must come from local data with no account request at all, while the
    // other cases must ask about the blacklist first.
    if (message === 'Ya tienes este mismo número de teléfono asociado.') expect(asked).toEqual([]);
    else expect(asked[0]).toBe('check-blacklisted-phone');
  });

  it('keeps "Continuar" off below 9 digits and takes at most 10', async () => {
    const button = await openDialog();
    // Eight digits, one short of the minimum; the next entry has nine and turns the button on.
    typeNumber('55876543');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    typeNumber('558765432');
    expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Thirteen digits are typed and the first ten are kept, so "999" is dropped before it reaches
    // the store.
    typeNumber('5587654321999');
    expect(useProfileUpdatePhoneStore.getState().phoneNumber).toBe('5587654321');
  });

  it('a failed check says so, with its final period, and stays', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'check-blacklisted-phone', status: 500 });
    await openDialog();
    typeNumber(NEW_NUMBER);
    press('Continuar');
    expect(await screen.findByText('Se produjo un error, intenta de nuevo.')).toBeTruthy();
    // The busy flag must be cleared after the failure, or the customer could not try again.
    expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    jest.restoreAllMocks();
  });

  it('the back arrow closes the dialog, and the typed number waits for the next opening', async () => {
    await openDialog();
    typeNumber(NEW_NUMBER);
    press('Regresar');
    expect(useProfileStore.getState().showChangePhoneModal).toBe(false);
    act(() => useProfileStore.getState().toggleShowChangePhoneModal(true));
    // The number is found again because it lives in the store, not in the closed form.
    expect(await screen.findByDisplayValue(NEW_NUMBER)).toBeTruthy();
  });
});

describe('step 2: the code', () => {
  it('a good code makes the new phone the validated one, then the dialog closes on step 0', async () => {
    const code = await reachCodeStep();
    expect(screen.getByText(`(+52) ${NEW_NUMBER}`)).toBeTruthy();
    // The support shortcut shows on this step only.
    expect(screen.getByRole('button', { name: 'Soporte' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
    press('Verificar');
    expect(await screen.findByText('Se actualizo tu teléfono correctamente.')).toBeTruthy();
    expect(useProfileStore.getState()).toMatchObject({
      validatedPhoneCode: '52',
      validatedPhone: NEW_NUMBER,
    });
    // The two validated fields are expected as strings, while `phone_number` is a number. The
    // customer number must come through the change untouched.
    expect(await luisFields()).toMatchObject({
      validated_phone: NEW_NUMBER,
      validated_phone_code: '52',
      phone_number: Number(NEW_NUMBER),
      shopify_customer_id: LUIS.customerNumber,
    });
    // The dialog closes after a delay, not together with the toast, so the flag is polled.
    await waitFor(() => expect(useProfileStore.getState().showChangePhoneModal).toBe(false));

    act(() => useProfileStore.getState().toggleShowChangePhoneModal(true));
    await screen.findByRole('header', { name: 'Modificar tu teléfono' });
    // Nothing is typed here: the new number is still in the form. Being refused as the customer's
    // own shows that the validated phone was replaced, and the header above shows that the dialog
    // restarted at step 0.
    press('Continuar');
    expect(await screen.findByText('Ya tienes este mismo número de teléfono asociado.')).toBeTruthy();
  });

  it('a refused code is emptied and its message shown; the dialog stays', async () => {
    const code = await reachCodeStep();
    // Picks a code that cannot match: if the real one happens to be "111111", "222222" is sent
    // instead.
    fireEvent.changeText(
      screen.getByLabelText('Código de verificación'),
      code === '111111' ? '222222' : '111111',
    );
    press('Verificar');
    expect(await screen.findByText('El código que ingresaste es inválido')).toBeTruthy();
    expect(screen.getByLabelText('Código de verificación').props.value).toBe('');
    expect(useProfileStore.getState()).toMatchObject({
      showChangePhoneModal: true,
      validatedPhone: LUIS.phoneNumber,
    });
  });

  it('a write that fails three times says so and stays; a new press retries the write alone', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Firestore SDK warns of each failed commit.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const code = await reachCodeStep();
    // Three failures use up the attempts of one press; the commit after them succeeds again.
    await sandbox.fault({ path: 'documents:commit$', times: 3, status: 500 });
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
    press('Verificar');
    expect(await screen.findByText('Se produjo un error, intenta de nuevo')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Failed to get document after multiple attempts');
    expect(warn).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Verificar' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(useProfileStore.getState()).toMatchObject({
      showChangePhoneModal: true,
      validatedPhone: LUIS.phoneNumber,
    });
    // The document must agree with the store: neither may show the new phone after a failed write.
    expect((await luisFields()).validated_phone).toBe(LUIS.phoneNumber);

    press('Verificar');
    expect(await screen.findByText('Se actualizo tu teléfono correctamente.')).toBeTruthy();
    // One verification request over two presses: the accepted code is remembered, and the second
    // press goes directly to the write.
    expect(await sandbox.requests('/authService/verify-otp')).toHaveLength(1);
    expect((await luisFields()).validated_phone).toBe(NEW_NUMBER);
    await waitFor(() => expect(useProfileStore.getState().showChangePhoneModal).toBe(false));
    log.mockRestore();
    warn.mockRestore();
  });

  it('going back while the new phone is written: the write lands, with no toast and no closing', async () => {
    const code = await reachCodeStep();
    // Holding the commit freezes the flow after the code was accepted and before the write is
    // answered.
    await sandbox.fault({ path: 'documents:commit$', hold: true });
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
    press('Verificar');
    const held = async () => (await sandbox.heldRequests()).held;
    // Waiting for one held request makes sure that the write has left before the customer goes
    // back; pressing earlier would test a different moment.
    await waitFor(async () => expect(await held()).toBe(1));
    press('Regresar');
    expect(await screen.findByRole('header', { name: 'Verifica tu número' })).toBeTruthy();

    // The closing would come 1.5 s after the answer: the clock is the test's from here.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Released only once the fake clock is in place, so a closing timer started by the answer
    // would be under the test's control.
    await sandbox.releaseHeld();
    // The profile store takes the new phone even though the code step is no longer shown.
    await waitFor(() => expect(useProfileStore.getState().validatedPhone).toBe(NEW_NUMBER));
    await act(async () => {
      // Moves past the moment when the dialog would have closed, which gives the checks below
      // their meaning.
      jest.advanceTimersByTime(CHANGE_PHONE_CLOSE_DELAY_MS);
    });
    jest.useRealTimers();
    expect(screen.queryByText('Se actualizo tu teléfono correctamente.')).toBeNull();
    expect(screen.getByRole('header', { name: 'Verifica tu número' })).toBeTruthy();
    expect(useProfileStore.getState().showChangePhoneModal).toBe(true);
    expect((await luisFields()).validated_phone).toBe(NEW_NUMBER);
  });

  it('a device with no stored customer shows the retry message after a good code and stays', async () => {
    const code = await reachCodeStep();
    // Removed only after the code step is reached, so the failure comes from the write, not from
    // an earlier step.
    await AsyncStorage.removeItem('loggedFirestoreId');
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
    press('Verificar');
    expect(await screen.findByText('Se produjo un error, intenta de nuevo')).toBeTruthy();
    // The code step is still showing, so the customer has not been moved back or out.
    expect(screen.getByRole('header', { name: 'Ingresa el código' })).toBeTruthy();
    expect(useProfileStore.getState().showChangePhoneModal).toBe(true);
  });

  it('the back arrow goes one step back from the code and the channel steps', async () => {
    // From the code step, the first press leads to the channel choice and the second to the
    // number. The dialog stays open throughout; a further press on the number step is what would
    // close it.
    await reachCodeStep();
    press('Regresar');
    expect(await screen.findByRole('header', { name: 'Verifica tu número' })).toBeTruthy();
    press('Regresar');
    expect(await screen.findByRole('header', { name: 'Modificar tu teléfono' })).toBeTruthy();
    expect(useProfileStore.getState().showChangePhoneModal).toBe(true);
  });
});
