/*
 * Runs `chooseCategory` as a plain function over a table of cases, with no store or saga involved.
 */
import { chooseCategory } from './toolScreenSaga';

/**
 * Podcasts is first in the list, so the fallback has to skip it: with neither title known, the
 * answer is the second item, Movies by Mood. With Podcasts last, a plain "take the first" would
 * pass too.
 */
const items = ['Podcasts', 'Movies by Mood', 'Comedy Specials'].map((title, index) => ({ title, key: title, position: index }));

describe('the category a tool screen shows', () => {
  it.each([
    ['the one asked for, when its content has it', items, 'Comedy Specials', 'Movies by Mood', 'Comedy Specials'],
    ['the current one, when the one asked for is unknown', items, 'Nothing by this name', 'Comedy Specials', 'Comedy Specials'],
    ['the current one, when none is asked for', items, undefined, 'Comedy Specials', 'Comedy Specials'],
    ['the first one open, when neither is known', items, 'Nothing by this name', 'Binaural Beats', 'Movies by Mood'],
    ['never the coming-soon one, asked for or current', items, 'Podcasts', 'Podcasts', 'Movies by Mood'],
    ['nothing, when the content has none', [], 'Comedy Specials', '', undefined],
  ])('is %s', (_name, choices, asked, current, expected) => {
    expect(chooseCategory(choices, asked, current)).toBe(expected);
  });
});
