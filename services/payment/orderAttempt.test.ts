import { createOrderAttemptKeys, orderFingerprint, type OrderFingerprintInput } from './orderAttempt';

const ADDRESS = { address1: 'Av. Chapultepec 480', zip: '44100' };
const order: OrderFingerprintInput = {
  cartId: 'gid://shopify/Cart/c1',
  methodType: 'card',
  methodToken: 'tokVisa',
  tipAmount: 15,
  appliedCoins: 0,
  address: ADDRESS,
  note: '',
};

describe('order attempt keys', () => {
  const counter = () => {
    let n = 0;
    return () => `key-${++n}`;
  };

  it('keeps the key while the same order is tried again', () => {
    const keys = createOrderAttemptKeys(counter());
    expect(keys.keyFor(orderFingerprint(order))).toBe('key-1');
    expect(keys.keyFor(orderFingerprint({ ...order, address: { ...ADDRESS } }))).toBe('key-1');
  });

  it.each<[string, Partial<OrderFingerprintInput>]>([
    ['the method', { methodType: 'bank_deposit', methodToken: '' }],
    ['the card', { methodToken: 'tokOther' }],
    ['the tip', { tipAmount: 0 }],
    ['the coins', { appliedCoins: 50 }],
    ['the address', { address: { address1: 'Calle Pilares 1020', zip: '06700' } }],
    ['the note', { note: 'Tocar el timbre' }],
  ])('gives a new key when %s changes', (_name, change) => {
    const keys = createOrderAttemptKeys(counter());
    keys.keyFor(orderFingerprint(order));
    expect(keys.keyFor(orderFingerprint({ ...order, ...change }))).toBe('key-2');
  });

  it('gives a new key for the same order after a refusal', () => {
    const keys = createOrderAttemptKeys(counter());
    keys.keyFor(orderFingerprint(order));
    keys.renew();
    expect(keys.keyFor(orderFingerprint(order))).toBe('key-2');
  });

  it('remembers an unanswered attempt only for the same order, until a refusal', () => {
    const keys = createOrderAttemptKeys(counter());
    const same = orderFingerprint(order);
    keys.keyFor(same);
    expect(keys.isUncertain(same)).toBe(false);
    keys.markUncertain();
    expect(keys.isUncertain(same)).toBe(true);
    expect(keys.isUncertain(orderFingerprint({ ...order, note: 'otra' }))).toBe(false);
    keys.renew();
    expect(keys.isUncertain(same)).toBe(false);
  });

  it('draws distinct keys by default', () => {
    const a = createOrderAttemptKeys().keyFor('x');
    const b = createOrderAttemptKeys().keyFor('x');
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThanOrEqual(16);
  });
});
