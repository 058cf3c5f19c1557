import { extraLib, setManifestExtraForTesting } from './extraLib';

describe('extraLib', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    setManifestExtraForTesting({});
  });

  it.each([
    ['environment wins over the manifest', { apiUrl: 'http://manifest' }, 'http://env', 'http://env'],
    ['an empty environment value falls back to the manifest', { apiUrl: 'http://manifest' }, '', 'http://manifest'],
    ['no value anywhere gives none', {}, undefined, undefined],
    ['no extra section gives "" even with an environment value', undefined, 'http://env', ''],
  ])('%s', (_name, extra, environmentValue, expected) => {
    setManifestExtraForTesting(extra);
    if (environmentValue === undefined) delete process.env.apiUrl;
    else process.env.apiUrl = environmentValue;
    expect(extraLib('apiUrl')).toBe(expected);
  });
});
