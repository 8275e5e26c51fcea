/*
 * Tables of inputs and expected texts for the functions that build the header lines and the
 * referral link.
 */
import { inviteLinkText, phoneLine, profileNameText } from './profileLines';

describe('the profile header lines', () => {
  // The space and the line break stay even when one name is empty; null is kept for both being
  // empty.
  it.each<[string, string, string | null]>([
    ['Luis', 'Hernández', 'Luis \nHernández'],
    ['Luis', '', 'Luis \n'],
    ['', 'Hernández', ' \nHernández'],
    ['', '', null],
  ])('name %p and last name %p give the name line %p', (name, lastName, expected) => {
    expect(profileNameText(name, lastName)).toBe(expected);
  });

  // A phone without its calling code is left out altogether, not shown in part.
  it.each<[string | null, string | null, string | null]>([
    ['52', '5512345678', '+52 5512345678'],
    ['52', null, null],
    [null, '5512345678', null],
    [null, null, null],
  ])('calling code %p and phone %p give the phone line %p', (code, phone, expected) => {
    expect(phoneLine(code, phone)).toBe(expected);
  });

  // The amount has no known type: a string and a number are both printed, while undefined, null
  // and an object leave the bare $.
  it.each<[unknown, string]>([
    ['150', 'Invita amigos y gana $150'],
    [200, 'Invita amigos y gana $200'],
    [undefined, 'Invita amigos y gana $'],
    [null, 'Invita amigos y gana $'],
    [{ amount: 1 }, 'Invita amigos y gana $'],
  ])('the referral link with the campaign amount %p reads %p', (getPromo, expected) => {
    expect(inviteLinkText(getPromo)).toBe(expected);
  });
});
