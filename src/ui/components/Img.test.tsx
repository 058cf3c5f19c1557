/*
 * Checks how a remote drawing is fetched, kept and drawn. fetch is replaced and timers are faked,
 * so a test sees the first frame before any request and then moves past it with afterFrame. The
 * component keeps fetched texts in module-level maps that outlive a test, so each case uses an
 * address of its own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Logger } from '@/config/Logger';
import { expectConsole } from '@/testing/consoleGuard';

import { Img } from './Img';

// The page's timing: work held for after the next frame.
jest.mock('@/lib/afterPaint', () => jest.requireActual('@/lib/afterPaint.web'));

beforeAll(() => Logger.initialize(false));

const drawing = '<svg viewBox="0 0 1 1"></svg>';

beforeEach(() => {
  jest.useFakeTimers();
  // The remote drawing at the network edge.
  jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => drawing } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks for the native SVG view's type name in the rendered tree; an empty tree serialises to
 * "null" and so counts as not drawn.
 */
const drawn = () => JSON.stringify(screen.toJSON()).includes('RNSVGSvgView');
const afterFrame = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
  });

describe('Img of a remote drawing in the page', () => {
  // Gives the props of the outermost SVG view, found depth first, or undefined when none is drawn.
  const svgProps = () => {
    const found: Record<string, unknown>[] = [];
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const element = node as { type?: string; props?: Record<string, unknown>; children?: unknown[] };
      if (element.type === 'RNSVGSvgView' && element.props) found.push(element.props);
      for (const child of element.children ?? []) walk(child);
    };
    walk(screen.toJSON());
    return found[0];
  };

  it.each([
    ['keeps the drawing whole by default', undefined, { align: 'none', meetOrSlice: 0 }],
    ['fills its box when asked to cover it', 'cover' as const, { align: 'xMidYMid', meetOrSlice: 1 }],
  ])('%s', async (_name, fit, expected) => {
    // The drawing carries a preserveAspectRatio of its own: by default that must survive, while
    // cover must replace it with a centred slice.
    jest.mocked(fetch).mockResolvedValue({ ok: true, status: 200, text: async () => '<svg viewBox="0 0 2 1" preserveAspectRatio="none"></svg>' } as never);
    await render(<Img uri={`https://images.example/fit-${fit ?? 'none'}.svg`} width="100%" height={200} fit={fit} />);
    await afterFrame();
    expect(svgProps()).toMatchObject(expected);
  });

  it('fetches it only after the frame that mounted it, and once for every later drawing of it', async () => {
    const uri = 'https://x.test/once.svg';
    const first = await render(<Img uri={uri} width={10} height={10} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(drawn()).toBe(false);

    await afterFrame();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(true);

    await first.unmount();
    // Drawn from its first frame: a card coming into a list's window shows the avatar or reaction at once.
    await render(<Img uri={uri} width={10} height={10} />);
    expect(drawn()).toBe(true);
    await afterFrame();
    // Still one call: the text was already known at mount, so the effect returned before asking
    // for it.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the fetch fails, and tries again the next time', async () => {
    const uri = 'https://x.test/missing.svg';
    expectConsole('warn', 'A drawing could not be fetched');
    // Just the first request gets the 404; the second falls back to the drawing set in beforeEach.
    jest.mocked(fetch).mockResolvedValueOnce({ ok: false, status: 404, text: async () => '' } as never);
    const first = await render(<Img uri={uri} width={10} height={10} />);
    await afterFrame();
    expect(drawn()).toBe(false);

    // The failure took the address out of the component's map, so the next mount sends a second
    // request.
    await first.unmount();
    await render(<Img uri={uri} width={10} height={10} />);
    await afterFrame();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(drawn()).toBe(true);
  });
});
