import { deviceLocales } from './deviceLocales.web';

describe('deviceLocales in the browser', () => {
  const scope = globalThis as { navigator?: unknown };
  const original = scope.navigator;
  afterEach(() => {
    scope.navigator = original;
  });

  it.each([
    ['the language list, in order', { languages: ['pt-BR', 'en'], language: 'pt-BR' }, [['pt-BR', 'BR'], ['en', null]]],
    ['the one language when there is no list', { languages: [], language: 'es-MX' }, [['es-MX', 'MX']]],
    ['the fallback when the browser names none', { languages: [], language: '' }, [['en-US', 'US']]],
    ['a tag no locale can be made of, without a region', { languages: ['not a tag'], language: '' }, [['not a tag', null]]],
  ])('gives %s', (_case, page, expected) => {
    scope.navigator = page;
    expect(deviceLocales().map((locale) => [locale.languageTag, locale.regionCode])).toEqual(expected);
  });
});
