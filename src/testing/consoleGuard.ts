/**
 * Fails a test that writes an unexpected console error or warning. A test that expects one says so with
 * `expectConsole`, and then the line must appear.
 *
 * The guard is the console's own `error` and `warn` for the whole run, not a spy: a test may still spy on them to
 * assert on the calls (its spy wraps the guard), and `jest.restoreAllMocks()` puts the guard back, not the console.
 * A line written between tests (a late update of a test that did not wait for it) fails the next test, or the file.
 */
type Kind = 'error' | 'warn';

interface Expectation {
  kind: Kind;
  pattern: RegExp | string;
  seen: number;
}

const expectations: Expectation[] = [];
const unexpected: string[] = [];
let inTest = false;
let lastTest = '';

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const show = (arg: unknown) => (typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : safeJson(arg));

/** The line as the console prints it: `%s`-style placeholders in the first argument take the next arguments. */
function textOf(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(show).join(' ');
  const queue = [...rest];
  const head = first.replace(/%[sdifoOjc%]/g, (token) => {
    if (token === '%%') return '%';
    if (queue.length === 0) return token;
    const value = queue.shift();
    return token === '%c' ? '' : show(value);
  });
  return [head, ...queue.map(show)].join(' ');
}

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Declares that this test writes a console line of `kind` matching `pattern`; it must appear at least once. */
export function expectConsole(kind: Kind, pattern: RegExp | string): void {
  if (!inTest) throw new Error('expectConsole belongs inside a test (or its beforeEach)');
  expectations.push({ kind, pattern, seen: 0 });
}

function record(kind: Kind, args: unknown[]) {
  const text = textOf(args);
  const expected = inTest ? expectations.find((entry) => entry.kind === kind && matches(entry.pattern, text)) : undefined;
  if (expected) expected.seen += 1;
  else unexpected.push(`${inTest ? '' : '(between tests) '}console.${kind}: ${text.slice(0, 2000)}`);
}

function takeProblems(): string[] {
  const missing = expectations.filter((entry) => entry.seen === 0);
  const problems = [
    ...unexpected.map((line) => `unexpected ${line}`),
    ...missing.map((entry) => `expected a console.${entry.kind} matching ${String(entry.pattern)}, none came`),
  ];
  expectations.length = 0;
  unexpected.length = 0;
  return problems;
}

/** Installs the guard for every test of the file; called once from the Jest set-up. */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);

  beforeEach(() => {
    const late = takeProblems();
    inTest = true;
    if (late.length > 0) throw new Error(`written after the test "${lastTest}" ended:\n${late.join('\n')}`);
  });

  afterEach(() => {
    inTest = false;
    lastTest = expect.getState().currentTestName ?? '';
    const problems = takeProblems();
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });

  afterAll(() => {
    const late = takeProblems();
    if (late.length > 0) throw new Error(`written after the last test "${lastTest}" ended:\n${late.join('\n')}`);
  });
}
