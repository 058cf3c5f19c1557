/**
 * The network edge of start-up, for tests: the content service's answers by query and a GraphQL transport answering
 * by operation name. Everything behind the edge (clients, workers, reducers) runs for real.
 */
import { setApiClientForTesting } from '@/api/callApi';
import { contentClient } from '@/api/contentClient';
import { actionContentQuery, getGrowContent } from '@/api/contentQueries';
import { createFakeGraphqlClient, type FakeAnswer } from '@/testing/fakeGraphql';

export const me = {
  Id: '1',
  userId: 'u1',
  username: 'sam',
  avatarId: null,
  email: null,
  familyName: null,
  givenName: null,
  userPrivileges: null,
};

export const topic = { _id: 't1', title: 'Topic', bullets: [{ text: 'one' }] };
export const reaction = { _id: 'r1', label: 'same!' };

export const kit = {
  challengeKit: [
    {
      challengeLists: [
        { _id: 'l1', title: 'Featured Challenge', challenges: [{ _id: 'c1', title: 'Featured' }] },
        { _id: 'l2', title: 'Available Challenges', challenges: [{ _id: 'c2', title: 'Available' }] },
        { _id: 'l3', title: 'Upcoming Challenges', challenges: [] },
      ],
    },
  ],
};

export const catalogue = {
  levels: [
    { value: 3, imageURL: 'c' },
    { value: 1, imageURL: 'a' },
    { value: 2, imageURL: 'b' },
  ],
  actions: [{ _id: 'a1', title: 'Walk', levels: [{ value: 1 }] }, { _id: 'a2', title: 'No levels' }],
  categories: [{ title: 'Move' }, { title: 'Rest' }],
};

export type Content = { toggles?: unknown; topics?: unknown; reactions?: unknown; catalogue?: unknown; kit?: unknown };

export type ContentName = keyof Content;

/** The content service: each member an answer, or an Error to fail that query. Returns the names asked, in order. */
export function fakeContent(content: Content = {}): ContentName[] {
  const answers: Required<Content> = {
    toggles: [{ feature: 'maintenance_mode', enabled: false }],
    topics: [topic],
    reactions: [reaction],
    catalogue,
    kit,
    ...content,
  };
  const asked: ContentName[] = [];
  const nameOf = (query: string): ContentName | undefined => {
    if (query === actionContentQuery) return 'catalogue';
    if (query === getGrowContent) return 'kit';
    if (query.includes('"featureToggle"')) return 'toggles';
    if (query.includes('"communityTopic"')) return 'topics';
    if (query.includes('"communityReactions"')) return 'reactions';
    return undefined;
  };
  jest.spyOn(contentClient, 'fetch').mockImplementation((async (query: string) => {
    const name = nameOf(query);
    if (!name) return [];
    asked.push(name);
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    // The catalogue and the kit are fetched whole; the other queries answer under `data`.
    return name === 'catalogue' || name === 'kit' ? answer : { data: answer };
  }) as unknown as typeof contentClient.fetch);
  return asked;
}

/** Nobody is signed in: the backend refuses every request that needs a signed-in caller. */
export const signedOut: FakeAnswer = () => new Error('Not signed in');

/** The GraphQL backend for the workers' requests; returns the operation names asked for, in order. */
export function fakeBackend(answer: FakeAnswer = signedOut): string[] {
  const { client, asked } = createFakeGraphqlClient(answer);
  setApiClientForTesting(client);
  return asked;
}

export function resetBackend(): void {
  setApiClientForTesting(undefined);
}
