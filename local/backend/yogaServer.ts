import type { Plugin, YogaServerOptions } from 'graphql-yoga';
import { YogaServer } from 'graphql-yoga';

/** What yoga's server hands its hooks and the operation's context besides the request: `waitUntil`. */
export type ServerContext = Parameters<YogaServer<object, object>['handle']>[1];

type RequestHook = NonNullable<Plugin<object, ServerContext>['onRequest']>;
type ResponseHook = NonNullable<Plugin<object, ServerContext>['onResponse']>;
type RequestHandler = Parameters<RequestHook>[0]['requestHandler'];

export type YogaRequestServer = {
  fetchAPI: YogaServer<object, object>['fetchAPI'];
  /** Yoga's answer to one request, as its own fetch adapter gives it. */
  answer(request: Request, serverContext: ServerContext): Promise<Response>;
};

/**
 * Yoga's server with the hooks its fetch adapter runs around each request (CORS, health check, unknown routes) run
 * here instead. The adapter would also copy the server context property by property and build its handlers anew for
 * every request: together that cost as much as executing the operation.
 */
export function createYogaServer<TContext extends Record<string, unknown>>(
  options: YogaServerOptions<object, TContext>,
): YogaRequestServer {
  const server = new YogaServer<object, TContext>(options);
  const plugins = server['plugins'] as Plugin<object, ServerContext>[];
  const requestHooks = plugins.flatMap((plugin) => (plugin?.onRequest ? [plugin.onRequest] : [])) as RequestHook[];
  const responseHooks = plugins.flatMap((plugin) => (plugin?.onResponse ? [plugin.onResponse] : [])) as ResponseHook[];
  const { fetchAPI } = server;

  async function answer(request: Request, serverContext: ServerContext): Promise<Response> {
    let current = request;
    let response: Response | undefined;
    let handler = server.handle as RequestHandler;
    // Parsed only when a hook reads it: the hooks that run on every request look at the request's URL text alone.
    let parsed: URL | undefined;
    const url = new Proxy({} as URL, {
      get(_target, name) {
        parsed ??= new fetchAPI.URL(current.url, 'http://localhost');
        return Reflect.get(parsed, name, parsed) as unknown;
      },
    });
    const setResponse = (next: Response) => {
      response = next;
    };
    if (requestHooks.length > 0) {
      const setRequest = (next: Request) => {
        current = next;
      };
      const setRequestHandler = (next: RequestHandler) => {
        handler = next;
      };
      for (const onRequest of requestHooks) {
        const pending = onRequest({
          request: current,
          setRequest,
          serverContext,
          fetchAPI,
          url,
          requestHandler: handler,
          setRequestHandler,
          endResponse: setResponse,
        });
        if (pending) await pending;
        if (response) break;
      }
    }
    response ??= await handler(current, serverContext);
    for (const onResponse of responseHooks) {
      const pending = onResponse({ request: current, response, serverContext, setResponse, fetchAPI });
      if (pending) await pending;
    }
    return response;
  }

  return { fetchAPI, answer };
}
