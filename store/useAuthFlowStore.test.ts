/*
 * Checks the sign-in wizard's store: its start values, its setters, the joined phone and the sound
 * flag. State is read again with getState after a change, because an earlier result is a snapshot
 * whose fields do not move.
 */
import { useAuthFlowStore } from './useAuthFlowStore';

beforeEach(() => useAuthFlowStore.setState(useAuthFlowStore.getInitialState(), true));

describe('useAuthFlowStore', () => {
  it('starts with the Mexican calling code and empty texts, so the steps can read their lengths', () => {
    const s = useAuthFlowStore.getState();
    expect([s.phoneAreaCode, s.phoneNumber, s.otpCode, s.emailToValidate]).toEqual(['52', '', '', '']);
    expect(s.recoveringMethods).toEqual([]);
    expect(s.muted).toBe(false);
  });

  // The joined text loses every non-digit: "+52" and "55 1234-5678" become "+5255 1234-5678" and
  // then "525512345678". With no number typed the result is the bare code, so a non-empty result
  // does not mean the phone is complete.
  it.each([
    ['52', '5512345678', '525512345678'],
    ['1', '2025550143', '12025550143'],
    ['502', '41234567', '50241234567'],
    // A code that arrived with its "+" or a separator still gives the digits-only form.
    ['+52', '55 1234-5678', '525512345678'],
    ['52', '', '52'],
  ])('getPhoneWithPrefix joins %p and %p as %p', (code, number, joined) => {
    const s = useAuthFlowStore.getState();
    s.setPhoneAreaCode(code);
    s.setPhoneNumber(number);
    expect(useAuthFlowStore.getState().getPhoneWithPrefix()).toBe(joined);
  });

  it('each setter replaces its one field and leaves the others', () => {
    const s = useAuthFlowStore.getState();
    s.setPhoneNumber('5512345678');
    s.setOtpCode('123456');
    s.setEmailToValidate('ana@kivo.mx');
    s.setRecoveringMethods(['email', 'sms']);
    // Emptying the code after the other fields are filled shows that they survive it.
    s.setOtpCode('');
    expect(useAuthFlowStore.getState()).toMatchObject({
      phoneAreaCode: '52',
      phoneNumber: '5512345678',
      otpCode: '',
      emailToValidate: 'ana@kivo.mx',
      recoveringMethods: ['email', 'sms'],
      muted: false,
    });
  });

  it('keeps the stories sound flag until it is set again', () => {
    useAuthFlowStore.getState().setMuted(true);
    useAuthFlowStore.getState().setPhoneNumber('5512345678');
    expect(useAuthFlowStore.getState().muted).toBe(true);
    useAuthFlowStore.getState().setMuted(false);
    expect(useAuthFlowStore.getState().muted).toBe(false);
  });
});
