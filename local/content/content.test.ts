/** @jest-environment node */
import { createClient } from '@sanity/client';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  actionContentQuery,
  communityReactionsQuery,
  communityTopicQuery,
  featureTogglesQuery,
  getGrowContent,
} from '@/api/contentQueries';

import { defaultLocalSettings } from '../settings';
import { actionPlanCollectionQuery, entryQuery, iconQuery } from './queryTexts';
import { createGroqPool } from './groqPool';
import type { ContentService } from './service';
import { createContentService } from './service';

let server: http.Server;
let origin: string;
let content: ContentService;
/**
 * Each request to the shared server is logged here before it is handled, so a test can check what
 * the client sent. A test that reads it has to empty it first.
 */
const seen: { method: string; url: string; headers: http.IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  // imageHost is a function because origin has no value yet. The service calls it when the first
  // query makes it build its documents, and keeps the result, so a query sent before origin is set
  // would leave wrong image URLs in place for the whole run.
  content = createContentService({ settings: defaultLocalSettings, imageHost: () => origin });
  server = http.createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    // handle finishes the response itself, so its promise is not awaited. req.url holds just the
    // path and query string; origin is there because URL needs a base.
    void content.handle(req, res, new URL(req.url ?? '/', origin));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await content.close();
});

/** The client exactly as the app configures it. */
const client = () =>
  createClient({
    projectId: defaultLocalSettings.contentProjectId,
    dataset: 'production',
    apiVersion: '2021-08-01',
    useCdn: true,
    apiHost: origin,
    useProjectHostname: false,
  });

/**
 * A matcher, not a string, as the port differs between runs. It accepts names such as
 * moodlevel1-240x240.svg: an id without hyphens, then width x height.
 */
const imageUrl = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/korvanelocal\/production\/[A-Za-z0-9]+-\d+x\d+\.svg$/);

describe('content query endpoint', () => {
  it('answers the client at the API-version query path with the query text and $params', async () => {
    // Emptying the log makes seen[0] the request sent on the next line, whatever ran before.
    seen.length = 0;
    const result = await client().fetch('*[_type == $type && value == $value]{value}', { type: 'level', value: 3 });
    expect(result).toEqual([{ value: 3 }]);
    const url = new URL(seen[0].url, origin);
    expect(seen[0].method).toBe('GET');
    expect(url.pathname).toBe('/v2021-08-01/data/query/production');
    expect(url.searchParams.get('query')).toBe('*[_type == $type && value == $value]{value}');
    // Each parameter travels as JSON, so the string keeps its quotes while the number 3 is bare.
    // handleQuery runs JSON.parse on both; level without quotes would get a 400.
    expect(url.searchParams.get('$type')).toBe('"level"');
    expect(url.searchParams.get('$value')).toBe('3');
    expect(seen[0].headers['x-sanity-project-id']).toBe('korvanelocal');
  });

  it('answers {ms, query, result} to a plain request', async () => {
    const query = '*[_type == "featureToggle"][0].feature';
    const response = await fetch(`${origin}/v2021-08-01/data/query/production?query=${encodeURIComponent(query)}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ms: expect.any(Number), query, result: 'maintenance_mode' });
  });

  // In a POST the whole body is JSON, so params.type is a plain string here and is not encoded a
  // second time as in the query string.
  it('answers a POSTed query like a GET one', async () => {
    const response = await fetch(`${origin}/v2021-08-01/data/query/production`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'count(*[_type == $type])', params: { type: 'category' } }),
    });
    expect((await response.json()).result).toBeGreaterThanOrEqual(8);
  });

  it.each([
    ['an unclosed projection', '*[_type == "level"]{value'],
    ['a stray operator', '*[_type == ]'],
  ])('refuses %s with 400 and a parse error body', async (_name, query) => {
    const response = await fetch(`${origin}/v2021-08-01/data/query/production?query=${encodeURIComponent(query)}`);
    expect(response.status).toBe(400);
    const body = await response.json();
    // A numeric start proves the parser refused the text: queryError adds it for a syntax outcome,
    // while an evaluation error has the same type but no position.
    expect(body.error).toMatchObject({ type: 'queryParseError', query, description: expect.any(String), start: expect.any(Number) });
    await expect(client().fetch(query)).rejects.toThrow();
  });

  it('refuses a malformed $param and an unknown dataset', async () => {
    // notjson does not parse, so the request is refused while its parameters are read and the
    // query does not reach the pool.
    const bad = await fetch(`${origin}/v2021-08-01/data/query/production?query=${encodeURIComponent('$x')}&$x=notjson`);
    expect(bad.status).toBe(400);
    // The dataset name is compared before the query is looked at, hence 404 rather than 400.
    const missing = await fetch(`${origin}/v2021-08-01/data/query/staging?query=${encodeURIComponent('*')}`);
    expect(missing.status).toBe(404);
  });
});

describe('the app queries against the seed', () => {
  it('featureTogglesQuery: maintenance_mode is off', async () => {
    const result = await client().fetch(featureTogglesQuery);
    expect(result.data).toEqual([expect.objectContaining({ _id: expect.any(String), _type: 'featureToggle', feature: 'maintenance_mode', enabled: false })]);
  });

  it('communityTopicQuery: enabled topics only, in orderRank order, with icons and flat bullets', async () => {
    const { data } = await client().fetch(communityTopicQuery);
    expect(data.length).toBeGreaterThanOrEqual(4);
    const ranks = data.map((topic: { orderRank: string }) => topic.orderRank);
    // The copy matters: sort works in place, so sorting ranks itself would compare the array with
    // itself and pass in any order. Ranks are strings and compare as such.
    expect([...ranks].sort()).toEqual(ranks);
    for (const topic of data) {
      expect(topic).toMatchObject({ type: 'communityTopic', enabled: true, title: expect.any(String), subtitle: expect.any(String), icon: imageUrl, backgroundImage: imageUrl });
      expect(topic.gradientColorTop).toMatch(/^#[0-9A-Fa-f]{6}$/);
      expect(topic.bullets.length).toBeGreaterThan(0);
      for (const bullet of topic.bullets) expect(bullet).toEqual({ text: expect.any(String) });
    }
    // The loop sees just what came back, so an item that must be left out is checked by its id.
    expect(data.map((topic: { _id: string }) => topic._id)).not.toContain('topic-archive');
  });

  it('communityReactionsQuery: enabled reactions in order, including the celebrated labels', async () => {
    const { data } = await client().fetch(communityReactionsQuery);
    const labels = data.map((reaction: { label: string }) => reaction.label);
    expect(labels).toEqual(expect.arrayContaining(['congrats', 'same!']));
    expect(labels).not.toContain('wow');
    const ranks = data.map((reaction: { orderRank: string }) => reaction.orderRank);
    expect([...ranks].sort()).toEqual(ranks);
    for (const reaction of data) expect(reaction).toMatchObject({ type: 'communityReactions', icon: imageUrl, highlightedIcon: imageUrl });
    // The icons really are served.
    const icon = await fetch(data[0].icon);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toContain('<svg');
  });

  it('getGrowContent: one kit with the three lists and resolved challenges', async () => {
    const { challengeKit } = await client().fetch(getGrowContent);
    expect(challengeKit).toHaveLength(1);
    const lists = challengeKit[0].challengeLists;
    expect(lists.map((list: { title: string }) => list.title)).toEqual(['Featured Challenge', 'Available Challenges', 'Upcoming Challenges']);
    for (const list of lists) {
      expect(list._id).toEqual(expect.any(String));
      expect(list.challenges.length).toBeGreaterThan(0);
      for (const challenge of list.challenges) {
        // Comparing the sorted key list fixes the exact set of fields: a missing or additional one
        // fails even when its value is null.
        expect(Object.keys(challenge).sort()).toEqual(['_id', 'availability', 'buttons', 'description', 'iconUrl', 'subtitle', 'summary', 'title']);
        expect(challenge.iconUrl).toEqual(imageUrl);
        expect(challenge.buttons[0]).toMatchObject({ label: expect.any(String), share: { imageUrl } });
      }
    }
  });

  it('actionContentQuery: levels, at least sixty actions over the levels, categories', async () => {
    const { levels, actions, categories } = await client().fetch(actionContentQuery);
    // sort without a comparator orders numbers as text, which is right for 1 to 5 but would put 10
    // before 2.
    expect(levels.map((level: { value: number }) => level.value).sort()).toEqual([1, 2, 3, 4, 5]);
    for (const level of levels) expect(level).toEqual({ value: expect.any(Number), imageURL: imageUrl });
    expect(categories.length).toBeGreaterThanOrEqual(8);
    for (const category of categories) expect(category).toEqual({ title: expect.any(String) });
    expect(actions.length).toBeGreaterThanOrEqual(60);
    const titles = actions.map((action: { title: string }) => action.title);
    expect(titles.filter((title: string) => title.includes('Meditation')).length).toBeGreaterThanOrEqual(2);
    for (const value of [1, 2, 3, 4, 5]) {
      // An action counts at each level it lists, so 5 times 15 = 75 places can be filled by sixty
      // actions. levels may be null, hence the optional chaining; such an action counts nowhere.
      const atLevel = actions.filter((action: { levels: { value: number }[] | null }) => action.levels?.some((level) => level.value === value));
      expect(atLevel.length).toBeGreaterThanOrEqual(15);
    }
    // The first action with a share button serves as the sample, so that action in the seed must
    // also have the steps, tips, category and design checked below.
    const sample = actions.find((action: { buttons: { share?: unknown }[] }) => action.buttons.some((button) => button.share));
    expect(sample).toMatchObject({ imageURL: imageUrl, categories: [{ title: expect.any(String) }] });
    expect(sample.level).toEqual(sample.levels);
    expect(sample.steps[0]).toMatchObject({ heading: expect.any(String), content: [expect.objectContaining({ _type: 'block' })] });
    expect(sample.tips[0].content[0].children[0].text).toEqual(expect.any(String));
    const shareButton = sample.buttons.find((button: { share?: unknown }) => button.share);
    expect(shareButton.share.imageURL).toEqual(imageUrl);
    expect(shareButton.design).toMatchObject({ _type: 'design', backgroundColor: expect.any(String) });
    expect(actions.some((action: { buttons: { redirectURL?: string }[] }) => action.buttons.some((b) => b.redirectURL?.startsWith('https://')))).toBe(true);
    // One seed action has no levels at all; the projection gives null, which the app must treat as none.
    expect(actions.find((action: { _id: string }) => action._id === 'action-just-breathe').levels).toBeNull();
  });

  it('icon, entry and curated collection queries answer the shapes their callers read', async () => {
    const icons = await client().fetch(iconQuery);
    expect(icons.length).toBeGreaterThanOrEqual(8);
    // imageURL is the address taken from the referenced asset document, image the raw reference.
    // The reference has a hyphen before the format, as in image-moodlevel1-240x240-svg, the form
    // imageAssetDocs uses for _id.
    for (const icon of icons) expect(icon).toEqual({ imageURL: imageUrl, image: expect.stringMatching(/^image-[A-Za-z0-9]+-\d+x\d+-svg$/) });
    const [entry] = await client().fetch(entryQuery);
    expect(entry.videoAsset.playbackId).toEqual(expect.any(String));
    expect(entry.videoAsset.data.static_renditions.files.at(-1).name).toBe('medium.mp4');
    const collections = await client().fetch(actionPlanCollectionQuery);
    expect(collections.map((collection: { title: string }) => collection.title)).toEqual(['Morning Boost', 'For Tough Days', 'Wind Down', 'Coming Soon']);
    expect(collections[0].planIds[0]).toEqual({ authorUserId: expect.any(String), savedPlanId: expect.any(String) });
    // A collection without planIds projects to null, not to an empty list.
    expect(collections[3].planIds).toBeNull();
  });
});

describe('image host', () => {
  // The cases are a file that exists, a well-formed name with no file, another project, and an
  // escaped path. In the last, %2F stays escaped in the pathname, so the route takes it as one
  // segment and the file-name pattern then refuses it.
  it.each([
    ['/images/korvanelocal/production/moodlevel1-240x240.svg', 200],
    ['/images/korvanelocal/production/nothere-1x1.svg', 404],
    ['/images/otherproject/production/moodlevel1-240x240.svg', 404],
    ['/images/korvanelocal/production/..%2F..%2Fbackend.ts', 404],
  ])('GET %s answers %i', async (pathname, status) => {
    const response = await fetch(`${origin}${pathname}`);
    expect(response.status).toBe(status);
  });
});

describe('the evaluation budget', () => {
  /** A content service of its own with a small budget, behind its own server. */
  async function budgeted(budget: Parameters<typeof createContentService>[0]['budget']) {
    const service = createContentService({ settings: defaultLocalSettings, imageHost: () => '', budget });
    const own = http.createServer((req, res) => void service.handle(req, res, new URL(req.url ?? '/', 'http://localhost')));
    await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(own.address() as AddressInfo).port}/v2021-08-01/data/query/production?query=`;
    return {
      query: async (text: string) => {
        const response = await fetch(`${base}${encodeURIComponent(text)}`);
        return { status: response.status, body: await response.json() };
      },
      close: async () => {
        await new Promise((resolve) => own.close(resolve));
        await service.close();
      },
    };
  }

  // Every document against every other, twice over: far beyond any time budget.
  const COST_BOMB = 'count(*[]{"a": *[_id != ^._id]{"b": *[_id != ^._id]._id}}.a[].b[])';

  it('stops a query that runs past its time, and answers the next one', async () => {
    const service = await budgeted({ timeMs: 300 });
    try {
      // The clock starts when the worker is ready, so the 300 ms cover evaluation alone. When they
      // run out, the pool ends the worker and the query gets its answer.
      const bomb = await service.query(COST_BOMB);
      expect(bomb).toMatchObject({ status: 400, body: { error: { type: 'queryTimeoutError', query: COST_BOMB } } });
      // The slot freed by the timeout has no worker now, so this query also proves that a new one
      // is started.
      expect(await service.query('count(*[_type == "level"])')).toMatchObject({ status: 200, body: { result: expect.any(Number) } });
    } finally {
      // Runs when an expectation fails too; otherwise the open server would outlive the test.
      await service.close();
    }
  });

  it('refuses a result over the size cap', async () => {
    const service = await budgeted({ maxResultBytes: 1024 });
    try {
      expect(await service.query('*[]')).toMatchObject({ status: 400, body: { error: { type: 'queryResultTooLargeError' } } });
      // "level" is 7 bytes of JSON with its quotes, well under 1024. Going over the size cap does
      // not end the worker, so it can answer this as well.
      expect((await service.query('*[_type == "level"][0]._type')).body.result).toBe('level');
    } finally {
      await service.close();
    }
  });

  it('refuses a query at once while every worker is busy and the queue is full', async () => {
    const pool = createGroqPool({ documents: () => [], size: 1, maxQueue: 0, timeMs: 1000 });
    try {
      // run gives the slot its job before it returns, even though the worker is still starting, so
      // the next call finds the one worker taken. With an empty dataset this query is cheap and
      // ends well.
      const bomb = pool.run('count(*[]{"a": *[]{"b": *[]}})', {});
      // 0 waiting queries is not below a maxQueue of 0, so even this trivial query is refused
      // instead of queued.
      await expect(pool.run('1', {})).resolves.toEqual({ kind: 'busy' });
      await expect(bomb).resolves.toMatchObject({ kind: 'ok' });
    } finally {
      await pool.close();
    }
  });
});

