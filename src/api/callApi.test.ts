/*
 * Checks that whatever the backend does, `callApi` resolves to an envelope and does not throw into
 * the saga that called it. Most tests install a real GraphQL client over a fake `fetch` with
 * `useBackend`, run `callApi` in a small saga through `runCallApi`, and compare the envelope or
 * the recorded requests. The client and the request hold are state shared by the whole module, so
 * the `afterEach` hooks have to reset both between tests.
 */
import { gql } from '@/api/gql';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { ApiFamily, ApiResponse, FailureKind } from './apiResponse';
import { holdBackendRequests, releaseBackendRequests } from './backendRequestHold';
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

/**
 * `setFlag` is a plain scalar with no selection, which lets the backend answer a bare `false`.
 */
const SET_FLAG = gql`
  mutation SetFlag {
    user {
      setFlag
    }
  }
`;

/**
 * Installs a new client for `callApi` to use and returns the fake, whose `requests` list holds
 * what was actually sent. Call it before `runCallApi`, and once per test, so that request counts
 * start at zero.
 */
function useBackend(respond: (request: SentRequest) => FakeAnswer) {
  const fake = createFakeGraphqlFetch(respond);
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
  return fake;
}

/** Runs `callApi` inside a worker, as the root workers do, and hands back what the worker got. */
async function runCallApi(family: ApiFamily, options: ApiOptions, key: string): Promise<ApiResponse> {
  // The envelope leaves the saga through this variable. If `callApi` threw, the worker would fail,
  // `toPromise` would reject and the test with it.
  let got: ApiResponse | undefined;
  function* worker() {
    got = yield call(callApi, family, options, key);
  }
  await runSaga({ dispatch: () => undefined, getState: () => ({}) }, worker).toPromise();
  return got as ApiResponse;
}

afterEach(() => setApiClientForTesting(undefined));

/**
 * The user id names its root field, e.g. `from-user`, so an envelope read from the wrong root
 * shows up in the comparison.
 */
const profileAnswer = (root: string) => ({
  data: { [root]: { __typename: 'Q', getUserProfile: { __typename: 'Profile', userId: `from-${root}` } } },
});

describe('callApi', () => {
  it.each<ApiFamily>(['action', 'community', 'user'])('with the family %p reads its own root field', async (family) => {
    // All three roots answer at once with different ids; for 'community' the expected id is
    // `from-community`, although the other two are present as well.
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
      kind: 'notFound',
      message: 'Empty data result from API request',
    }],
    ['no root field', { data: { community: null } }, {
      result: 'failure',
      kind: 'notFound',
      message: 'Empty data result from API request',
    }],
  ])('turns %s into its envelope', async (_case, answer, expected) => {
    useBackend(() => answer);
    // Not cached: an answer without the root field is no complete result for the cache to hold.
    await expect(runCallApi('user', { query: PROFILE, fetchPolicy: 'no-cache' }, 'getUserProfile')).resolves.toEqual(
      expected,
    );
  });

  it('sends a mutation as a mutation and keeps a false answer as data', async () => {
    const fake = useBackend(() => ({ data: { user: { __typename: 'M', setFlag: false } } }));
    // `false` has to arrive as a success, since a mutation may legitimately answer it; `null` or
    // an absent value is what counts as nothing found.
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
      kind: 'unreachable',
      message: 'Network request failed',
    });
  });

  // With no code the `extensions` object is left out altogether, not sent with an undefined code.
  const refusal = (code: string | undefined) => ({
    data: null,
    errors: [{ message: 'The backend says no', ...(code ? { extensions: { code } } : {}) }],
  });

  // Codes outside the table, such as SERVICE_UNAVAILABLE, fall back to 'server'. The 'toString'
  // case guards the own-property check: a plain lookup would find the method every object inherits
  // and return it as the kind.
  it.each<[string, FakeAnswer, FailureKind]>([
    ['UNAUTHENTICATED', refusal('UNAUTHENTICATED'), 'unauthenticated'],
    ['FORBIDDEN', refusal('FORBIDDEN'), 'forbidden'],
    ['NOT_FOUND', refusal('NOT_FOUND'), 'notFound'],
    ['CONFLICT', refusal('CONFLICT'), 'conflict'],
    ['RATE_LIMITED', refusal('RATE_LIMITED'), 'rateLimited'],
    ['BAD_USER_INPUT', refusal('BAD_USER_INPUT'), 'invalid'],
    ['SERVICE_UNAVAILABLE', refusal('SERVICE_UNAVAILABLE'), 'server'],
    ['an error without a code', refusal(undefined), 'server'],
    ['a code named like an object member', refusal('toString'), 'server'],
  ])('reads a GraphQL error coded %s as its kind and keeps its message', async (_case, answer, kind) => {
    useBackend(() => answer);
    await expect(runCallApi('user', { query: PROFILE }, 'getUserProfile')).resolves.toEqual({
      result: 'failure',
      kind,
      message: 'The backend says no',
    });
  });

  // 404, 500 and 502 have no entry in the status table and become 'unreachable'. An HTTP 404 thus
  // differs from a GraphQL error coded NOT_FOUND, which is 'notFound'.
  it.each<[number, FailureKind]>([
    [400, 'invalid'],
    [401, 'unauthenticated'],
    [403, 'forbidden'],
    [409, 'conflict'],
    [429, 'rateLimited'],
    [404, 'unreachable'],
    [500, 'unreachable'],
    [502, 'unreachable'],
  ])('reads the HTTP status %p as the kind %p', async (status, kind) => {
    useBackend(() => ({ status, body: { message: 'no' } }));
    const failure = await runCallApi('user', { query: PROFILE }, 'getUserProfile');
    // Just the type of the message is checked, because its wording does not come from the fake
    // answer.
    expect(failure).toEqual({ result: 'failure', kind, message: expect.any(String) });
  });

  it('reads an answer that is not JSON as the backend not reached', async () => {
    // Status and content type both promise JSON, so it is the parsing of the body that fails here,
    // not the status check.
    setApiClientForTesting(
      createGraphqlClient({
        uri: 'http://backend.test/graphql',
        fetch: (async () => new Response('<html>', { status: 200, headers: { 'content-type': 'application/json' } })) as typeof fetch,
      }),
    );
    await expect(runCallApi('user', { query: PROFILE }, 'getUserProfile')).resolves.toMatchObject({
      result: 'failure',
      kind: 'unreachable',
    });
  });

  it('says "Unknown Failure" when something other than an error is thrown', async () => {
    // A bare stub with the two methods needed, cast because it is no full client. It rejects with
    // a text, which has no `message` to read, so the fixed fallback is used.
    setApiClientForTesting({
      query: () => Promise.reject('just a text'),
      mutate: () => Promise.reject('just a text'),
    } as never);
    await expect(runCallApi('user', { query: PROFILE }, 'getUserProfile')).resolves.toEqual({
      result: 'failure',
      kind: 'unreachable',
      message: 'Unknown Failure',
    });
  });

  it('answers a repeated query from the cache, and "no-cache" always reaches the backend', async () => {
    const fake = useBackend(() => profileAnswer('user'));
    const variables = { userId: 'u1' };

    await runCallApi('user', { query: PROFILE, variables }, 'getUserProfile');
    const cached = await runCallApi('user', { query: PROFILE, variables }, 'getUserProfile');
    // Two equal calls, one request: the second was answered from the cache. The two 'no-cache'
    // calls below add one each, giving three.
    expect(fake.requests).toHaveLength(1);
    expect(cached).toEqual({ result: 'success', data: { __typename: 'Profile', userId: 'from-user' } });

    await runCallApi('user', { query: PROFILE, variables, fetchPolicy: 'no-cache' }, 'getUserProfile');
    await runCallApi('user', { query: PROFILE, variables, fetchPolicy: 'no-cache' }, 'getUserProfile');
    expect(fake.requests).toHaveLength(3);
  });
});

describe('held requests', () => {
  // The hold lives in module state. Releasing it here, even after a failed test, keeps later
  // requests from waiting for a release that would not come.
  afterEach(() => releaseBackendRequests());

  it('wait while requests are held, then go in the order they were asked for, and later ones go at once', async () => {
    const fake = useBackend(() => profileAnswer('user'));
    holdBackendRequests();
    const first = runCallApi('user', { query: PROFILE, variables: { userId: 'u1' } }, 'getUserProfile');
    const second = runCallApi('user', { query: PROFILE, variables: { userId: 'u2' } }, 'getUserProfile');
    // Gives both workers a full turn of the event loop, so that the zero below means they are held
    // and not merely that they have yet to start.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(fake.requests).toHaveLength(0);

    releaseBackendRequests();
    await expect(first).resolves.toMatchObject({ result: 'success' });
    await expect(second).resolves.toMatchObject({ result: 'success' });
    // Both waited on the same promise, and the order in which they were asked for is still kept:
    // u1 before u2.
    expect(fake.requests.map((request) => request.body.variables)).toEqual([{ userId: 'u1' }, { userId: 'u2' }]);

    // Once let go, they stay let go: a second release and the next request change nothing.
    releaseBackendRequests();
    // Would hang if the hold were still in place; its success brings the count from two to three.
    await runCallApi('user', { query: PROFILE, variables: { userId: 'u3' } }, 'getUserProfile');
    expect(fake.requests).toHaveLength(3);
  });

  it('go at once when nothing holds them', async () => {
    const fake = useBackend(() => profileAnswer('user'));
    await runCallApi('user', { query: PROFILE }, 'getUserProfile');
    expect(fake.requests).toHaveLength(1);
  });
});
