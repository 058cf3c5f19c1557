import * as Sentry from '@sentry/react-native';

import { setManifestExtraForTesting } from '@/config/extraLib';

import { initCrashReporting, scrubBreadcrumb } from './crashReporting';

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

  it('sets the service up with the DSN, development reports and debug output', async () => {
    setManifestExtraForTesting({ CRASH_REPORT_DSN: DSN });

    await initCrashReporting();

    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, enableInExpoDevelopment: true, debug: true, beforeBreadcrumb: scrubBreadcrumb }),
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

  it('keeps logged values it cannot copy faithfully: cycles and errors', () => {
    const cyclic: Record<string, unknown> = { url: '/x?token=1' };
    cyclic.self = cyclic;
    const error = new Error('failed at /y?token=2');
    const breadcrumb = { category: 'console', data: { arguments: [cyclic, error] } };

    const [scrubbedCyclic, scrubbedError] = (scrubBreadcrumb(breadcrumb).data as { arguments: unknown[] }).arguments;

    expect(scrubbedCyclic).toMatchObject({ url: '/x?token=[Filtered]', self: cyclic });
    expect(scrubbedError).toBe(error);
  });
});
