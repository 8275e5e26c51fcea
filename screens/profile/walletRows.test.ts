/*
 * Checks the complete row built from a wallet movement: wording, sign, colour and date.
 */
import { colors } from '@/components/colors';
import { movementRow, SPENT_COLOR } from './walletRows';

describe('movementRow', () => {
  // Zero falls on the spent side and gets no sign. The plus is added for earned amounts only,
  // while -75.25 brings its own minus.
  it.each([
    [120.5, true, 'Obtuviste Kivo Coins', '+$120.50', colors.blueGreenKivo],
    [1250, true, 'Obtuviste Kivo Coins', '+$1,250.00', colors.blueGreenKivo],
    [0, false, 'Gastaste Kivo Coins', '$0.00', SPENT_COLOR],
    [-75.25, false, 'Gastaste Kivo Coins', '-$75.25', SPENT_COLOR],
  ])('amount %p: earned %p, "%s", %s', (amount, earned, title, shown, amountColor) => {
    expect(movementRow({ date: '01/05/2024', amount, reason: 'Cashback de tu orden #1005' })).toEqual({
      earned,
      title,
      reason: 'Cashback de tu orden #1005',
      amount: shown,
      amountColor,
      date: '05 ene 2024',
    });
  });

  // A bad date must not cost the customer the whole row.
  it('keeps a row whose date cannot be read, without a date', () => {
    expect(movementRow({ date: 'ayer', amount: 10, reason: 'x' }).date).toBe('');
  });
});
