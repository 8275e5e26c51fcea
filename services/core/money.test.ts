import {
  type Amount,
  formatMoney,
  formatTipPesos,
  formatWholePesos,
  pesosAsReceived,
  roundHalfAway,
} from './money';

// The "before" columns hold what the screens showed before every amount went through this module,
// so a changed row reads at a glance: `card` is the catalogue, cart, order and wallet formatter,
// `payment` the payment screen's one, `slider` the price filter's and `toFixed` the tip choices'.
// "=" means the same text as now.

describe('roundHalfAway', () => {
  it.each<[number, number, number]>([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.135, 2, 2.14],
    [120.455, 2, 120.46],
    [1.1, 2, 1.1],
    [0.1 + 0.2, 2, 0.3],
    [-0.001, 2, 0],
    [1e-7, 2, 0],
    [1e21, 2, 1e21],
    [1699.5, 0, 1700],
    [-1.5, 0, -2],
    [123.4567, 3, 123.457],
  ])('%p to %p digits is %p', (value, digits, rounded) => {
    expect(roundHalfAway(value, digits)).toBe(rounded);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('leaves %p as it is', (value) => {
    expect(roundHalfAway(value, 2)).toBe(value);
  });

  it('gives every whole-cent amount back unchanged', () => {
    const changed = [];
    for (let cents = -100_000; cents <= 10_000_000; cents += 7) {
      const amount = cents / 100;
      if (roundHalfAway(amount, 2) !== amount) changed.push(amount);
    }
    expect(changed).toEqual([]);
  });
});

describe('formatMoney', () => {
  it.each<[Amount, string, string, string]>([
    // amount, now, before: card, payment
    [0, '$0.00', '=', '='],
    [-0, '$0.00', '=', '='],
    [649, '$649.00', '=', '='],
    ['1099.0', '$1,099.00', '=', '$0.00 (numbers only)'],
    [999.995, '$1,000.00', '=', '='],
    [1000000, '$1,000,000.00', '=', '='],
    [1234567.891, '$1,234,567.89', '=', '='],
    [120.456, '$120.46', '=', '='],
    [0.005, '$0.01', '=', '='],
    [1.005, '$1.01', '$1.00', '='],
    [2.135, '$2.14', '$2.13', '$2.13'],
    // A product computed in floats is rounded as its shortest decimal reads: 0.35 * 10 %.
    [0.034999999999999996, '$0.03', '$0.04', '$0.04'],
    [-12.5, '-$12.50', '=', '='],
    [-1.005, '-$1.01', '-$1.00', '-$1.00'],
    [-1.125, '-$1.13', '=', '-$1.12'],
    [-0.001, '$0.00', '=', '-$0.00'],
    [null, '$0.00', '=', '='],
    [undefined, '$0.00', '=', '='],
    ['', '$0.00', '=', '='],
    ['abc', '$0.00', '=', '='],
    [Number.NaN, '$0.00', '=', '='],
    [Number.POSITIVE_INFINITY, '$0.00', '=', '='],
  ])('%p reads %p (card showed %s, payment %s)', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatWholePesos', () => {
  it.each<[Amount, string, string, string]>([
    // amount, now, before: card, slider
    [0, '$0', '=', '='],
    [1200, '$1,200', '=', '='],
    [1699, '$1,699', '=', '='],
    [1699.5, '$1,700', '=', '='],
    [0.5, '$1', '=', '='],
    [999999.5, '$1,000,000', '=', '='],
    [1234567, '$1,234,567', '=', '='],
    ['1500', '$1,500', '=', '$0 (numbers only)'],
    [-0.4, '$0', '=', '='],
    [-0.6, '-$1', '=', '='],
    [-1.5, '-$2', '=', '-$1'],
    [-2.5, '-$3', '=', '-$2'],
    [null, '$0', '=', '='],
    [undefined, '$0', '=', '='],
    [Number.NaN, '$0', '=', '='],
  ])('%p reads %p (card showed %s, slider %s)', (amount, text) => {
    expect(formatWholePesos(amount)).toBe(text);
  });
});

describe('formatTipPesos', () => {
  it.each<[number, string, string]>([
    // amount, now, before: toFixed
    [0, '$0.00', '='],
    [2.145, '$2.15', '='],
    [1.005, '$1.01', '$1.00'],
    [15.075, '$15.08', '$15.07'],
    [0.034999999999999996, '$0.03', '='],
    [1234.5, '$1234.50', '='],
    [-1.5, '$-1.50', '='],
    [Number.NaN, '$NaN', '='],
  ])('%p reads %p (showed %s)', (amount, text) => {
    expect(formatTipPesos(amount)).toBe(text);
  });
});

describe('pesosAsReceived', () => {
  it.each<[string | number | null | undefined, string]>([
    ['200', '$200'],
    [150, '$150'],
    ['1,500.00', '$1,500.00'],
    ['99.9', '$99.9'],
    ['', '$'],
    [null, '$'],
    [undefined, '$'],
  ])('%p reads %p', (text, shown) => {
    expect(pesosAsReceived(text)).toBe(shown);
  });
});
