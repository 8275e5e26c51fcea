/*
 * Checks how the phone store joins calling code and number, from its start values and after
 * writes, with the shared store put back before each test.
 */
import { useProfileUpdatePhoneStore } from './useProfileUpdatePhoneStore';

const phone = () => useProfileUpdatePhoneStore.getState();

beforeEach(() => useProfileUpdatePhoneStore.setState(useProfileUpdatePhoneStore.getInitialState(), true));

describe('getPhoneWithPrefix joins the calling code and the number with nothing between', () => {
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, '52'],
    ['52', '', '52'],
    [undefined, '5512345678', '525512345678'],
    ['1', '2025550143', '12025550143'],
    ['502', '55551234', '50255551234'],
  ])('code %p and number %p give %p', (code, number, expected) => {
    // An undefined cell skips the setter, so the start value stands: with neither set, "52" + ""
    // gives "52".
    if (code !== undefined) phone().setPhoneAreaCode(code);
    if (number !== undefined) phone().setPhoneNumber(number);
    expect(phone().getPhoneWithPrefix()).toBe(expected);
  });

  it('reads the values current when it is called', () => {
    // Taken before the write, the getter still sees the new number.
    const { getPhoneWithPrefix, setPhoneNumber } = phone();
    setPhoneNumber('5511112222');
    expect(getPhoneWithPrefix()).toBe('525511112222');
  });
});
