import { render, screen } from '@testing-library/react-native';

import { Logger } from '@/config/Logger';
import { expectConsole } from '@/testing/consoleGuard';

import { drawingOf, SvgText } from './SvgText';

beforeAll(() => Logger.initialize(false));

const icon = (colour: string) => `<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="${colour}"/></svg>`;

describe('drawings from SVG text', () => {
  it('parses each text once: every card drawing it shares the one drawing', () => {
    expect(drawingOf(icon('#111'))).toBe(drawingOf(icon('#111')));
    expect(drawingOf(icon('#111'))).not.toBe(drawingOf(icon('#222')));
  });

  it('keeps the most recently drawn texts when it is full', () => {
    const kept = drawingOf(icon('#kept'));
    const first = drawingOf(icon('#first'));
    for (let index = 0; index < 299; index += 1) {
      drawingOf(icon(`#${index}`));
      drawingOf(icon('#kept'));
    }
    expect(drawingOf(icon('#kept'))).toBe(kept);
    expect(drawingOf(icon('#first'))).not.toBe(first);
  });

  it.each([
    ['a drawing', icon('#333'), true],
    ['a text that is no drawing', 'leaf', false],
  ])('draws %s, or nothing', async (_case, xml, drawn) => {
    if (!drawn) expectConsole('warn', 'A drawing could not be read');
    await render(<SvgText xml={xml} width={10} height={10} testID="drawing" />);
    expect(screen.queryByTestId('drawing') !== null).toBe(drawn);
  });
});
