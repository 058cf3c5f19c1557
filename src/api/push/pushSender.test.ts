/*
 * Runs the push worker steps through a real GraphQL client whose fetch is faked, so a case can
 * check both the request that leaves and the answer that comes back. A case installs its backend
 * with useBackend before it starts a step, and the afterEach hook takes that client away again.
 * The device set-up cases need no backend: they change the build mode and the manifest, reset the
 * module state that outlives a call, then read back what the device recorded.
 */
import { runSaga } from 'redux-saga';

import { type ApiResponse, failureResponse } from '@/api/apiResponse';
import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch, type FakeAnswer, type SentRequest } from '@/api/testing/fakeGraphqlFetch';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { deliverForegroundNotice, getPushDeviceState, resetPushDeviceForTesting } from '@/platform/push/pushDevice';

import { cancelNotification as cancelStep, type PushAnswer, type PushNotice, resetPushSetUpForTesting, sendNotification as sendStep, setUpPushDevice } from './pushSender';

// The two are worker steps: each runs here on its own, as a worker would run it.
const sendNotification = (notice: Parameters<typeof sendStep>[0]) => runSaga({}, sendStep, notice).toPromise() as Promise<PushAnswer>;
const cancelNotification = (noticeId: string) => runSaga({}, cancelStep, noticeId).toPromise() as Promise<ApiResponse<PushAnswer>>;


// The client module announces its URL when it loads; that line is not this test's output.
jest.mock('@/api/graphqlClient', () => {
  const announce = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The real module is handed back, so createGraphqlClient and its link chain run here as they do
  // in the app.
  const actual: unknown = jest.requireActual('@/api/graphqlClient');
  announce.mockRestore();
  return actual;
});

const APP_ID = '0b7c1a52-6d4e-4c1b-9a3f-2e8d5f6a7b90';

/** The backend answers every operation through this handler; a thrown error is a failed connection. */
function useBackend(respond: (request: SentRequest) => FakeAnswer) {
  const fake = createFakeGraphqlFetch(respond);
  // Each call builds a new client with its own cache, so nothing stored by an earlier case can
  // answer a later one.
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
  // The array the fake keeps pushing to: a test takes it before the call and reads requests[0]
  // afterwards.
  return fake.requests;
}

/**
 * Nests the value as the documents select it, under the user root and then the mutation's own
 * field.
 */
const relayed = (field: string, value: Record<string, unknown>) => ({ data: { user: { __typename: 'UserMutation', [field]: value } } });
/**
 * The code in extensions decides the failure kind, here 'forbidden'. It is not UNAUTHENTICATED, so
 * sessionRefusalLink leaves the session alone.
 */
const refused = (message: string) => ({ data: null, errors: [{ message, extensions: { code: 'FORBIDDEN' } }] });
/**
 * Thrown inside the fake's async fetch, the error reaches the client as a rejected promise, as a
 * dropped connection would.
 */
const offline = (): FakeAnswer => {
  throw new TypeError('Network request failed');
};

afterEach(() => setApiClientForTesting(undefined));

/**
 * Holds just the members PushNotice requires, so an optional one appears in a request only when a
 * case passes it.
 */
const notice = (overrides: Partial<PushNotice> = {}): PushNotice => ({
  name: 'Direct Message',
  heading: 'Sam',
  content: 'Nice one',
  recipients: ['u-1'],
  ...overrides,
});

describe('sendNotification', () => {
  it('asks the backend to send the notice, with no key and the send time in UTC', async () => {
    const requests = useBackend(() =>
      relayed('sendNotification', { __typename: 'PushAnswer', id: 'n-1', recipients: 1, errors: null }),
    );

    // The offset is deliberate: 09:30 at +02:00 must leave as 07:30Z, which shows that noticeInput
    // converts the time and does not pass the text through.
    const answer = await sendNotification(
      notice({ threadId: 'conversation-7', url: 'korvane://messages', sendDate: new Date('2030-05-06T09:30:00.000+02:00') }),
    );

    // The backend's null errors and the __typename are gone because answerOf drops both; toEqual
    // would fail on a leftover null.
    expect(answer).toEqual({ id: 'n-1', recipients: 1 });
    expect(requests[0].body.operationName).toBe('sendNotification');
    expect(requests[0].body.variables).toEqual({
      notice: {
        name: 'Direct Message',
        heading: 'Sam',
        content: 'Nice one',
        recipients: ['u-1'],
        threadId: 'conversation-7',
        url: 'korvane://messages',
        sendDate: '2030-05-06T07:30:00.000Z',
      },
    });
    // The session token goes out as ever; no push key travels with the request.
    expect(requests[0].headers.authorization).toBe('no-auth');
  });

  // The rows reach the same shape by different paths. The first and third are failure envelopes
  // whose message sendNotification wraps in a one-element list. The second is a successful
  // response: answerOf removes the null id and recipients and leaves the service's own errors.
  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    ['a refusal of the backend', refused('Not allowed to send "Direct Message" to these recipients'), { errors: ['Not allowed to send "Direct Message" to these recipients'] }],
    ["the push service's own errors", relayed('sendNotification', { id: null, recipients: null, errors: ['All included players are not subscribed'] }), { errors: ['All included players are not subscribed'] }],
    ['an empty answer', { data: { user: { sendNotification: null } } }, { errors: ['Empty data result from API request'] }],
  ])('gives back %s as an answer without an id', async (_case, answer, expected) => {
    useBackend(() => answer);

    await expect(sendNotification(notice())).resolves.toEqual(expected);
  });

  it('answers a lost connection with its error instead of rejecting', async () => {
    useBackend(offline);

    await expect(sendNotification(notice())).resolves.toEqual({ errors: ['Network request failed'] });
  });
});

describe('cancelNotification', () => {
  it('asks the backend to cancel the notice by its id', async () => {
    const requests = useBackend(() => relayed('cancelNotification', { success: true, errors: null }));

    // Success needs the relayed success to be exactly true; the null errors member is dropped from
    // data.
    await expect(cancelNotification('n-9')).resolves.toEqual({ result: 'success', data: { success: true } });
    expect(requests[0].body.variables).toEqual({ noticeId: 'n-9' });
  });

  // The first two rows are answered requests with success false: refusalMessage joins the error
  // texts, or falls back to the unknown-failure message when there are none, and the kind is
  // 'server'. The last two fail before any answer can be read, so the envelope from callApi is
  // returned unchanged and keeps its own kind.
  it.each<[string, (request: SentRequest) => FakeAnswer, ApiResponse]>([
    ['an unknown notice', () => relayed('cancelNotification', { success: false, errors: ['Notification not found'] }), failureResponse('server', 'Notification not found')],
    ['a refusal without errors', () => relayed('cancelNotification', { success: false, errors: null }), failureResponse('server', 'Unknown Failure')],
    ['a refusal of the backend', () => refused('Sign in required'), failureResponse('forbidden', 'Sign in required')],
    ['a failed connection', offline, failureResponse('unreachable', 'Network request failed')],
  ])('answers %s with a failure envelope and never rejects', async (_case, respond, expected) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useBackend(respond);

    await expect(cancelNotification('n-9')).resolves.toEqual(expected);

    // Both failing paths log before they return, so the first call is already there. It is read
    // before mockRestore, which also clears the recorded calls.
    expect(logged.mock.calls[0][0]).toBe('Error:');
    logged.mockRestore();
  });
});

describe('setUpPushDevice', () => {
  const environment = process.env as Record<string, string | undefined>;
  // Read while the cases are being defined, before one of them changes the mode, so afterEach can
  // put the original back.
  const testEnvironment = environment.NODE_ENV;
  afterEach(() => {
    environment.NODE_ENV = testEnvironment;
    setManifestExtraForTesting({});
  });

  it.each([
    ['development', 6, true],
    ['production', 0, false],
  ])('in a %s build gives the device log level %p and logs whole notices: %p', (mode, deviceLevel, logsNotices) => {
    // Mode and manifest must be in place before setUpPushDevice, which picks the log level as it
    // runs. The foreground handler asks for the build mode again at each notice.
    environment.NODE_ENV = mode;
    setManifestExtraForTesting({ PUSH_APP_ID: APP_ID, NODE_ENV: mode });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetPushDeviceForTesting();
    // setUpPushDevice returns at once when its flag is set, so without this the second row would
    // find a reset device with no handlers.
    resetPushSetUpForTesting();

    setUpPushDevice();

    expect(getPushDeviceState()).toMatchObject({
      appId: APP_ID,
      logLevel: { device: deviceLevel, alert: 0 },
      hasForegroundHandler: true,
      hasOpenedHandler: true,
    });
    const arriving = { notificationId: 'n-1', title: 'Hi', additionalData: { postId: '7', userId: 'u-1' } };
    // The handler completes with the very notice it received, in both modes; only the logging
    // differs.
    expect(deliverForegroundNotice(arriving)).toBe(arriving);
    // The user id sits in additionalData, so finding it anywhere in the logged arguments means the
    // notice's data was written out.
    expect(JSON.stringify(logged.mock.calls).includes('u-1')).toBe(logsNotices);
    logged.mockRestore();
  });
});
