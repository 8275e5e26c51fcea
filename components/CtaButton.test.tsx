/*
 * Checks the button from outside, through its role, label, flattened styles and the shadow test
 * ids. The press tests share one log, into which the mocked vibration and the callback both write,
 * so its order shows which ran first. The look tests cover the loading, disabled, pressed and
 * rounded states.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Vibration } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from './colors';
import { CtaButton } from './CtaButton';

/**
 * Merges a style array into one object in which later entries win, as on screen. A null node gives
 * undefined, so the following expectation fails instead of this helper throwing.
 */
function styleOf(node: { props: { style?: unknown } } | null) {
  return StyleSheet.flatten(node?.props.style as object) as Record<string, unknown>;
}

let calls: string[];
// A fresh log per test. The mock reads the variable when it runs, so it writes to the current
// array, and no real vibration is asked for.
beforeEach(() => {
  calls = [];
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => calls.push('haptic'));
});
afterEach(() => jest.restoreAllMocks());

describe('CtaButton presses', () => {
  it('taps the haptic first, then calls handlePress', async () => {
    const handlePress = jest.fn(() => calls.push('press'));
    render(<CtaButton label="Verificar y continuar" handlePress={handlePress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Verificar y continuar' }));
    expect(calls).toEqual(['haptic', 'press']);
  });

  it('only taps when no callback was given', async () => {
    render(<CtaButton label="Actualizar" />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(calls).toEqual(['haptic']);
  });

  // Either flag alone must block the press, and so must both together.
  it.each([
    { isDisabled: true, isLoading: false },
    { isDisabled: false, isLoading: true },
    { isDisabled: true, isLoading: true },
  ])('gives no tap and no callback with %p', async (flags) => {
    const handlePress = jest.fn();
    render(<CtaButton label="Pagar" handlePress={handlePress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    expect(button).toBeDisabled();
    await userEvent.setup().press(button);
    // The press is sent a second way, as a bare event besides userEvent's full touch sequence;
    // neither may reach the callback or the haptic.
    fireEvent.press(button);
    expect(handlePress).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('CtaButton look', () => {
  it('shows a spinner instead of the label while loading', () => {
    render(<CtaButton label="Pagar" isLoading />);
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.blueGreenKivo);
    // The button is still found by name although its text is gone, because the label is also its
    // accessibility label.
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeBusy();
  });

  it('draws a disabled button grey with the label still in light yellow', () => {
    render(<CtaButton label="Guardar" isDisabled />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: 'rgba(241, 241, 241, 1)',
      borderColor: 'rgba(217, 217, 217, 1)',
    });
    expect(styleOf(screen.getByText('Guardar'))).toMatchObject({
      color: colors.lightYellowKivo,
      fontFamily: 'Ps-Median',
      fontSize: 17,
    });
  });

  it('turns the border light yellow and shows top and bottom inset shadows while the finger is down', () => {
    render(<CtaButton label="Continuar" fontSize={20} />);
    const button = screen.getByRole('button');
    // Queries the screen anew on each call, so it reports the latest render. An absent edge gives
    // null and is filtered out; the rest keep the order of the list, which is why top comes before
    // bottom in the expectation.
    const look = () => ({
      border: styleOf(screen.getByRole('button')).borderColor,
      shadows: ['left', 'top', 'right', 'bottom'].filter((edge) =>
        screen.queryByTestId(`inset-shadow-${edge}`),
      ),
    });
    expect(look()).toEqual({ border: colors.darkGreenKivo, shadows: [] });
    // Press-in is sent alone, with no press-out, to hold the button in its pressed state while it
    // is inspected.
    fireEvent(button, 'pressIn');
    expect(look()).toEqual({ border: colors.lightYellowKivo, shadows: ['top', 'bottom'] });
    fireEvent(button, 'pressOut');
    expect(look()).toEqual({ border: colors.darkGreenKivo, shadows: [] });
    expect(styleOf(screen.getByText('Continuar')).fontSize).toBe(20);
  });

  // Rounding belongs to the outer box alone: its clip cuts the corners at 100, while the button
  // inside keeps its own radius of 5 in both cases.
  it.each([
    [true, 100],
    [false, 5],
  ])('with isRounded %p clips to radius %p while the button keeps 5', (isRounded, radius) => {
    render(<CtaButton label="Ok" isRounded={isRounded} />);
    // The outermost view is the shadow box that clips the button.
    const clip = screen.toJSON() as ReactTestRendererJSON;
    expect(styleOf(clip)).toMatchObject({ borderRadius: radius, overflow: 'hidden' });
    expect(styleOf(screen.getByRole('button')).borderRadius).toBe(5);
  });
});
