/*
 * Checks nextPageStart, a pure function, with a table of previous starts, pages and expected
 * results.
 */
import { nextPageStart } from './pageStart';

const post = (Id: string, updateDate: number | string) => ({ Id, updateDate });

describe('where the next page starts', () => {
  // In the first case the last post has time 700, so 4 and 3 are named while 5, at 800, is not.
  // Text such as 'soon' parses to no number, which makes a post untimed.
  it.each([
    ['the time of the last post, with the posts of that time', { start: 900, ids: ['1'] }, [post('5', 800), post('4', 700), post('3', 700)], { start: 700, ids: ['4', '3'] }],
    ['times as decimal text', { start: 900, ids: undefined }, [post('5', '800')], { start: 800, ids: ['5'] }],
    ['a page all of the start time adds to the posts named', { start: 700, ids: ['4', '3'] }, [post('2', 700), post('1', 700)], { start: 700, ids: ['4', '3', '2', '1'] }],
    ['a post without a time is named, and the last timed post sets the start', { start: 900, ids: [] }, [post('5', 800), post('4', 'soon')], { start: 800, ids: ['5', '4'] }],
    ['a page without any time keeps the start and names its posts', { start: 900, ids: ['6'] }, [post('5', '')], { start: 900, ids: ['6', '5'] }],
    ['a list without a start and a page without a time: no start', { start: undefined, ids: undefined }, [post('5', 'n/a')], undefined],
  ])('%s', (_name, previous, page, expected) => {
    // The order of the ids counts too: earlier names first, then page order.
    expect(nextPageStart(previous, page)).toEqual(expected);
  });
});
