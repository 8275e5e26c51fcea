/*
 * Pins down how product tags, variant weights and search grams become labels, coins and ratings.
 * The functions are pure, so each table row is a complete case with no shared state or order
 * between them. Rows with absent, null or malformed input matter as much as the normal ones,
 * because the functions must answer with a neutral value instead of throwing.
 */
import {
  cashbackPercent,
  cleanProductTags,
  getProductCashbackCoins,
  isChoiceProduct,
  picturesRating,
  productRating,
  ratingFromGrams,
} from './productTags';

describe('display tags', () => {
  // Four characters are cut whatever the fourth one is: `app-Vapes` gives `Vapes`, while `apple`
  // loses its `l` and gives `e`. Trimming comes after the cut.
  it.each<[string, string[] | undefined | null, string[]]>([
    [
      'keeps "app" tags in order, cut and trimmed',
      ['app-Vapes', 'THC', 'app Gomitas '],
      ['Vapes', 'Gomitas'],
    ],
    ['an absent list', undefined, []],
    ['a null list', null, []],
    ['exactly "app" gives an empty label', ['app'], ['']],
    ['"app" with no separator still counts', ['apple'], ['e']],
    ['upper-case "APP" is not a display tag', ['APP-THC', 'CBD'], []],
    ['"app" later in the tag does not count', ['THC-app'], []],
  ])('%s', (_case, tags, labels) => {
    expect(cleanProductTags(tags)).toEqual(labels);
  });
});

describe('cashback tag', () => {
  // The cut is by position, not at the mark: `XCOINS_5` loses `XCOINS` and leaves `_5`, which is
  // not a number and so counts as 0 percent.
  it.each<[string, string[] | undefined, string | null, number]>([
    ['the first COINS_ tag wins', ['CBD', 'COINS_5', 'COINS_8'], '5', 5],
    ['no cashback tag', ['CBD', 'choice'], null, 0],
    ['an absent list', undefined, null, 0],
    ['two digits', ['COINS_10'], '10', 10],
    // The text after the tag's first six characters, whatever precedes "COINS_".
    ['"COINS_" after other letters', ['XCOINS_5'], '_5', 0],
    ['a tag that is only the mark', ['COINS_'], '', 0],
    ['a non-number percent', ['COINS_abc'], 'abc', 0],
  ])('%s', (_case, tags, text, percent) => {
    // `toBe` keeps null (no tag) apart from the empty text of a bare `COINS_`; both become 0 as a
    // percent.
    expect(getProductCashbackCoins(tags)).toBe(text);
    expect(cashbackPercent(tags)).toBe(percent);
  });
});

describe('curated tag', () => {
  it.each<[string[] | undefined, boolean]>([
    [['THC', 'choice'], true],
    [['Choice'], false],
    [['app-choice'], false],
    [['choice '], false],
    [undefined, false],
  ])('%j → %s', (tags, choice) => {
    expect(isChoiceProduct(tags)).toBe(choice);
  });
});

describe('rating in the first variant weight', () => {
  // Called without arguments it gives an empty edge list, which is a different case from a product
  // with no `variants` member.
  const withWeights = (...weights: (number | null | undefined)[]) => ({
    variants: { edges: weights.map((weight) => ({ node: { weight } })) },
  });

  it.each<[string, ReturnType<typeof withWeights> | { variants?: undefined }, number]>([
    ['the first variant carries it', withWeights(4.6, 3), 4.6],
    ['only the first variant counts', withWeights(undefined, 4.2), 0],
    ['null weight', withWeights(null), 0],
    ['zero weight', withWeights(0), 0],
    ['no variants', withWeights(), 0],
    ['no variants member', {}, 0],
  ])('%s', (_case, product, rating) => {
    expect(productRating(product)).toBe(rating);
  });

  // The threshold of 10 reviews is inclusive: 9 hide the rating and 10 show it. A rating of 0
  // stays 0 however many reviews there are.
  it.each<[number, number, number]>([
    [4.6, 9, 0],
    [4.6, 10, 4.6],
    [0, 25, 0],
    [4.8, 12, 4.8],
  ])('rating %s with %s reviews shows %s on the pictures', (rating, reviews, shown) => {
    expect(picturesRating(rating, reviews)).toBe(shown);
  });

  it.each<[number | null | undefined, number]>([
    [4500, 4.5],
    [1000, 1],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('search grams %s give rating %s', (grams, rating) => {
    expect(ratingFromGrams(grams)).toBe(rating);
  });
});
