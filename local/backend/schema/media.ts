import { GraphQLError } from 'graphql';
import http from 'node:http';
import https from 'node:https';

import type { BackendContext, SchemaModule } from '../context';
import { badInput, urlSetting } from '../context';

/**
 * The streaming-availability lookup, relayed: its key is the backend's secret, so the app asks here and the backend
 * calls the lookup service with the service's own two requests and headers. Answers are the service's JSON as text.
 */
const typeDefs = /* GraphQL */ `
  extend type MediaQuery {
    "The lookup's answer about one title (GET /get/basic), as JSON text."
    streamingLookup(country: String!, imdbId: String!): String
    "The lookup's genre table (GET /genres): genre id to name, as JSON text."
    streamingGenres: String
  }
`;

const COUNTRY = /^[a-z]{2}$/;
const IMDB_ID = /^tt\d{1,12}$/;
const RELAY_TIMEOUT_MS = 10_000;
/** Far above any answer about one title; a larger one is not passed on. */
const MAX_ANSWER_BYTES = 1024 * 1024;

function lookupFailed(): GraphQLError {
  return new GraphQLError('The streaming lookup is not available', { extensions: { code: 'SERVICE_UNAVAILABLE' } });
}

type RelayAnswer = { status: number; text: string };

/**
 * One GET with Node's own client, whatever `fetch` the process has (a device stand-in in app tests). Resolves with
 * null on any failure: a refused connection, a timeout, an answer larger than the cap. The headers carry the key, so
 * nothing here is ever logged.
 */
function getText(address: string, headers: Record<string, string>): Promise<RelayAnswer | null> {
  return new Promise((resolve) => {
    let target: URL;
    try {
      target = new URL(address);
    } catch {
      resolve(null);
      return;
    }
    const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : null;
    if (!client) {
      resolve(null);
      return;
    }
    const request = client.get(target, { headers, timeout: RELAY_TIMEOUT_MS }, (response) => {
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_ANSWER_BYTES) {
          request.destroy();
          resolve(null);
          return;
        }
        chunks.push(chunk);
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', () => resolve(null));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
  });
}

async function relay(context: BackendContext, path: string): Promise<string> {
  const { settings } = context;
  const answer = await getText(`${urlSetting(context, settings.streamingApiUrl, '/streaming')}${path}`, {
    'x-rapidapi-host': settings.streamingApiHost,
    'x-rapidapi-key': settings.streamingApiKey,
  });
  if (!answer || answer.status < 200 || answer.status >= 300) throw lookupFailed();
  try {
    JSON.parse(answer.text);
  } catch {
    throw lookupFailed();
  }
  return answer.text;
}

const resolvers = {
  MediaQuery: {
    streamingLookup: (_parent: unknown, args: { country: string; imdbId: string }, context: BackendContext) => {
      if (!COUNTRY.test(args.country)) throw badInput('country must be a lower-case two-letter country code');
      if (!IMDB_ID.test(args.imdbId)) throw badInput('imdbId must be an IMDb title id such as tt0000001');
      const query = new URLSearchParams({ country: args.country, imdb_id: args.imdbId });
      return relay(context, `/get/basic?${query.toString()}`);
    },
    streamingGenres: (_parent: unknown, _args: unknown, context: BackendContext) => relay(context, '/genres'),
  },
};

export const mediaModule: SchemaModule = { typeDefs, resolvers };
