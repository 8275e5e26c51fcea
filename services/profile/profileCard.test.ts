/*
 * Pins the pure helpers of the profile card: the button label, the step gating and the photo path.
 * The upload and save steps are not run, so no Storage or user document is involved.
 */
import { canContinue, MODES, modeLabel, photoPath, type CardDraft } from './profileCard';

describe('the mode button label', () => {
  // The space that opens a free-text label is part of the expected value, so trimming it fails
  // these rows.
  it.each<[string | null | undefined, string, boolean]>([
    [undefined, 'Personalizar', false],
    [null, 'Personalizar', false],
    ['', 'Personalizar', false],
    ['La playa', 'Para La playa', true],
    ['Movie & Chill', 'Para Movie & Chill', true],
    ['Con mis amigos', ' Con mis amigos', true],
    // Only the exact moment reads "Para …"; a look-alike is the customer's own text.
    ['la playa', ' la playa', true],
    ['Un texto de treinta y cinco letras!', ' Un texto de treinta y cinco letras!', true],
  ])('%p reads %p', (modeText, label, isSet) => {
    expect(modeLabel(modeText)).toEqual({ label, isSet });
  });

  // `modeLabel` looks texts up in this same list, so renaming a moment would turn cards already
  // saved with the old name into free text.
  it('offers the six moments in their order', () => {
    expect(MODES).toEqual(['Un concierto', 'El bosque', 'Movie & Chill', 'Un viaje', 'La playa', 'La Casa']);
  });
});

describe('step gating', () => {
  const empty: CardDraft = { mode: '', selectedPhoto: '', name: '' };
  const full: CardDraft = { mode: 'El bosque', selectedPhoto: 'file:///p.jpg', name: 'Luis' };
  // Each partial draft is laid over `empty`. Step 3 with a mode and a photo but no name stays
  // false, since a step looks at its own value only.
  it.each<[1 | 2 | 3, Partial<CardDraft>, boolean, boolean]>([
    [1, {}, false, false],
    [1, { mode: 'El bosque' }, false, true],
    [1, { mode: 'Un texto libre de más de veinte letras' }, false, true],
    [2, { mode: 'El bosque' }, false, false],
    [2, { selectedPhoto: 'file:///p.jpg' }, false, true],
    [3, { mode: 'El bosque', selectedPhoto: 'file:///p.jpg' }, false, false],
    [3, { name: 'Luis' }, false, true],
  ])('step %p with %p (saving: %p) may go on: %p', (step, draft, saving, expected) => {
    expect(canContinue(step, { ...empty, ...draft }, saving)).toBe(expected);
  });

  // `full` would pass all three steps, so the false can come only from the saving flag.
  it.each([1, 2, 3] as const)('step %p is held while a save runs', (step) => {
    expect(canContinue(step, full, true)).toBe(false);
  });
});

// The time is an argument, which lets a fixed millisecond value give a fixed path.
it('names photos by their upload time under app/photos/', () => {
  expect(photoPath(1767225600123)).toBe('app/photos/img-1767225600123.jpg');
});
