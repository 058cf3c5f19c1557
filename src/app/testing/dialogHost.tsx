import { act, fireEvent, screen } from '@testing-library/react-native';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch } from '@/api/testing/fakeGraphqlFetch';
import { confirmationRegistry } from '@/app/overlayRegistry';
import type { AppStore, RootState } from '@/app/store';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';
import { ConfirmationModal } from '@/ui/overlays/confirmation/ConfirmationModal';
import { openConfirmationModal, openConfirmationModalWithPayload } from '@/ui/overlays/modalTray/modalTraySlice';
import type { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

/** Backend answers by operation name; an Error answers with a GraphQL error carrying its message. */
export type DialogAnswers = Record<string, (variables: Record<string, unknown>) => unknown>;

export type DialogHostOptions = {
  answers?: DialogAnswers;
  /** Holds every request until it settles, for what a dialog does while its request runs. */
  gate?: Promise<void>;
  /** State to set up before the host is drawn. */
  setup?: (store: AppStore) => void | Promise<void>;
};

/** The backend edge of the dialogs' requests: answers by operation name under the family its document selects. */
function fakeBackend(answers: DialogAnswers, gate?: Promise<void>) {
  const listeners = new Set<() => void>();
  const fake = createFakeGraphqlFetch((request) => {
    queueMicrotask(() => listeners.forEach((listener) => listener()));
    const name = request.body.operationName ?? '';
    const answer = answers[name];
    if (!answer) return { errors: [{ message: `no answer for ${name}` }] };
    const [, family, field] = /(action|community|user)\s*{\s*(\w+)/.exec(request.body.query)!;
    const value = answer(request.body.variables ?? {});
    if (value instanceof Error) return { data: null, errors: [{ message: value.message }] };
    return { data: { [family]: { __typename: 'Root', [field]: value } } };
  });
  const fetch = (async (...args: Parameters<typeof globalThis.fetch>) => {
    if (gate) await gate;
    return fake.fetch(...args);
  }) as typeof globalThis.fetch;
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch }));
  return { requests: fake.requests, listeners };
}

/** Puts the real request client back; call it after each test that drew the host. */
export function stopDialogBackend(): void {
  setApiClientForTesting(undefined);
}

/** Resolves once the store's state satisfies `predicate`, with every update it took applied to the drawing. */
export async function untilState(store: AppStore, predicate: (state: RootState) => boolean): Promise<void> {
  await act(async () => {
    if (predicate(store.getState())) return;
    await new Promise<void>((resolve) => {
      const unsubscribe = store.subscribe(() => {
        if (!predicate(store.getState())) return;
        unsubscribe();
        resolve();
      });
    });
  });
}

/** The app's confirmation host with the app's dialogs, over the real store and a fake backend. */
export async function renderDialogHost({ answers = {}, gate, setup }: DialogHostOptions = {}) {
  const { requests, listeners } = fakeBackend(answers, gate);
  const testStore: TestStore = createTestStore();
  const { store, dispatched } = testStore;
  await setup?.(store);
  // As the app's host does when the first dialog opens, the dialogs' contents are asked for beside the dialog.
  await act(async () => {
    await confirmationRegistry.preload?.();
  });
  await renderWithStore(<ConfirmationModal registry={confirmationRegistry} />, { testStore });

  const open = async (type: ConfirmationTypes, payload?: Record<string, unknown>) => {
    await act(async () => {
      store.dispatch(payload ? openConfirmationModalWithPayload({ type, payload }) : openConfirmationModal(type));
    });
  };
  const sent = (name: string) => requests.filter((request) => request.body.operationName === name).length;
  /** Resolves once `count` requests named `name` have reached the backend. */
  const untilSent = async (name: string, count = 1) => {
    await act(async () => {
      if (sent(name) >= count) return;
      await new Promise<void>((resolve) => {
        const listener = () => {
          if (sent(name) < count) return;
          listeners.delete(listener);
          resolve();
        };
        listeners.add(listener);
      });
    });
  };
  const press = async (button: 'confirm' | 'cancel') => {
    await fireEvent.press(screen.getByTestId(`overlay.confirmation.${button}`));
  };

  return {
    store,
    dispatched,
    requests,
    open,
    press,
    untilSent,
    isOpen: () => store.getState().modalTray.confirmationModalActive,
    toasts: () => store.getState().toaster.slices.map(({ type, message }) => ({ type, message })),
    operations: () => requests.map((request) => ({ name: request.body.operationName, variables: request.body.variables })),
  };
}

export type DialogHost = Awaited<ReturnType<typeof renderDialogHost>>;
