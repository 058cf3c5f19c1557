/*
 * Runs real clients from `createGraphqlClient` over a fake fetch and checks what reaches the
 * transport: the Authorization header, other headers and the fetch mode. The token comes from the
 * stored values, so tests write it there before querying and the clean-up removes it. The last
 * group loads the client module afresh to check what it prints.
 */
import { gql } from '@/api/gql';
import { Platform } from 'react-native';

import type { Logger } from '@/config/Logger';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { secureStore } from '@/platform/secureStore/secureStore';

import { createGraphqlClient } from './graphqlClient';
import { createFakeGraphqlFetch } from './testing/fakeGraphqlFetch';

const PROFILE = gql`
  query GetUserProfile {
    user {
      getUserProfile {
        userId
      }
    }
  }
`;

/**
 * Carries `__typename` as a server's answer would, since Apollo's cache adds that field to the
 * queries it sends.
 */
const answer = { data: { user: { __typename: 'UserQuery', getUserProfile: { __typename: 'Profile', userId: 'u1' } } } };

afterEach(async () => {
  // A token left behind would replace the `no-auth` that later tests expect.
  await removeStoredValue(StorageKeys.SessionToken);
});

describe('the header hook', () => {
  // An empty text counts as no token, while a stored one is sent exactly as it is: no scheme such
  // as Bearer in front, and its space and `=` signs kept.
  it.each([
    ['nothing is stored', undefined, 'no-auth'],
    ['an empty text is stored', '', 'no-auth'],
    ['a token is stored', 'tok.en-123 ==', 'tok.en-123 =='],
  ])('sends the right Authorization when %s', async (_case, stored, expected) => {
    if (stored !== undefined) await setStoredValue(StorageKeys.SessionToken, stored);
    const fake = createFakeGraphqlFetch(() => answer);
    const client = createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch });

    await client.query({ query: PROFILE, fetchPolicy: 'no-cache' });

    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].url).toBe('http://backend.test/graphql');
    expect(fake.requests[0].headers.authorization).toBe(expected);
  });

  it('reads the token afresh for each operation and replaces one the operation carried', async () => {
    const fake = createFakeGraphqlFetch(() => answer);
    const client = createGraphqlClient({ uri: '/graphql', fetch: fake.fetch });

    // Without `no-cache` the second, identical query could be answered from the cache and never
    // reach the fake. The two spellings of the header name show that the replacement ignores case.
    await client.query({ query: PROFILE, fetchPolicy: 'no-cache', context: { headers: { Authorization: 'forged' } } });
    await setStoredValue(StorageKeys.SessionToken, 'signed-in');
    await client.query({ query: PROFILE, fetchPolicy: 'no-cache', context: { headers: { authorization: 'forged' } } });

    expect(fake.requests.map((request) => request.headers.authorization)).toEqual(['no-auth', 'signed-in']);
  });

  it('sends no-auth, and still sends the request, when the secure store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is put in at the secure store, so the code between it and the header runs for
    // real.
    const read = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    const fake = createFakeGraphqlFetch(() => answer);
    const client = createGraphqlClient({ uri: '/graphql', fetch: fake.fetch });

    const { data } = await client.query({ query: PROFILE, fetchPolicy: 'no-cache' });

    expect(data).toEqual(answer.data);
    expect(fake.requests.map((request) => request.headers.authorization)).toEqual(['no-auth']);
    // The failure is reported once on the console rather than passed to the caller, whose query
    // still resolves.
    expect(warn).toHaveBeenCalledTimes(1);
    read.mockRestore();
    warn.mockRestore();
  });

  it('keeps the operation\'s other headers', async () => {
    const fake = createFakeGraphqlFetch(() => answer);
    const client = createGraphqlClient({ uri: '/graphql', fetch: fake.fetch });

    await client.query({ query: PROFILE, context: { headers: { 'x-request-kind': 'poll' } } });

    expect(fake.requests[0].headers['x-request-kind']).toBe('poll');
  });
});

describe('the transport', () => {
  it.each([
    ['ios', 'no-cors'],
    ['android', 'no-cors'],
    ['web', undefined],
  ])('on %s sends the fetch mode %p', async (os, mode) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const fake = createFakeGraphqlFetch(() => answer);
    const client = createGraphqlClient({ uri: '/graphql', fetch: fake.fetch });

    await client.query({ query: PROFILE });

    // On web the option stays unset, which leaves the mode to fetch's own default.
    expect(fake.requests[0].mode).toBe(mode);
  });
});

describe('the start-up line', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Loads the client module afresh under a logger set up as `loggingEnabled` says, and gives what it printed. */
  async function printedAtLoad(loggingEnabled: boolean) {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A fresh module registry makes the client's top-level code run again on each call, whatever
    // was loaded before.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      // As the app does: the store sets the logger up while the start-up step that loaded the client still runs.
      require('./graphqlClient');
      // Required inside the same registry, so this is the logger instance the client module gets;
      // the import at the top is type-only and loads nothing.
      (require('@/config/Logger') as { Logger: typeof Logger }).Logger.initialize(loggingEnabled, undefined, true);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The line waits for the start-up step that loads the module to end.
    await Promise.resolve();
    return log.mock.calls;
  }

  it.each([
    [true, [['[graphqlClient] apiUrl', '/graphql']]],
    [false, []],
  ])('names the backend address on the console only with logging on (%p)', async (loggingEnabled, printed) => {
    // With logging off the expected value is an empty list of calls, so nothing at all may be
    // printed, not just no address.
    await expect(printedAtLoad(loggingEnabled)).resolves.toEqual(printed);
  });
});
