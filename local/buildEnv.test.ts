/** @jest-environment node */
import { buildEnvFor } from './buildEnv';
import type { LocalServer } from './server';
import { startLocalServer } from './server';

/**
 * Starts one local server for the suite and fetches pages named by the build settings, so a
 * setting whose path the server does not answer fails here.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('local build settings', () => {
  it.each(['STOCK_PHOTO_WEB_URL', 'PLAN_FEEDBACK_FORM_URL'])('%s is a page the local server serves', async (name) => {
    // Built inside the test, because the origin is unknown until `beforeAll` has run.
    const address = buildEnvFor(server.origin)[name];
    expect(address).toMatch(/^https?:\/\//);
    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('<h1>');
  });
});
