/*
 * Checks the grey loading placeholders from the single block up to the full page: the block's
 * default look and browser animation, how many cards a row holds for a window width, and how many
 * rows make a page. Blocks are found by their shared testID, and the window width is faked before
 * rendering because the card count depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { ScaledSize } from 'react-native';

import { Gradient } from './Gradient';
import { GradientLoading } from './GradientLoading';
import { LoadingBlock } from './LoadingBlock';

/**
 * Call it before `render`. Height and scale stay real, and only the width is replaced; the spy
 * gives this same answer whichever dimension is asked for.
 */
function setWindowWidth(width: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width } as ScaledSize);
}

const blockStyle = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('skeleton-block')[index]?.props.style) as Record<string, unknown>;

// Undoes both the faked window and the replaced `Platform.OS`, which would otherwise leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('Gradient', () => {
  it('is a grey block of 150 by 240 with radius 12 by default, starting at 30 % opacity', () => {
    render(<Gradient />);
    expect(blockStyle()).toMatchObject({
      width: 150,
      height: 240,
      borderRadius: 12,
      backgroundColor: '#E0E0E0',
      opacity: 0.3,
    });
  });

  it.each([
    ['every block', false, '2000ms'],
    ['a page of many blocks', true, '4000ms'],
  ])(
    'in the browser, %s pulses from 30 %% to full opacity in a CSS loop, so no frame redraws React',
    (_, light, duration) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      jest.useFakeTimers();
      try {
        render(<Gradient performantMode={light} />);
        const style = blockStyle();
        expect(style).toMatchObject({
          animationDuration: duration,
          animationIterationCount: 'infinite',
          animationKeyframes: [{ '0%': { opacity: 0.3 }, '100%': { opacity: 1 } }],
        });
        // Nothing is stepped from script: time passing leaves the block's own style as it was.
        act(() => jest.advanceTimersByTime(1000));
        expect(blockStyle()).toEqual(style);
      } finally {
        // In a `finally`, so a failed match does not leave fake timers on for the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  it('takes sizes in points or as text', () => {
    render(<Gradient width="100%" height={68} borderRadius={5} performantMode />);
    expect(blockStyle()).toMatchObject({ width: '100%', height: 68, borderRadius: 5 });
  });
});

describe('GradientLoading', () => {
  // The step lies just above 400 points: 400 still gives two cards and 401 gives three. Twice that
  // width adds no fourth.
  it.each([
    [320, 2],
    [400, 2],
    [401, 3],
    [800, 3],
  ])('on a window %p points wide shows %p cards', (width, cards) => {
    setWindowWidth(width);
    render(<GradientLoading />);
    const blocks = screen.getAllByTestId('skeleton-block');
    expect(blocks).toHaveLength(cards);
    blocks.forEach((_, index) => expect(blockStyle(index)).toMatchObject({ width: 150, height: 240 }));
  });
});

describe('LoadingBlock', () => {
  it('is three rows of skeleton cards', () => {
    setWindowWidth(401);
    render(<LoadingBlock />);
    // A 401-point window gives 3 cards a row, and 3 rows make 9.
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(9);
  });
});
