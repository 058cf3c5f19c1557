/** @jest-environment node */
import { stringLiteralsWith } from './buildWeb';

const MARKER = '[data-view]';

describe('finding a run-time style text in a built script', () => {
  // The second case ends in two backslashes before the closing quote: an even run, so that quote
  // is the literal's real end.
  it.each([
    ['a plain literal', 'const t="\\n[data-view] .a {\\n  opacity: 0;\\n}\\n";e.innerHTML=t;', ['\n[data-view] .a {\n  opacity: 0;\n}\n']],
    ['escaped quotes inside and a backslash before the end', 'x="b",t="\\"q\\" [data-view] .a{}\\\\",y="c"', ['"q" [data-view] .a{}\\']],
    ['two literals', 'a="[data-view] .a{}";b="no";c="[data-view] .b{}"', ['[data-view] .a{}', '[data-view] .b{}']],
    ['none', 'a="[data-other] .a{}"', []],
  ])('%s', (_case, script, expected) => {
    expect(stringLiteralsWith(script, MARKER)).toEqual(expected);
  });

  it('refuses a literal it cannot read as JSON', () => {
    // The script holds the escape \x41, which JavaScript accepts but JSON does not, so JSON.parse
    // throws instead of a wrong text being returned.
    expect(() => stringLiteralsWith('t="[data-view] \\x41"', MARKER)).toThrow();
  });
});
