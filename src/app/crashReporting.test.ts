import * as Sentry from '@sentry/react-native';

import { setManifestExtraForTesting } from '@/config/extraLib';

import { initCrashReporting, scrubBreadcrumb, scrubEvent, scrubText, scrubValue } from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.crash.test/42';

describe('initCrashReporting', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(Sentry.init).mockReset();
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
    setManifestExtraForTesting({});
  });

  const environment = process.env as Record<string, string | undefined>;
  const testEnvironment = environment.NODE_ENV;
  afterEach(() => {
    environment.NODE_ENV = testEnvironment;
  });

  it.each([
    ['development', true],
    ['production', false],
  ])('sets the service up with the DSN and scrubbers; a %s build has debug output: %p', async (mode, debug) => {
    environment.NODE_ENV = mode;
    setManifestExtraForTesting({ CRASH_REPORT_DSN: DSN, NODE_ENV: mode });

    await initCrashReporting();

    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, enableInExpoDevelopment: true, debug, beforeBreadcrumb: scrubBreadcrumb, beforeSend: scrubEvent }),
    );
    expect(logged.mock.calls).toEqual([['Sentry Initialized Successfully']]);
  });

  it.each([
    ['is empty', ''],
    ['is blank', '  '],
    ['is not set', undefined],
  ])('skips the service when the DSN %s', async (_case, dsn) => {
    setManifestExtraForTesting(dsn === undefined ? {} : { CRASH_REPORT_DSN: dsn });

    await initCrashReporting();

    expect(Sentry.init).not.toHaveBeenCalled();
    expect(logged.mock.calls).toEqual([['Skipping Sentry Initialization']]);
  });

  it('carries on without the service when its set-up throws', async () => {
    setManifestExtraForTesting({ CRASH_REPORT_DSN: DSN });
    jest.mocked(Sentry.init).mockImplementation(() => {
      throw new Error('bad DSN');
    });

    await expect(initCrashReporting()).resolves.toBeUndefined();

    expect(logged.mock.calls).toEqual([['Skipping Sentry Initialization']]);
  });
});

describe('scrubBreadcrumb', () => {
  it.each([
    [
      'hides the key of a stock-photo search',
      'https://photos.test/search/photos?query=sea&client_id=abc123&page=2',
      'https://photos.test/search/photos?query=sea&client_id=[Filtered]&page=2',
    ],
    [
      'hides the key of a GIF search',
      'https://gifs.test/v1/gifs/search?api_key=k3y&q=cat',
      'https://gifs.test/v1/gifs/search?api_key=[Filtered]&q=cat',
    ],
    [
      'hides token, secret and code values',
      '/cb?access_token=t1&refreshToken=t2&client_secret=s&code=c#done',
      '/cb?access_token=[Filtered]&refreshToken=[Filtered]&client_secret=[Filtered]&code=[Filtered]#done',
    ],
    [
      'hides a token in the fragment of a sign-in redirect',
      '/auth#access_token=t1&state=x',
      '/auth#access_token=[Filtered]&state=x',
    ],
    ['keeps harmless parameters', '/graphql?postId=7&topic=calm', '/graphql?postId=7&topic=calm'],
    ['keeps a link without a query string', 'korvane://community', 'korvane://community'],
  ])('%s', (_case, url, expected) => {
    const breadcrumb = { category: 'fetch', type: 'http', data: { method: 'GET', url, status_code: 200 } };

    expect(scrubBreadcrumb(breadcrumb)).toEqual({ ...breadcrumb, data: { ...breadcrumb.data, url: expected } });
  });

  it('filters navigation data and messages, and leaves the original untouched', () => {
    const breadcrumb = {
      category: 'navigation',
      message: 'opened https://photos.test/?client_id=abc',
      data: { from: '/a?token=1', to: { href: '/b?Client_Id=2' } },
    };

    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      category: 'navigation',
      message: 'opened https://photos.test/?client_id=[Filtered]',
      data: { from: '/a?token=[Filtered]', to: { href: '/b?Client_Id=[Filtered]' } },
    });
    expect(breadcrumb.data.from).toBe('/a?token=1');
  });

  it('copies cycles as cycles of the scrubbed copy, and errors as their scrubbed texts', () => {
    const cyclic: Record<string, unknown> = { url: '/x?token=1' };
    cyclic.self = cyclic;
    const error = new Error('failed at /y?token=2');
    const breadcrumb = { category: 'console', data: { arguments: [cyclic, error] } };

    const [scrubbedCyclic, scrubbedError] = (scrubBreadcrumb(breadcrumb).data as { arguments: Record<string, unknown>[] }).arguments;

    expect(scrubbedCyclic.url).toBe('/x?token=[Filtered]');
    expect(scrubbedCyclic.self).toBe(scrubbedCyclic);
    expect(scrubbedError).toMatchObject({ name: 'Error', message: 'failed at /y?token=[Filtered]' });
    expect(JSON.stringify(scrubbedError)).not.toContain('token=2');
  });
});

describe('scrubText', () => {
  it.each([
    ['hides an api-key parameter', '/v1/search?api-key=k1&q=cat', '/v1/search?api-key=[Filtered]&q=cat'],
    ['hides an access_key parameter', '/photos?ACCESS_KEY=k2', '/photos?ACCESS_KEY=[Filtered]'],
    ['hides a signature', '/file.png?expires=9&sig=abc123', '/file.png?expires=9&sig=[Filtered]'],
    ['hides an apiKey in camel case', 'https://x.test/?apiKey=k3', 'https://x.test/?apiKey=[Filtered]'],
    ['hides the user info of a URL', 'GET https://sam:hunter2@api.test/graphql', 'GET https://[Filtered]@api.test/graphql'],
    ['hides an Authorization header line', 'Authorization: Basic c2VjcmV0LXJlc3Qta2V5', 'Authorization: Basic [Filtered]'],
    ['hides an x-rapidapi-key header line', 'x-rapidapi-key: 0123abc', 'x-rapidapi-key: [Filtered]'],
    ['hides a bearer credential on its own', 'sent Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig', 'sent Bearer [Filtered]'],
    ['hides a token in a JSON body', '{"sessionToken":"t-1","user":"u"}', '{"sessionToken":"[Filtered]","user":"u"}'],
    ['hides a token in a JSON body inside a JSON text', '{"body":"{\\"token\\":\\"t-2\\"}"}', '{"body":"{\\"token\\":\\"[Filtered]\\"}"}'],
    ['hides a numeric code in JSON', '{"code": 123456}', '{"code": [Filtered]}'],
    ['hides a form body', 'password=hunter2&remember=1', 'password=[Filtered]&remember=1'],
    ['keeps harmless text and links', 'opened korvane://post/7 at /graphql?postId=7', 'opened korvane://post/7 at /graphql?postId=7'],
    ['keeps a basic plan, which is no credential', 'Basic plan chosen', 'Basic plan chosen'],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubValue', () => {
  it('filters members named like secrets at any depth, in records, header objects and header lists', () => {
    let deep: Record<string, unknown> = { api_key: 'k-deep' };
    for (let level = 0; level < 12; level += 1) deep = { level: deep };
    const value = {
      request: {
        headers: { Authorization: 'Basic abc', 'Content-Type': 'application/json', 'X-Api-Key': 'k1' },
        list: [['authorization', 'Bearer t'], ['accept', '*/*']],
        fetched: new Headers({ authorization: 'Bearer h1', accept: 'text/html' }),
      },
      deep,
      refreshToken: 'r-1',
      nothing: null,
    };

    const text = JSON.stringify(scrubValue(value));

    for (const secret of ['Basic abc', 'k1', 'Bearer t', 'Bearer h1', 'k-deep', 'r-1']) expect(text).not.toContain(secret);
    expect(scrubValue(value)).toMatchObject({
      request: { headers: { 'Content-Type': 'application/json' }, list: [['authorization', '[Filtered]'], ['accept', '*/*']], fetched: { accept: 'text/html' } },
      nothing: null,
    });
  });
});

describe('scrubEvent', () => {
  it('scrubs the message, request, extra data and exception texts of a report', () => {
    const event = {
      type: undefined,
      message: 'failed with Authorization: Bearer abcdefghijklmnopqrstu',
      request: { url: 'https://api.test/x?token=1', headers: { Authorization: 'Basic k' } },
      extra: { body: '{"token":"t-9"}' },
      exception: { values: [{ type: 'Error', value: 'GET /x?client_id=abc failed' }] },
      breadcrumbs: [{ category: 'fetch', data: { url: '/s?api_key=k' } }],
    };

    expect(JSON.stringify(scrubEvent(event))).not.toMatch(/abcdefghijklmnopqrstu|token=1|Basic k|t-9|client_id=abc|api_key=k\b/);
  });
});
