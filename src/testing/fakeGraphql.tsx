import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import type { AppStore } from '@/app/store';

/** Answers an operation by name: data, an Error to fail it, a `refusal`, or undefined for an empty answer. */
export type FakeAnswer = (operationName: string, variables: Record<string, unknown>) => unknown;

const REFUSAL = Symbol('refusal');
type Refusal = { [REFUSAL]: { message: string; extensions: { code: string } }[] };

/** An answer of the backend that refuses the operation with a GraphQL error of that code. */
export const refusal = (message: string, code: string): Refusal => ({ [REFUSAL]: [{ message, extensions: { code } }] });

const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && REFUSAL in value;

/** A GraphQL client over a fake transport, recording the operation names it was asked for. */
export function createFakeGraphqlClient(answer: FakeAnswer) {
  const asked: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        asked.push(operation.operationName ?? '');
        const data = answer(operation.operationName ?? '', operation.variables ?? {});
        if (data instanceof Error) observer.error(data);
        else if (isRefusal(data)) {
          observer.next({ data: null, errors: data[REFUSAL] });
          observer.complete();
        } else {
          observer.next({ data: (data ?? null) as Record<string, unknown> | null });
          observer.complete();
        }
      }),
  );
  // The family root fields carry no id: merge them, so one family's queries do not wipe each other's answers.
  const cache = new InMemoryCache({
    typePolicies: { Query: { fields: { user: { merge: true }, community: { merge: true }, action: { merge: true } } } },
  });
  const client = new ApolloClient({ link, cache, devtools: { enabled: false } });
  return { client, asked };
}

export function Providers({ store, client, children }: { store: AppStore; client: ApolloClient; children: ReactNode }) {
  return (
    <ApolloProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </ApolloProvider>
  );
}
