/** @jest-environment node */
import { buildEnvFor } from '../buildEnv';
import type { LocalServer } from '../server';
import { startLocalServer } from '../server';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('the coaching topic poll stand-in', () => {
  it('is the page the local build names, with its own script and styles only', async () => {
    // The address comes from the build settings, so a change of path on one side alone fails here.
    const address = buildEnvFor(server.origin).COACHING_POLL_URL;
    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("form-action 'none'");
    const page = await response.text();
    expect(page).toContain('<h1>Vote on the next topic</h1>');
    // A global match returns whole matches such as href="/forms/coaching-poll.css", without
    // groups, so the path is taken from between the quotes in a second step. If nothing matches,
    // the loop checks nothing.
    for (const asset of page.match(/(?:src|href)="(\/forms\/[^"]+)"/g) ?? []) {
      const path = /"(.+)"/.exec(asset)![1];
      expect((await fetch(`${server.origin}${path}`)).status).toBe(200);
    }
  });

  it('takes nothing sent to it', async () => {
    // The method is checked before the path picks a body.
    const response = await fetch(buildEnvFor(server.origin).COACHING_POLL_URL, { method: 'POST', body: 'topic=x' });
    expect(response.status).toBe(405);
  });
});
