import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Platform } from 'react-native';

import { getStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { extraLib } from '@/config/extraLib';

export const NO_AUTH = 'no-auth';

type Headers = Record<string, string>;

/**
 * The stored session token as sent to the backend; read afresh for every operation so a new sign-in applies at once.
 * A secure store that cannot be read must not fail the request: it goes out as a signed-out one.
 */
export async function authorizationValue(): Promise<string> {
  try {
    const stored = await getStoredValue(StorageKeys.SessionToken);
    return stored ? stored : NO_AUTH;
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
  headers.Authorization = await authorizationValue();
  return { headers };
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
    link: ApolloLink.from([authHeaderLink, http]),
    // The three root fields carry no id: without merging, one family query's answer would wipe another's from the cache.
    cache: new InMemoryCache({
      typePolicies: {
        Query: { fields: { user: { merge: true }, community: { merge: true }, action: { merge: true } } },
      },
    }),
    devtools: { enabled: false },
  });
}

export const graphqlUrl = `${extraLib('apiUrl') ?? ''}/graphql`;

console.log('apiUrl', graphqlUrl);

/** The one client of the process; its cache lives as long as the process and is never reset. */
export const graphqlClient = createGraphqlClient({ uri: graphqlUrl });

export default graphqlClient;
