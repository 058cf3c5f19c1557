/** The addresses of the scripts that the built page loads itself, in page order. */
export const pageScriptSources = (html: string): string[] =>
  [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]);
