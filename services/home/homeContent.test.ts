/*
 * Checks the pure helpers that pick a shortcut's label and picture and split the browse
 * categories, using records built in memory, without a request.
 */
import type { MenuRecord } from './types';
import { recordLabel, recordPicture, splitBrowseCategories } from './homeContent';

const rec = (fields: MenuRecord['fields'], id = 'r'): MenuRecord => ({ id, fields });

describe('recordLabel and recordPicture', () => {
  // The columns are the case, the record's fields, the expected label and the expected picture. An
  // empty string falls through to the second field just as a missing one does.
  it.each<[string, MenuRecord['fields'], string, string]>([
    [
      'the lower-case fields first',
      { name: 'Vapes', Name: 'VAPES', img: 'a.png', imgURL: 'b.png' },
      'Vapes',
      'a.png',
    ],
    [
      'the capitalised name and the address field when the others are empty',
      { name: '', Name: 'Gomitas', img: '', imgURL: 'b.png' },
      'Gomitas',
      'b.png',
    ],
    ['nothing at all', {}, '', ''],
  ])('%s', (_label, fields, label, picture) => {
    expect(recordLabel(rec(fields))).toBe(label);
    expect(recordPicture(rec(fields))).toBe(picture);
  });
});

describe('splitBrowseCategories', () => {
  it('keeps the order and takes the records whose "destacado" is set as featured', () => {
    // B lacks the flag and C has it false; both must land in `others`.
    const records = [
      rec({ name: 'A', destacado: true }, 'a'),
      rec({ name: 'B' }, 'b'),
      rec({ name: 'C', destacado: false }, 'c'),
      rec({ name: 'D', destacado: true }, 'd'),
    ];
    const { featured, others } = splitBrowseCategories(records);
    expect(featured.map((r) => r.id)).toEqual(['a', 'd']);
    expect(others.map((r) => r.id)).toEqual(['b', 'c']);
  });
});
