import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import type { AppStore } from '@/app/store';
import { loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import { startTestBackend, type TestBackend } from '../../../../local/backend/testing/testBackend';
import { seedUsers } from '../../../../local/seed/backend';
import { setKorvaneActions } from '../actionPlanSlice';
import { loadSeedCatalogue, type SeedCatalogue } from './seedCatalogue';

let catalogue: Promise<SeedCatalogue> | undefined;

/** The seeded stand-in backend behind the app's real GraphQL client, as the plan workers reach it. */
export async function startPlanBackend(): Promise<TestBackend> {
  const backend = await startTestBackend({ feedPageSize: 3 });
  setApiClientForTesting(createGraphqlClient({ uri: backend.url, fetch: nodeHttpFetch }));
  return backend;
}

export async function stopPlanBackend(backend: TestBackend | undefined): Promise<void> {
  setApiClientForTesting(undefined);
  await removeStoredValue(StorageKeys.SessionToken);
  await backend?.close();
}

/** The content seed's catalogue in the store, as the start-up loader leaves it. */
export async function loadCatalogue(store: AppStore): Promise<void> {
  catalogue ??= loadSeedCatalogue();
  store.dispatch(setKorvaneActions((await catalogue).actions));
}

/** Signs a seed user in: a session the backend knows, and the user's profile in the store. */
export async function signInAs(backend: TestBackend, store: AppStore, userId: string): Promise<void> {
  const user = seedUsers.find((seed) => seed.userId === userId)!;
  await setStoredValue(StorageKeys.SessionToken, backend.backend.createSession(userId));
  const profile = { Id: user.profileId, userId, username: user.username, avatarId: user.avatarId };
  store.dispatch(setCurrentUser(profile as never));
  store.dispatch(loadUserProfile(profile as never));
}
