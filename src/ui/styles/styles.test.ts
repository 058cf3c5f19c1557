import { hexToRGBA } from './hexToRGBA';
import { localized } from './localized';
import { mergeStyles } from './mergeStyles';
import { Constants, Styles } from './Styles';

let mockLanguageTag = 'en-US';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: mockLanguageTag }] }));

describe('size constants', () => {
  it.each([
    ['MARGIN_RATIO()', Constants.MARGIN_RATIO(), 0.05],
    ['MARGIN_RATIO(400)', Constants.MARGIN_RATIO(400), 20],
    ['MARGIN_RATIO(0)', Constants.MARGIN_RATIO(0), 0.05],
    ['PERCENT50(300)', Constants.PERCENT50(300), 150],
    ['PERCENT1(200)', Constants.PERCENT1(200), 2],
    ['PERCENT100(7)', Constants.PERCENT100(7), 7],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected);
  });
});

describe('Styles', () => {
  const sheet = Styles({ smallText: { fontSize: 12, color: 'red' } });

  it('returns the registered style bare and a new merged record with an override', () => {
    expect(sheet.smallText()).toBe(sheet.smallText());
    const overridden = sheet.smallText({ color: 'blue' });
    expect(overridden).toEqual({ fontSize: 12, color: 'blue' });
    expect(sheet.smallText({ color: 'blue' })).not.toBe(overridden);
    expect(sheet.smallText()).toEqual({ fontSize: 12, color: 'red' });
    expect(sheet.Constants.HALF_RATIO()).toBe(0.5);
  });

  it('merges left to right, skipping empty arguments and leaving them unchanged', () => {
    const a = { fontSize: 14, color: '#000' };
    const b = { fontSize: 16 };
    expect(mergeStyles(a, undefined, b)).toEqual({ fontSize: 16, color: '#000' });
    expect(a).toEqual({ fontSize: 14, color: '#000' });
    expect(mergeStyles()).toEqual({});
  });
});

describe('hexToRGBA', () => {
  it.each([
    ['#006B80', '.25', 'rgba(0, 107, 128,.25)'],
    ['#abc', '.5', 'rgba(170, 187, 204,.5)'],
    ['#006b80', '.75', 'rgba(0, 107, 128,.75)'],
    ['006B80', '.25', 'rgba(145, 21, 21,.75)'],
    ['#006B8', '.25', 'rgba(145, 21, 21,.75)'],
    ['#006B80FF', '.25', 'rgba(145, 21, 21,.75)'],
    ['white', '.25', 'rgba(145, 21, 21,.75)'],
  ])('%s with %s', (hex, alpha, expected) => {
    expect(hexToRGBA(hex, alpha)).toBe(expected);
  });
});

describe('localized', () => {
  it.each([
    ['es-ES', 'community.conversations', 'Conversaciónes'],
    ['fr-FR', 'community.conversations', 'Conversations'],
    ['es-MX', 'toolkit.media_recs', 'Media By Mood'],
    ['en', 'generics.home_quote', 'Hello to all who enter here, \nfor you are my friend.'],
  ])('on %s, %s', (tag, key, expected) => {
    mockLanguageTag = tag;
    expect(localized(key)).toBe(expected);
  });
});
