/** A fake transport for the GraphQL client: records what was sent and answers from a handler. */
export interface SentRequest {
  url: string;
  mode?: RequestMode;
  headers: Record<string, string>;
  body: { operationName?: string; query: string; variables?: Record<string, unknown> };
}

export type FakeAnswer = { status?: number; body: unknown } | Record<string, unknown>;

function lowerCaseHeaders(headers: RequestInit['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => (result[name.toLowerCase()] = value));
  return result;
}

/** `respond` returns the JSON answer, `{status, body}` for another status, or throws to fail the request. */
export function createFakeGraphqlFetch(respond: (request: SentRequest) => FakeAnswer) {
  const requests: SentRequest[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: SentRequest = {
      url: String(input),
      mode: init?.mode,
      headers: lowerCaseHeaders(init?.headers),
      body: JSON.parse(String(init?.body ?? '{}')),
    };
    requests.push(request);
    const answer = respond(request);
    const withStatus = 'status' in answer && 'body' in answer;
    const status = withStatus ? (answer.status as number) : 200;
    const body = withStatus ? answer.body : answer;
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  return { fetch, requests };
}
