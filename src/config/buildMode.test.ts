import { isDevelopmentBuild } from './buildMode';

describe('isDevelopmentBuild', () => {
  it.each([
    ['development', false, true],
    ['test', false, true],
    ['production', true, false],
    ['staging', true, false],
    [undefined, true, true],
    [undefined, false, false],
  ])('with the mode setting %p and a development bundle %p says %p', (nodeEnv, devBundle, expected) => {
    expect(isDevelopmentBuild(nodeEnv, devBundle)).toBe(expected);
  });

  it('counts a Jest run as development', () => {
    expect(isDevelopmentBuild()).toBe(true);
  });
});
