import { runAfterPaint } from './afterPaint.web';

afterEach(() => jest.useRealTimers());

describe('runAfterPaint in the page', () => {
  it('holds calls until after the next frame, then delivers them in order, once each', () => {
    jest.useFakeTimers();
    const delivered: string[] = [];

    runAfterPaint(() => delivered.push('a'));
    runAfterPaint(() => delivered.push('b'));
    expect(delivered).toEqual([]);

    jest.advanceTimersByTime(20);
    expect(delivered).toEqual(['a', 'b']);

    runAfterPaint(() => delivered.push('c'));
    jest.advanceTimersByTime(2000);
    expect(delivered).toEqual(['a', 'b', 'c']);
  });

  it('delivers on the backup timer when no frame comes, as in a hidden page', () => {
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame'] });
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const delivered: string[] = [];

    runAfterPaint(() => delivered.push('hidden'));
    jest.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual(['hidden']);
    frame.mockRestore();
  });
});
