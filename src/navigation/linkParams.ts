/**
 * Checks on route parameters that arrive from outside the app. A link is text anyone can write, so only short texts
 * under plain keys reach the screens and the link handlers.
 */
export const MAX_LINK_PARAM_LENGTH = 200;
const PARAM_KEY = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_LINK_PARAMS = 20;

export type LinkParams = Record<string, string>;

export function isLinkText(value: unknown, maxLength = MAX_LINK_PARAM_LENGTH): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= maxLength;
}

/** Keeps the parameters that are non-empty texts of bounded length under plain keys; drops the rest. */
export function sanitizeLinkParams(params: unknown): LinkParams | undefined {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
  const kept: LinkParams = {};
  let count = 0;
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (count >= MAX_LINK_PARAMS) break;
    if (!PARAM_KEY.test(key) || !isLinkText(value)) continue;
    kept[key] = value;
    count += 1;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type StateLike = { routes: { params?: object; state?: StateLike }[] } & Record<string, unknown>;

/** Applies `sanitizeLinkParams` to every route of a navigation state built from a link. */
export function sanitizeLinkState<S extends StateLike | undefined>(state: S): S {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: Record<string, unknown> = { ...route };
      const params = sanitizeLinkParams(route.params);
      if (params) next.params = params;
      else delete next.params;
      if (route.state) next.state = sanitizeLinkState(route.state);
      return next;
    }),
  } as S;
}

function parseQuery(path: string): Record<string, string | string[]> {
  const queryIndex = path.indexOf('?');
  if (queryIndex === -1) return {};
  const found: Record<string, string | string[]> = {};
  for (const pair of path.slice(queryIndex + 1).split('#')[0].split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const rawKey = equals === -1 ? pair : pair.slice(0, equals);
    const rawValue = equals === -1 ? '' : pair.slice(equals + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    const earlier = found[key];
    found[key] = earlier === undefined ? value : ([] as string[]).concat(earlier, value);
  }
  return found;
}

/**
 * The navigation library drops a query value whose key is also an optional path segment ("/home?modal=X" under
 * "home/:scrollTo?/:modal?"). In-app paths rely on that form, so a segment left empty takes the query's value.
 */
export function fillEmptySegmentsFromQuery<S extends StateLike | undefined>(state: S, path: string): S {
  if (!state || state.routes.length === 0) return state;
  const query = parseQuery(path);
  if (Object.keys(query).length === 0) return state;
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const routes = state.routes.slice();
  const route = routes[index];
  if (route.state) {
    routes[index] = { ...route, state: fillEmptySegmentsFromQuery(route.state, path) };
  } else {
    const params: Record<string, unknown> = { ...(route.params as Record<string, unknown> | undefined) };
    for (const [key, value] of Object.entries(query)) {
      if (Object.hasOwn(params, key) && params[key] === undefined) params[key] = value;
    }
    routes[index] = { ...route, params };
  }
  return { ...state, routes } as S;
}

/** Changes the parameters of every route named `routeName` of a state built from a link; none left, none kept. */
function mapLinkParams<S extends StateLike | undefined>(
  state: S,
  routeName: string,
  change: (params: Record<string, unknown>) => Record<string, unknown>,
): S {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: Record<string, unknown> = { ...route };
      if ((route as { name?: unknown }).name === routeName && route.params) {
        const kept = change(route.params as Record<string, unknown>);
        if (Object.keys(kept).length > 0) next.params = kept;
        else delete next.params;
      }
      if (route.state) next.state = mapLinkParams(route.state, routeName, change);
      return next;
    }),
  } as S;
}

/**
 * Keeps, on every route named `routeName` of a state built from a link, only the parameters `keys` name. A screen
 * whose other parameters come from inside the app (texts it would show as written) takes no such text from a link.
 */
export function keepOnlyLinkParams<S extends StateLike | undefined>(state: S, routeName: string, keys: readonly string[]): S {
  return mapLinkParams(state, routeName, (params) => Object.fromEntries(Object.entries(params).filter(([key]) => keys.includes(key))));
}

/**
 * Drops, on every route named `routeName` of a state built from a link, a parameter of `allowed` whose value is not one
 * of the values listed for it.
 */
export function keepOnlyLinkValues<S extends StateLike | undefined>(
  state: S,
  routeName: string,
  allowed: Readonly<Record<string, readonly string[]>>,
): S {
  return mapLinkParams(state, routeName, (params) =>
    Object.fromEntries(
      Object.entries(params).filter(([key, value]) => !Object.hasOwn(allowed, key) || allowed[key].includes(value as string)),
    ),
  );
}
