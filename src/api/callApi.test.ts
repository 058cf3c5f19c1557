import { gql } from '@/api/gql';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { ApiFamily, ApiResponse } from './apiResponse';
import { type ApiOptions, callApi, setApiClientForTesting } from './callApi';
import { createGraphqlClient } from './graphqlClient';
import { createFakeGraphqlFetch, type FakeAnswer, type SentRequest } from './testing/fakeGraphqlFetch';

const PROFILE = gql`
  query GetUserProfile($userId: String) {
    user {
      getUserProfile(userId: $userId) {
        userId
      }
    }
  }
`;

// Asks every root field at once, so the answer shows which one the envelope was read from.
const PROFILE_UNDER_EVERY_ROOT = gql`
  query GetUserProfileEverywhere {
    action {
      getUserProfile {
        userId
      }
    }
    community {
      getUserProfile {
        userId
      }
    }
    user {
      getUserProfile {
        userId
      }
    }
  }
`;

const SET_FLAG = gql`
  mutation SetFlag {
    user {
      setFlag
    }
  }
`;

function useBackend(respond: (request: SentRequest) => FakeAnswer) {
  const fake = createFakeGraphqlFetch(respond);
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
  return fake;
}

/** Runs `callApi` inside a worker, as the root workers do, and hands back what the worker got. */
async function runCallApi(family: ApiFamily, options: ApiOptions, key: string): Promise<ApiResponse> {
  let got: ApiResponse | undefined;
  function* worker() {
    got = yield call(callApi, family, options, key);
  }
  await runSaga({ dispatch: () => undefined, getState: () => ({}) }, worker).toPromise();
  return got as ApiResponse;
}

afterEach(() => setApiClientForTesting(undefined));

const profileAnswer = (root: string) => ({
  data: { [root]: { __typename: 'Q', getUserProfile: { __typename: 'Profile', userId: `from-${root}` } } },
});

describe('callApi', () => {
  it.each<ApiFamily>(['action', 'community', 'user'])('with the family %p reads its own root field', async (family) => {
    useBackend(() => ({
      data: { ...profileAnswer('action').data, ...profileAnswer('community').data, ...profileAnswer('user').data },
    }));
    await expect(runCallApi(family, { query: PROFILE_UNDER_EVERY_ROOT }, 'getUserProfile')).resolves.toEqual({
      result: 'success',
      data: { __typename: 'Profile', userId: `from-${family}` },
    });
  });

  it.each<[string, FakeAnswer, ApiResponse]>([
    ['an empty list', { data: { user: { getUserProfile: [] } } }, { result: 'success', data: [] }],
    ['a null field', { data: { user: { getUserProfile: null } } }, {
      result: 'failure',
      message: 'Empty data result from API request',
    }],
    ['no root field', { data: { community: null } }, { result: 'failure', message: 'Empty data result from API request' }],
  ])('turns %s into its envelope', async (_case, answer, expected) => {
    useBackend(() => answer);
    // Not cached: an answer without the root field is no complete result for the cache to hold.
    await expect(runCallApi('user', { query: PROFILE, fetchPolicy: 'no-cache' }, 'getUserProfile')).resolves.toEqual(
      expected,
    );
  });

  it('sends a mutation as a mutation and keeps a false answer as data', async () => {
    const fake = useBackend(() => ({ data: { user: { __typename: 'M', setFlag: false } } }));
    await expect(runCallApi('user', { mutation: SET_FLAG }, 'setFlag')).resolves.toEqual({
      result: 'success',
      data: false,
    });
    expect(fake.requests[0].body.query).toContain('mutation SetFlag');
  });

  it('returns a failure with the error message on a network failure, and the worker goes on', async () => {
    useBackend(() => {
      throw new TypeError('Network request failed');
    });
    await expect(runCallApi('user', { query: PROFILE }, 'getUserProfile')).resolves.toEqual({
      result: 'failure',
      message: 'Network request failed',
    });
  });

  it('returns a failure for an HTTP error status and for GraphQL errors', async () => {
    useBackend(() => ({ status: 500, body: { errors: [{ message: 'down' }] } }));
    const httpFailure = await runCallApi('user', { query: PROFILE }, 'getUserProfile');
    useBackend(() => ({ errors: [{ message: 'Not your data' }], data: null }));
    const graphqlFailure = await runCallApi('user', { query: PROFILE }, 'getUserProfile');

    expect(httpFailure.result).toBe('failure');
    expect(graphqlFailure).toEqual({ result: 'failure', message: 'Not your data' });
  });

  it('says "Unknown Failure" when something other than an error is thrown', async () => {
    setApiClientForTesting({
      query: () => Promise.reject('just a text'),
      mutate: () => Promise.reject('just a text'),
    } as never);
    await expect(runCallApi('user', { query: PROFILE }, 'getUserProfile')).resolves.toEqual({
      result: 'failure',
      message: 'Unknown Failure',
    });
  });

  it('answers a repeated query from the cache, and "no-cache" always reaches the backend', async () => {
    const fake = useBackend(() => profileAnswer('user'));
    const variables = { userId: 'u1' };

    await runCallApi('user', { query: PROFILE, variables }, 'getUserProfile');
    const cached = await runCallApi('user', { query: PROFILE, variables }, 'getUserProfile');
    expect(fake.requests).toHaveLength(1);
    expect(cached).toEqual({ result: 'success', data: { __typename: 'Profile', userId: 'from-user' } });

    await runCallApi('user', { query: PROFILE, variables, fetchPolicy: 'no-cache' }, 'getUserProfile');
    await runCallApi('user', { query: PROFILE, variables, fetchPolicy: 'no-cache' }, 'getUserProfile');
    expect(fake.requests).toHaveLength(3);
  });
});
