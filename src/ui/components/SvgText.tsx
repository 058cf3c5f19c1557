import { parse, SvgAst, type JsxAST, type SvgProps } from 'react-native-svg';

import { Logger } from '@/config/Logger';

/** Drawings kept at once: the app's own icons and a screenful of avatars and reactions, with room to spare. */
const KEPT = 300;

// SVG text parsed once, however many cards draw it: the same icons stand on every card of a list.
const drawings = new Map<string, JsxAST | null>();

/** The drawing of an SVG text, parsed on its first use; null for text that does not parse. */
export function drawingOf(xml: string): JsxAST | null {
  const held = drawings.get(xml);
  if (held !== undefined) {
    // Most recently used last, so the oldest goes first when the cache is full.
    drawings.delete(xml);
    drawings.set(xml, held);
    return held;
  }
  let drawing: JsxAST | null = null;
  try {
    drawing = parse(xml);
  } catch {
    Logger.warn('UI', 'SvgText', 'A drawing could not be read');
  }
  drawings.set(xml, drawing);
  if (drawings.size > KEPT) drawings.delete(drawings.keys().next().value as string);
  return drawing;
}

export type SvgTextProps = SvgProps & { xml: string };

/** Draws SVG text: as the library's own SvgXml does, but parsing each distinct text once for the session. */
export function SvgText({ xml, ...props }: SvgTextProps) {
  const drawing = drawingOf(xml);
  return drawing ? <SvgAst ast={drawing} override={props} /> : null;
}

export default SvgText;
