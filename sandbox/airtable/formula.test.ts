/** @jest-environment node */
import { compileFormula, FormulaError } from './formula';

const row = {
  homeType: 'THC',
  order: 2,
  Zipcode: 1234,
  '∞ Shopify Id': '7000000001',
  name: "O'Brien",
  tags: ['a', 'b'],
};

describe('formula evaluator', () => {
  // The Zipcode rows cover number handling: 01234 is read as 1234, and the text '1234' matches the
  // number because one numeric side makes the comparison numeric.
  it.each([
    ["AND({homeType} = 'THC')", true],
    ["AND({homeType} = 'CBD')", false],
    ['{Zipcode}=01234', true],
    ['{Zipcode}=1234', true],
    ["{Zipcode}='1234'", true],
    ["{∞ Shopify Id}='7000000001'", true],
    ["OR({order} > 5, {homeType} != 'CBD')", true],
    ['NOT({missing})', true],
    ["{name} = 'O''Brien'", true],
    ["{name} = 'O\\'Brien'", true],
    ["FIND('b', ARRAYJOIN({tags}))", true],
    ["LOWER({homeType}) = 'thc'", true],
    ['{order} * 2 = 4', true],
    ["{homeType} & '-' & {order} = 'THC-2'", true],
  ])('%s → %p', (formula, expected) => {
    expect(compileFormula(formula)(row)).toBe(expected);
  });

  // These fail at different stages: '#' and the unclosed text in the tokenizer, `12{34}` as a
  // token left over after a complete expression, DROP_TABLE at the function lookup.
  it.each([
    ["{name} = 'O'Brien'"],
    ["AND({homeType} = 'THC'"],
    ['{Zipcode}=12{34}'],
    ["DROP_TABLE('x')"],
    ['{unterminated = 1'],
    ["'text"],
    ['{a} = = 1'],
    ['#'],
  ])('refuses %s', (formula) => {
    expect(() => compileFormula(formula)).toThrow(FormulaError);
  });
});
