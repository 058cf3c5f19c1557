import { type ApiResponse, failureResponse } from '@/api/apiResponse';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { deliverForegroundNotice, getPushDeviceState, resetPushDeviceForTesting } from '@/platform/push/pushDevice';

import { cancelNotification, type PushNotice, sendNotification, setUpPushDevice } from './pushSender';

const APP_ID = '0b7c1a52-6d4e-4c1b-9a3f-2e8d5f6a7b90';
const CHANNEL_ID = '5f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
const REST_KEY = 'c2VjcmV0LXJlc3Qta2V5LWZvci10ZXN0cy1vbmx5LTAxMjM0';
const PUSH_URL = 'http://push.test';
const PRODUCTION = 'https://api-one.test,https://api-two.test';

const environment = process.env as Record<string, string | undefined>;
const testEnvironment = environment.NODE_ENV;

// The build environment wins over the manifest, and Jest sets NODE_ENV itself: set it there.
function useSettings(overrides: Record<string, string> = {}) {
  environment.NODE_ENV = overrides.NODE_ENV ?? 'production';
  setManifestExtraForTesting({
    PUSH_APP_ID: APP_ID,
    PUSH_ANDROID_CHANNEL_ID: CHANNEL_ID,
    PUSH_REST_API_KEY: REST_KEY,
    PUSH_API_URL: PUSH_URL,
    PRODUCTION_API_URLS: PRODUCTION,
    NODE_ENV: 'production',
    apiUrl: 'https://api-two.test',
    ...overrides,
  });
}

type Sent = { url: string; method?: string; headers: Record<string, string>; body: Record<string, unknown> | null };

function fakeFetch(answer: (sent: Sent) => { status?: number; body: string }) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: Sent = {
      url: String(input),
      method: init?.method,
      headers: init?.headers as Record<string, string>,
      body: init?.body ? JSON.parse(String(init.body)) : null,
    };
    sent.push(request);
    const { status = 200, body } = answer(request);
    return new Response(body, { status });
  }) as typeof fetch;
  return sent;
}

const realFetch = global.fetch;
beforeEach(() => useSettings());
afterEach(() => {
  global.fetch = realFetch;
  environment.NODE_ENV = testEnvironment;
  setManifestExtraForTesting({});
});

const notice = (overrides: Partial<PushNotice> = {}): PushNotice => ({
  name: 'Post Reply',
  heading: 'Sam replied to your post!',
  content: 'Nice one',
  recipients: ['u-1', 'u-2'],
  ...overrides,
});

describe('sendNotification', () => {
  it('posts the notice with the headers and the whole body', async () => {
    const sent = fakeFetch(() => ({ body: '{"id":"n-1","external_id":null}' }));

    const answer = await sendNotification(
      notice({ threadId: 'post-7', threadSummary: 'Sam', url: 'korvane://post/7' }),
    );

    expect(answer).toEqual({ id: 'n-1', external_id: null });
    expect(sent[0].url).toBe('http://push.test/api/v1/notifications');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: `Basic ${REST_KEY}`,
    });
    expect(sent[0].body).toEqual({
      app_id: APP_ID,
      channel_for_external_user_ids: 'push',
      android_channel_id: CHANNEL_ID,
      name: 'Post Reply',
      headings: { en: 'Sam replied to your post!' },
      contents: { en: 'Nice one' },
      include_external_user_ids: ['u-1', 'u-2'],
      android_group: 'post-7',
      thread_id: 'post-7',
      summary_arg: 'Sam',
      url: 'korvane://post/7',
    });
  });

  it.each<[string, Partial<PushNotice>, Record<string, string>, boolean, boolean]>([
    ['recipients only', {}, {}, true, false],
    ['confirm without sendToAll', { confirmSendToAll: true }, {}, true, false],
    ['sendToAll without confirm', { sendToAll: true }, {}, false, false],
    ['both flags in production', { sendToAll: true, confirmSendToAll: true }, {}, false, true],
    ['both flags, NODE_ENV development', { sendToAll: true, confirmSendToAll: true }, { NODE_ENV: 'development' }, false, false],
    ['both flags, other apiUrl', { sendToAll: true, confirmSendToAll: true }, { apiUrl: 'http://127.0.0.1:8080' }, false, false],
    ['both flags, apiUrl empty', { sendToAll: true, confirmSendToAll: true }, { apiUrl: '' }, false, false],
  ])('%s', async (_case, flags, settings, hasRecipients, hasSegment) => {
    useSettings(settings);
    const sent = fakeFetch(() => ({ body: '{"id":"n-2"}' }));

    await sendNotification(notice(flags));

    const body = sent[0].body as Record<string, unknown>;
    expect('include_external_user_ids' in body).toBe(hasRecipients);
    if (hasRecipients) expect(body.include_external_user_ids).toEqual(['u-1', 'u-2']);
    expect(body.included_segments).toEqual(hasSegment ? ['All'] : undefined);
  });

  it('leaves out the optional members that have no value', async () => {
    const sent = fakeFetch(() => ({ body: '{"id":"n-3"}' }));

    await sendNotification(notice());

    expect(Object.keys(sent[0].body as object)).toEqual(
      expect.not.arrayContaining(['android_group', 'thread_id', 'summary_arg', 'url', 'send_after', 'included_segments']),
    );
  });

  it('sends a send time as the same instant in UTC with milliseconds', async () => {
    const sent = fakeFetch(() => ({ body: '{"id":"n-4"}' }));

    await sendNotification(notice({ name: 'Action Plan Reminder', sendDate: new Date('2030-05-06T09:30:00.000+02:00') }));

    expect((sent[0].body as Record<string, unknown>).send_after).toBe('2030-05-06T07:30:00.000Z');
  });

  it('gives back an error the service reports, and rejects on a network failure', async () => {
    fakeFetch(() => ({ status: 400, body: '{"errors":["All included players are not subscribed"]}' }));
    await expect(sendNotification(notice())).resolves.toEqual({ errors: ['All included players are not subscribed'] });

    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(sendNotification(notice())).rejects.toThrow('Network request failed');
  });
});

describe('cancelNotification', () => {
  it('deletes the notice with the app id as query parameter', async () => {
    const sent = fakeFetch(() => ({ body: '{"success":true}' }));

    await expect(cancelNotification('n-9')).resolves.toEqual({ result: 'success', data: { success: true } });
    expect(sent[0]).toMatchObject({
      url: `http://push.test/api/v1/notifications/n-9?app_id=${APP_ID}`,
      method: 'DELETE',
      body: null,
      headers: { Authorization: `Basic ${REST_KEY}` },
    });
  });

  type Answer = () => Promise<Response>;
  const answering = (status: number, body: string): Answer => async () => new Response(body, { status });
  it.each<[string, Answer, ApiResponse]>([
    ['200', answering(200, '{"success":true}'), { result: 'success', data: { success: true } }],
    ['404', answering(404, '{"errors":["Notification not found"]}'), failureResponse('Notification not found')],
    ['500 without JSON', answering(500, '<html>server error</html>'), failureResponse('Unknown Failure')],
    ['502 with errors that are not text', answering(502, '{"errors":[{"code":1}]}'), failureResponse('Unknown Failure')],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      failureResponse('Network request failed'),
    ],
  ])('answers %s with the matching envelope and never rejects', async (_case, answer, expected) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(answer) as typeof fetch;

    await expect(cancelNotification('n-9')).resolves.toEqual(expected);

    if (expected.result === 'failure') expect(logged.mock.calls[0][0]).toBe('Error:');
    else expect(logged).not.toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain(REST_KEY);
    logged.mockRestore();
  });
});

describe('setUpPushDevice', () => {
  beforeEach(() => resetPushDeviceForTesting());

  it('gives the device layer the log levels and the app id and shows foreground notices', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setUpPushDevice();

    expect(getPushDeviceState()).toMatchObject({
      appId: APP_ID,
      logLevel: { device: 6, alert: 0 },
      hasForegroundHandler: true,
      hasOpenedHandler: true,
    });
    const arriving = { notificationId: 'n-1', title: 'Hi', additionalData: { postId: '7' } };
    expect(deliverForegroundNotice(arriving)).toBe(arriving);
    expect(console.log).toHaveBeenCalledWith('additionalData: ', { postId: '7' });
    jest.mocked(console.log).mockRestore();
  });
});
