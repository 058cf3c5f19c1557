/** @jest-environment node */
import { buildEnvFor } from '../buildEnv';
import type { LocalServer } from '../server';
import { startLocalServer } from '../server';

let server: LocalServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from server.origin.
  server = await startLocalServer({ port: 0 });
});
afterAll(() => server.close());

describe('the local recommendation forms', () => {
  it.each(['MEDIA_REC_FORM_URL', 'COMEDY_REC_FORM_URL'])('%s is a form page that only the app may frame', async (name) => {
    // The address comes from the build settings, not from the form's path constant, so a path
    // changed in only one of the two places fails here.
    const address = buildEnvFor(server.origin)[name];
    expect(address.startsWith(`${server.origin}/forms/`)).toBe(true);
    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const page = await response.text();
    expect(page).toContain('<form id="rec-form">');
    expect(page).toMatch(/<script src="\/forms\/rec-form\.js"><\/script>/);
  });

  it("posts \"submitted\" to the framing page's own origin once sent, and collects nothing", async () => {
    // The script is read as text and never run, so even an equivalent rewrite of the postMessage
    // call fails this test and has to be matched here.
    const script = await (await fetch(`${server.origin}/forms/rec-form.js`)).text();
    expect(script).toContain("window.parent.postMessage('submitted', window.location.origin)");
    expect(script).not.toMatch(/fetch|XMLHttpRequest|sendBeacon/);
  });

  it('refuses anything but reading', async () => {
    expect((await fetch(`${server.origin}/forms/media-rec`, { method: 'POST' })).status).toBe(405);
  });
});
