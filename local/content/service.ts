/*
 * Answers the content API over HTTP from seed files: GROQ queries, the images their results point
 * to, and audio paths, which go on to another module. handle sorts a request by its path; a query
 * is checked, run by the worker pool and wrapped in a JSON envelope, and an outcome other than a
 * result becomes an error body. The documents are read from disk once, when first asked for, and
 * each worker the pool starts is given that list. Image URLs in them take their origin from
 * imageHost, so the server must be listening before the first query.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendCompressible, sendFile } from '../http/static';
import { isRecord, parseJson, readBody, sendJson } from '../http/util';
import type { LocalSettings } from '../settings';
import { handleAudioPath, isAudioPath, servedDocuments } from './audioFiles';
import type { GroqOutcome, GroqPoolOptions } from './groqPool';
import { createGroqPool, GROQ_BUDGET } from './groqPool';

type Doc = Record<string, unknown> & { _id: string; _type: string };

export const SEED_CONTENT_DIR = path.join(__dirname, '..', 'seed', 'content');
export const SEED_IMAGE_DIR = path.join(__dirname, '..', 'seed', 'images');

/**
 * Groups: id, width, height, format. moodlevel1-240x240.svg gives moodlevel1, 240, 240 and svg. It
 * both selects seed files and screens requested names, so the id must not come to allow slashes or
 * dots.
 */
const IMAGE_FILE = /^([A-Za-z0-9]+)-(\d+)x(\d+)\.(svg|png|jpg|jpeg|webp|gif)$/;
/**
 * Group 1 is the dataset. An API version such as v2021-08-01 is required in the path but not used.
 */
const QUERY_PATH = /^\/v[\w.-]+\/data\/query\/([^/]+)\/?$/;
const IMAGE_PATH = /^\/images\/([^/]+)\/([^/]+)\/([^/]+)$/;

export function readNdjsonDir(dir: string): Doc[] {
  const docs: Doc[] = [];
  // Sorted, so the order of documents does not depend on how the directory is listed.
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ndjson')).sort()) {
    const lines = readFileSync(path.join(dir, file), 'utf8').split('\n');
    lines.forEach((line, index) => {
      if (line.trim() === '') return;
      try {
        const doc = JSON.parse(line) as Doc;
        // A JSON object without a string _id and _type is skipped silently, while a line that does
        // not parse stops the load with its file and line number.
        if (typeof doc._id === 'string' && typeof doc._type === 'string') docs.push(doc);
      } catch {
        throw new Error(`${file}:${index + 1} is not a JSON document`);
      }
    });
  }
  return docs;
}

/** One image-asset document per seed image file, as the real service keeps them beside the content. */
export function imageAssetDocs(imageDir: string, imageHost: string, projectId: string, dataset: string): Doc[] {
  // Everything comes from the file name: moodlevel1-240x240.svg yields _id
  // image-moodlevel1-240x240-svg, the form content documents use in _ref, and aspectRatio 240 /
  // 240 = 1. Files with other names are left out.
  return readdirSync(imageDir)
    .map((file) => IMAGE_FILE.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([file, id, width, height, format]) => ({
      _id: `image-${id}-${width}x${height}-${format}`,
      _type: 'sanity.imageAsset',
      assetId: id,
      extension: format,
      mimeType: format === 'svg' ? 'image/svg+xml' : `image/${format === 'jpg' ? 'jpeg' : format}`,
      originalFilename: file,
      path: `images/${projectId}/${dataset}/${file}`,
      url: `${imageHost}/images/${projectId}/${dataset}/${file}`,
      metadata: { _type: 'sanity.imageMetadata', dimensions: { width: Number(width), height: Number(height), aspectRatio: Number(width) / Number(height) } },
    }));
}

/** Every answer but a result: the error body the content API gives for it. */
function queryError(res: ServerResponse, query: string, outcome: Exclude<GroqOutcome, { kind: 'ok' }>, timeMs: number): void {
  switch (outcome.kind) {
    // The parser gives one position, so the span is one character: position 14 becomes start 14,
    // end 15.
    case 'syntax':
      sendJson(res, 400, {
        error: { description: outcome.message, end: outcome.position + 1, query, start: outcome.position, type: 'queryParseError' },
      });
      return;
    case 'error':
      sendJson(res, 400, { error: { description: outcome.message, query, type: 'queryParseError' } });
      return;
    case 'timeout':
      sendJson(res, 400, {
        error: { description: `The query ran longer than its ${timeMs / 1000} s budget and was stopped`, query, type: 'queryTimeoutError' },
      });
      return;
    // Also the answer when a worker ran out of memory.
    case 'tooLarge':
      sendJson(res, 400, { error: { description: 'The query result is too large', query, type: 'queryResultTooLargeError' } });
      return;
    // The query itself is not at fault, so this is a 503 that invites another try, not a 400.
    case 'busy':
      sendJson(res, 503, { error: { description: 'Too many queries at once: try again shortly', type: 'serviceUnavailable' } }, { 'Retry-After': '2' });
      return;
  }
}

export type ContentService = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
  documents(): Doc[];
  close(): Promise<void>;
};

export function createContentService(opts: {
  settings: LocalSettings;
  /** Origin the image URLs start with, known once the server listens. */
  imageHost: () => string;
  contentDir?: string;
  imageDir?: string;
  /** The evaluation budget; the defaults suit every query the app sends. */
  budget?: Omit<GroqPoolOptions, 'documents'>;
}): ContentService {
  const { settings } = opts;
  const contentDir = opts.contentDir ?? SEED_CONTENT_DIR;
  const imageDir = opts.imageDir ?? SEED_IMAGE_DIR;
  let dataset: Doc[] | null = null;
  const documents = () => {
    // Built once and kept: later changes to the seed files or to imageHost have no effect on this
    // service.
    dataset ??= [
      ...servedDocuments(readNdjsonDir(contentDir), opts.imageHost(), settings.contentProjectId, settings.contentDataset),
      ...imageAssetDocs(imageDir, opts.imageHost(), settings.contentProjectId, settings.contentDataset),
    ];
    return dataset;
  };
  // Needed for the text of a timeout error; it must fall back to the same default as the pool, or
  // the message would name the wrong limit.
  const timeMs = opts.budget?.timeMs ?? GROQ_BUDGET.timeMs;
  // Starts no worker yet: documents is passed as a function and called when a worker is spawned.
  const pool = createGroqPool({ ...opts.budget, documents });

  async function handleQuery(req: IncomingMessage, res: ServerResponse, url: URL, datasetName: string) {
    if (datasetName !== settings.contentDataset) {
      sendJson(res, 404, { error: 'Not Found', message: `Dataset "${datasetName}" not found for project ID "${settings.contentProjectId}"`, statusCode: 404 });
      return;
    }
    let query: string | null = null;
    const params: Record<string, unknown> = {};
    if (req.method === 'GET') {
      query = url.searchParams.get('query');
      for (const [name, raw] of url.searchParams) {
        if (!name.startsWith('$')) continue;
        try {
          // $type="level" sets params.type to the string level, and $value=3 sets params.value to
          // the number 3.
          params[name.slice(1)] = JSON.parse(raw);
        } catch {
          sendJson(res, 400, { error: { description: `Unable to parse value of "${name}=${raw}". Please quote string values.`, type: 'httpBadRequest' } });
          return;
        }
      }
    } else if (req.method === 'POST') {
      const body = parseJson(await readBody(req));
      if (isRecord(body)) {
        // A body that is not an object, or a query that is not a string, leaves query null and
        // ends in the 400 below.
        query = typeof body.query === 'string' ? body.query : null;
        if (isRecord(body.params)) Object.assign(params, body.params);
      }
    } else {
      sendJson(res, 405, { error: 'Method Not Allowed', statusCode: 405 });
      return;
    }
    if (!query) {
      sendJson(res, 400, { error: { description: 'The query parameter "query" is missing', type: 'httpBadRequest' } });
      return;
    }
    const outcome = await pool.run(query, params);
    if (outcome.kind !== 'ok') {
      queryError(res, query, outcome, timeMs);
      return;
    }
    // Like the real service: the query text comes back unless the client asked it not to. The result is already JSON.
    const returnQuery = url.searchParams.get('returnQuery') !== 'false';
    // Joined by hand, which spares parsing a large result just to stringify it again. With
    // returnQuery=false an answer looks like {"ms":3,"result":"level"}.
    const text = `{"ms":${outcome.ms},${returnQuery ? `"query":${JSON.stringify(query)},` : ''}"result":${outcome.text}}`;
    sendCompressible(req, res, 200, text, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  }

  async function handleImage(req: IncomingMessage, res: ServerResponse, projectId: string, datasetName: string, file: string) {
    const match = IMAGE_FILE.exec(file);
    if (projectId !== settings.contentProjectId || datasetName !== settings.contentDataset || !match) {
      sendJson(res, 404, { error: 'Not Found', statusCode: 404 });
      return;
    }
    // The name matched a strict pattern, so it cannot leave the image folder.
    if (!(await sendFile(req, res, path.join(imageDir, file), 'public, max-age=86400'))) {
      sendJson(res, 404, { error: 'Not Found', statusCode: 404 });
    }
  }

  return {
    documents,
    close: () => pool.close(),
    // Has to accept the same paths handle branches on, or a caller that asks here first would not
    // pass them on.
    matches: (pathname) => QUERY_PATH.test(pathname) || IMAGE_PATH.test(pathname) || isAudioPath(pathname),
    async handle(req, res, url) {
      if (isAudioPath(url.pathname)) {
        await handleAudioPath(req, res, url.pathname, { projectId: settings.contentProjectId, dataset: settings.contentDataset });
        return;
      }
      const query = QUERY_PATH.exec(url.pathname);
      if (query) {
        await handleQuery(req, res, url, query[1]);
        return;
      }
      const image = IMAGE_PATH.exec(url.pathname);
      if (image) {
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          sendJson(res, 405, { error: 'Method Not Allowed', statusCode: 405 });
          return;
        }
        await handleImage(req, res, image[1], image[2], image[3]);
        return;
      }
      sendJson(res, 404, { error: 'Not Found', statusCode: 404 });
    },
  };
}
