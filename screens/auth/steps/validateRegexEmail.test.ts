/*
 * Pins the accepted address shapes, one text per row.
 */
import { validateRegexEmail } from './validateRegexEmail';

describe('validateRegexEmail', () => {
  it.each([
    ['ana@kivo.mx', true],
    ['Ana.Lopez+tienda@Kivo.com.mx', true],
    ['a@b.c', true],
    ['ana@mail.kivo.mx', true],
    ['ana@kivo', false],
    ['ana@@kivo.mx', false],
    ['ana@ki@vo.mx', false],
    ['ana lopez@kivo.mx', false],
    [' ana@kivo.mx', false],
    ['ana@kivo.mx ', false],
    ['ana@kivo .mx', false],
    ['@kivo.mx', false],
    ['ana@.mx', false],
    ['ana@kivo.', false],
    ['anakivo.mx', false],
    ['', false],
  ])('%p is an e-mail: %p', (text, valid) => {
    expect(validateRegexEmail(text)).toBe(valid);
  });
});
