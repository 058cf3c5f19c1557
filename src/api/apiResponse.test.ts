/*
 * Pins down the boundary between "no value" and "a false-like value" at three stages: picking a
 * value out of answer data, wrapping it in an envelope, and judging the envelope. The first two
 * let `false`, 0 and empty lists through as real data, while the success predicate turns them
 * down. Code that swaps one check for another changes behaviour exactly on these values.
 */
import {
  type ApiResponse,
  createApolloApiResponse,
  EMPTY_DATA_MESSAGE,
  getNestedApolloData,
  isApolloFailureResponse,
  isApolloSuccessResponse,
} from './apiResponse';

describe('getNestedApolloData', () => {
  it.each([
    ['the key field', { user: { getUserProfile: { userId: 'u1' } } }, undefined, { userId: 'u1' }],
    ['the item field', { user: { getUserProfile: { userId: 'u1' } } }, 'userId', 'u1'],
    ['an empty list', { user: { getUserProfile: [] } }, undefined, []],
    ['false', { user: { getUserProfile: false } }, undefined, false],
    ['0', { user: { getUserProfile: 0 } }, undefined, 0],
    ['null at the key', { user: { getUserProfile: null } }, undefined, null],
    ['a missing key', { user: {} }, undefined, undefined],
    ['a missing root field', { community: { getUserProfile: 1 } }, undefined, undefined],
    ['null root field', { user: null }, undefined, null],
    ['no answer data', undefined, undefined, undefined],
    ['a false key value under an item key', { user: { getUserProfile: false } }, 'userId', false],
  ])('selects %s', (_case, data, itemKey, expected) => {
    // The walk returns the link it stops at: with `getUserProfile: false` and the item key
    // 'userId' it never reaches the item and yields `false`. A `null` root yields `null`, a
    // missing one `undefined`.
    expect(getNestedApolloData(data, 'user', 'getUserProfile', itemKey)).toEqual(expected);
  });
});

describe('createApolloApiResponse', () => {
  it.each([
    [{ a: 1 }, { result: 'success', data: { a: 1 } }],
    [[], { result: 'success', data: [] }],
    [false, { result: 'success', data: false }],
    [0, { result: 'success', data: 0 }],
    ['', { result: 'success', data: '' }],
    [null, { result: 'failure', kind: 'notFound', message: EMPTY_DATA_MESSAGE }],
    [undefined, { result: 'failure', kind: 'notFound', message: EMPTY_DATA_MESSAGE }],
  ])('wraps %p', (value, expected) => {
    expect(createApolloApiResponse(value)).toEqual(expected);
  });
});

describe('the predicates', () => {
  const success = (data: unknown): ApiResponse => ({ result: 'success', data });
  // The two booleans are the expected success and failure answers. They are not opposites: an
  // empty list, `false`, 0, an empty text and `null` data give false for both, so a caller testing
  // just one predicate misses that middle group.
  it.each<[string, ApiResponse, boolean, boolean]>([
    ['a record', success({ id: 1 }), true, false],
    ['a list with items', success([1]), true, false],
    ['a text', success('ok'), true, false],
    ['true', success(true), true, false],
    ['an empty list', success([]), false, false],
    ['false', success(false), false, false],
    ['0', success(0), false, false],
    ['an empty text', success(''), false, false],
    ['null data', success(null), false, false],
    ['a failure', { result: 'failure', kind: 'server', message: 'nope' }, false, true],
  ])('%s: success %p, failure %p', (_case, response, isSuccess, isFailure) => {
    expect(isApolloSuccessResponse(response)).toBe(isSuccess);
    expect(isApolloFailureResponse(response)).toBe(isFailure);
  });
});
