/** @jest-environment node */
import { cancelNotification, sendNotification } from '@/api/push/pushSender';

import { buildEnvFor, LOCAL_PUSH_REST_API_KEY } from '../buildEnv';
import { type LocalServer, startLocalServer } from '../server';

// The app reads its build settings through extraLib; here they are the ones the local build gets.
let mockSettings: Record<string, string> = {};
jest.mock('@/config/extraLib', () => ({ extraLib: (name: string) => mockSettings[name] }));

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ port: 0, dataFile: ':memory:' });
});
beforeEach(() => {
  mockSettings = buildEnvFor(server.origin);
});
afterAll(() => server.close());

it("creates a scheduled notice with the app's body and cancels it", async () => {
  const sendDate = new Date(Date.now() + 3_600_000);

  const created = await sendNotification({
    name: 'Action Plan Reminder',
    heading: "Hey! 👋 You've got a thing to ✅",
    content: 'Your plan is waiting',
    recipients: ['1767225600000'],
    sendDate,
  });

  expect(created.id).toEqual(expect.any(String));
  const [notice] = server.push.notices();
  expect(notice).toMatchObject({
    id: created.id,
    status: 'scheduled',
    body: {
      name: 'Action Plan Reminder',
      headings: { en: "Hey! 👋 You've got a thing to ✅" },
      contents: { en: 'Your plan is waiting' },
      include_external_user_ids: ['1767225600000'],
      channel_for_external_user_ids: 'push',
      send_after: sendDate.toISOString(),
    },
  });

  await expect(cancelNotification(created.id as string)).resolves.toEqual({ result: 'success', data: { success: true } });
  expect(server.push.notices()[0].status).toBe('cancelled');
});

it('is refused without the right REST key', async () => {
  mockSettings = { ...buildEnvFor(server.origin), PUSH_REST_API_KEY: `${LOCAL_PUSH_REST_API_KEY}x` };
  const before = server.push.notices().length;

  const answer = await sendNotification({ name: 'Mention', heading: 'h', content: 'c', recipients: ['u'] });

  expect(answer.id).toBeUndefined();
  expect(answer.errors).toEqual([expect.any(String)]);
  expect(server.push.notices()).toHaveLength(before);
});
