/*
 * Calls requestApi through a real GraphQL client over a faked fetch and checks that its promise
 * resolves with an envelope, whether the backend answers, refuses or cannot be reached. Each case
 * installs its own backend first, and the client is removed after it.
 */
import { gql } from '@/api/gql';

import { EMPTY_DATA_MESSAGE, UNKNOWN_FAILURE_MESSAGE } from '@/api/apiResponse';
import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { requestApi } from '@/api/requestApi';
import { createFakeGraphqlFetch, type FakeAnswer } from '@/api/testing/fakeGraphqlFetch';

/**
 * The root field matches the family passed to requestApi and the inner field matches its key; the
 * three must change together.
 */
const SET_FLAG = gql`
  mutation SetFlag {
    community {
      setFlag
    }
  }
`;

function backend(respond: () => FakeAnswer | never) {
  const fake = createFakeGraphqlFetch(respond);
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
}

afterEach(() => setApiClientForTesting(undefined));

describe('requestApi', () => {
  // The false row guards against a plain truthiness check: false is a real value and succeeds,
  // while null counts as not found. An error without a code gets the kind 'server'. The message
  // for the HTTP 500 is left open, as its wording is not the test's concern.
  it.each<[string, () => FakeAnswer, unknown]>([
    ['a value', () => ({ data: { community: { __typename: 'Root', setFlag: true } } }), { result: 'success', data: true }],
    ['false', () => ({ data: { community: { __typename: 'Root', setFlag: false } } }), { result: 'success', data: false }],
    ['null', () => ({ data: { community: { __typename: 'Root', setFlag: null } } }), { result: 'failure', kind: 'notFound', message: EMPTY_DATA_MESSAGE }],
    [
      'a server error',
      () => ({ data: null, errors: [{ message: 'Not an admin' }] }),
      { result: 'failure', kind: 'server', message: 'Not an admin' },
    ],
    ['an HTTP error', () => ({ status: 500, body: 'down' }), { result: 'failure', kind: 'unreachable', message: expect.any(String) }],
  ])('resolves with the envelope for %s', async (_case, respond, expected) => {
    backend(respond);
    await expect(requestApi('community', { mutation: SET_FLAG }, 'setFlag')).resolves.toEqual(expected);
  });

  it('resolves with a failure when the transport itself fails', async () => {
    // The handler throws instead of answering, so fetch itself rejects and no HTTP status exists.
    backend(() => {
      throw new Error('offline');
    });
    const response = await requestApi('community', { mutation: SET_FLAG }, 'setFlag');
    expect(response.result).toBe('failure');
    expect(response).not.toEqual({ result: 'failure', message: UNKNOWN_FAILURE_MESSAGE });
  });
});
