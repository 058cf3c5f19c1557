import { renderHook } from '@testing-library/react-native';

import { fonts, palette } from './tokens';
import { useGlobalFonts } from './useGlobalFonts';

const mockRegistered: string[] = [];
jest.mock('expo-font', () => ({
  useFonts: (faces: Record<string, unknown>) => {
    mockRegistered.push(...Object.keys(faces));
    return [true, null];
  },
}));

describe('tokens', () => {
  it('spell every palette colour once, as six upper-case hex digits', () => {
    const values = Object.values(palette);
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(new Set(values).size).toBe(values.length);
  });

  it('name only font faces that the font loader registers, and every face it registers', async () => {
    await renderHook(() => useGlobalFonts());
    expect(new Set(mockRegistered)).toEqual(new Set(Object.values(fonts)));
  });
});
