import { generateUsername, USERNAME_DRAWS } from './generateUsername';

/** Draws the listed indexes in turn: one fraction per index, for a list of `size` words. */
const drawing = (picks: [first: number, second: number][], sizes: [number, number]) => {
  const fractions = picks.flatMap(([a, b]) => [(a + 0.5) / sizes[0], (b + 0.5) / sizes[1]]);
  let next = 0;
  return () => fractions[next++ % fractions.length];
};

describe('generateUsername', () => {
  const bank = { firstWord: ['Sunny', 'Wholehearted', 'abcdefghij'], secondWord: ['Otter', 'Thunderstorm', 'klmnopqrst', 'klmnopqrstu'] };

  it.each([
    ['joins the two words in lower case', [[0, 0]], 'sunnyotter'],
    ['keeps exactly 20 characters', [[2, 2]], 'abcdefghijklmnopqrst'],
    ['draws 21 characters again', [[2, 3], [0, 0]], 'sunnyotter'],
    ['draws again until the pair fits', [[1, 1], [1, 0]], 'wholeheartedotter'],
  ] as [string, [number, number][], string][])('%s', (_case, picks, expected) => {
    const random = drawing(picks, [bank.firstWord.length, bank.secondWord.length]);
    expect(generateUsername(bank, random)).toBe(expected);
  });

  it.each([
    ['no first words', { firstWord: [], secondWord: ['otter'] }, ''],
    ['no second words', { firstWord: ['sunny'], secondWord: [] }, ''],
    ['only pairs that never fit, after a bounded number of draws', { firstWord: ['Extraordinarily'], secondWord: ['Magnificent'] }, 'extraordinarilymagni'],
  ])('with %s gives %p', (_case, words, expected) => {
    let draws = 0;
    const name = generateUsername(words, () => {
      draws += 1;
      return 0.3;
    });
    expect(name).toBe(expected);
    expect(draws).toBeLessThanOrEqual(2 * USERNAME_DRAWS);
  });

  it('never gives more than 20 characters or a capital, whatever is drawn', () => {
    for (let i = 0; i < 200; i += 1) expect(generateUsername(bank)).toMatch(/^[a-z]{1,20}$/);
  });
});
