/** @jest-environment node */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { runSaga } from 'redux-saga';

import { setApiClientForTesting } from '@/api/callApi';
import type { ApiResponse } from '@/api/apiResponse';
import { cancelNotification as cancelStep, type PushAnswer, sendNotification as sendStep } from '@/api/push/pushSender';

import { SEED } from '../seed/backend';
import { type LocalServer, startLocalServer } from '../server';

// The two are worker steps: each runs here on its own, as a worker would run it.
const sendNotification = (notice: Parameters<typeof sendStep>[0]) => runSaga({}, sendStep, notice).toPromise() as Promise<PushAnswer>;
/**
 * The empty options give the saga no dispatch or getState, so these wrappers suit only steps that
 * need no store.
 */
const cancelNotification = (noticeId: string) => runSaga({}, cancelStep, noticeId).toPromise() as Promise<ApiResponse<PushAnswer>>;


// The app's own client modules load React Native; here the sender talks to the backend over a plain HTTP client.
jest.mock('@/api/graphqlClient', () => ({ graphqlClient: null }));
// Jest lifts these mock calls above the imports, so the sender already gets the replacements when
// it is first loaded.
jest.mock('@/config/extraLib', () => ({ extraLib: () => undefined }));
jest.mock('@/config/buildMode', () => ({ isDevelopmentBuild: () => false }));

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ port: 0, dataFile: ':memory:' });
});
afterAll(() => server.close());
// The client is module-wide state, so it is cleared here to keep one test's signed-in user out of
// the next.
afterEach(() => setApiClientForTesting(undefined));

/** The app's GraphQL client as the signed-in user, over real HTTP. */
function signInAs(userId: string) {
  // The session is made directly on the backend, with no sign-in request. Each call installs a new
  // client with an empty cache, so a test can switch users midway without carrying over the
  // earlier one's token or results.
  const token = server.backend.createSession(userId);
  const link = new HttpLink({ uri: `${server.origin}/graphql`, headers: { Authorization: token } });
  setApiClientForTesting(new ApolloClient({ link, cache: new InMemoryCache() }));
}

it("relays a reminder to oneself through the backend, and only its sender may cancel it", async () => {
  signInAs(SEED.maya);
  // One hour ahead, so the notice is still waiting when the cancel attempts below are made.
  const sendDate = new Date(Date.now() + 3_600_000);

  const created = await sendNotification({
    name: 'Action Plan Reminder',
    heading: "Hey! 👋 You've got a thing to ✅",
    content: 'Your plan is waiting',
    recipients: [SEED.maya],
    sendDate,
  });

  expect(created.id).toEqual(expect.any(String));
  const notice = server.push.notices().find((entry) => entry.id === created.id);
  // Checks what the push service received: plain texts become per-language objects and the date an
  // ISO string. Fields not listed here are ignored.
  expect(notice).toMatchObject({
    status: 'scheduled',
    body: {
      name: 'Action Plan Reminder',
      headings: { en: "Hey! 👋 You've got a thing to ✅" },
      contents: { en: 'Your plan is waiting' },
      include_external_user_ids: [SEED.maya],
      channel_for_external_user_ids: 'push',
      send_after: sendDate.toISOString(),
    },
  });

  signInAs(SEED.theo);
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The refusal resolves as a failure value instead of rejecting, and to another user it reads as
  // if the notice did not exist.
  await expect(cancelNotification(created.id as string)).resolves.toEqual({ result: 'failure', kind: 'server', message: 'Notification not found' });
  logged.mockRestore();
  // The answer alone would not prove that nothing happened, so the service's own record is checked
  // too.
  expect(server.push.notices().find((entry) => entry.id === created.id)?.status).toBe('scheduled');

  signInAs(SEED.maya);
  await expect(cancelNotification(created.id as string)).resolves.toEqual({ result: 'success', data: { success: true } });
  expect(server.push.notices().find((entry) => entry.id === created.id)?.status).toBe('cancelled');
});

it('gives back the refusal of a notice to someone else, and nothing reaches the push service', async () => {
  signInAs(SEED.theo);
  // The tests share one server, and the earlier one leaves its notice there, so the count is
  // compared with its starting value, not with zero.
  const before = server.push.notices().length;

  const answer = await sendNotification({ name: 'Action Plan Reminder', heading: 'h', content: 'c', recipients: [SEED.maya] });

  // A refused send comes back as `errors` in the plain answer, unlike a cancel, which wraps its
  // outcome in a `result`.
  expect(answer).toEqual({ errors: ['Not allowed to send "Action Plan Reminder" to these recipients'] });
  expect(server.push.notices()).toHaveLength(before);
});
