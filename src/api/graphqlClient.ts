import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { Platform } from 'react-native';

import { getStoredValue, removeStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';

import { sessionSuspended } from './sessionState';

export const NO_AUTH = 'no-auth';

type Headers = Record<string, string>;

/** A token worth sending: printable ASCII of a sane length. A corrupt or planted value goes out as no-auth. */
export const isSendableToken = (value: string): boolean => /^[\x20-\x7E]{8,512}$/.test(value);

/**
 * The stored session token as sent to the backend; read afresh for every operation so a new sign-in applies at once.
 * A secure store that cannot be read must not fail the request: it goes out as a signed-out one. An operation may
 * name its own token (`sessionToken` in its context): the log-out uses it to end a session already off the device.
 */
export async function authorizationValue(explicit?: unknown): Promise<string> {
  if (typeof explicit === 'string') return isSendableToken(explicit) ? explicit : NO_AUTH;
  if (sessionSuspended()) return NO_AUTH;
  try {
    const stored = await getStoredValue(StorageKeys.SessionToken);
    return stored && isSendableToken(stored) ? stored : NO_AUTH;
  } catch {
    console.warn('The stored session could not be read; sending the request signed out');
    return NO_AUTH;
  }
}

/** Copies the operation's headers and puts our Authorization in place of any it carried, whatever its case. */
export const authHeaderLink = new SetContextLink(async (previous) => {
  const own = (previous.headers ?? {}) as Headers;
  const headers: Headers = {};
  for (const [name, value] of Object.entries(own)) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  headers.Authorization = await authorizationValue(previous.sessionToken);
  return { headers };
});

type RefusalListener = () => void;
const refusalListeners = new Set<RefusalListener>();
// Each refused token is handled once, however many requests carried it.
const refusedTokens = new Set<string>();

/** Calls the listener each time the device's session is refused by the backend; gives back the unsubscribe. */
export function onSessionRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/** Removes the refused session from the device, unless another one took its place meanwhile, then tells the app. */
async function forgetRefusedSession(refused: string): Promise<void> {
  try {
    if ((await getStoredValue(StorageKeys.SessionToken)) !== refused) return;
    await removeStoredValue(StorageKeys.SessionToken);
  } catch {
    console.warn('The refused session could not be removed from the device');
  }
  for (const listener of [...refusalListeners]) listener();
}

/**
 * A token the backend answers with UNAUTHENTICATED has ended (expired or revoked). While a user change is under way
 * an older token's refusal says nothing new and is left alone.
 */
export const sessionRefusalLink = new ErrorLink(({ error, operation }) => {
  if (!CombinedGraphQLErrors.is(error)) return;
  if (!error.errors.some((entry) => entry.extensions?.code === 'UNAUTHENTICATED')) return;
  const sent = (operation.getContext().headers as Headers | undefined)?.Authorization;
  if (typeof sent !== 'string' || sent === NO_AUTH || sessionSuspended() || refusedTokens.has(sent)) return;
  refusedTokens.add(sent);
  void forgetRefusedSession(sent);
});

// Browsers strip the Authorization and Content-Type headers of a "no-cors" request, so the option is native only.
function transportFetchOptions(): RequestInit | undefined {
  return Platform.OS === 'web' ? undefined : { mode: 'no-cors' };
}

export interface GraphqlClientOptions {
  uri: string;
  fetch?: typeof fetch;
}

export function createGraphqlClient({ uri, fetch: fetchImpl }: GraphqlClientOptions): ApolloClient {
  const http = new HttpLink({ uri, fetch: fetchImpl, fetchOptions: transportFetchOptions() });
  // No dev-tools hook: it would hang the client on the global object, and it needs a browser navigator to start.
  return new ApolloClient({
    link: ApolloLink.from([authHeaderLink, sessionRefusalLink, http]),
    // The three root fields carry no id: without merging, one family query's answer would wipe another's from the cache.
    cache: new InMemoryCache({
      typePolicies: {
        Query: { fields: { user: { merge: true }, community: { merge: true }, action: { merge: true }, media: { merge: true } } },
      },
    }),
    devtools: { enabled: false },
  });
}

export const graphqlUrl = `${extraLib('apiUrl') ?? ''}/graphql`;

// The logger is set up with the store, whose module loads after this one: the line is written once the current
// start-up step is over, and only where logging is on.
void Promise.resolve().then(() => {
  try {
    Logger.getInstance();
  } catch {
    return; // No store in this process, so no logger and nothing to write.
  }
  Logger.log('App', 'graphqlClient', 'apiUrl', graphqlUrl);
});

/** The one client of the process; its cache is cleared whenever the signed-in user changes. */
export const graphqlClient = createGraphqlClient({ uri: graphqlUrl });

export default graphqlClient;
