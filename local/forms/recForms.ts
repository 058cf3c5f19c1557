import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendText } from '../http/util';

/**
 * Stand-ins for the two outside recommendation forms the app shows in a frame. Sending one posts the text "submitted"
 * to the page that frames it; only the app's own origin may frame them, and nothing typed leaves the page.
 */
export const LOCAL_MEDIA_REC_FORM_PATH = '/forms/media-rec';
export const LOCAL_COMEDY_REC_FORM_PATH = '/forms/comedy-rec';
const SCRIPT_PATH = '/forms/rec-form.js';
const STYLE_PATH = '/forms/rec-form.css';

const PAGE_POLICY = "default-src 'none'; script-src 'self'; style-src 'self'; form-action 'none'; frame-ancestors 'self'";

const FORMS: Record<string, { title: string; what: string }> = {
  [LOCAL_MEDIA_REC_FORM_PATH]: { title: 'Recommend something to watch', what: 'Film or series' },
  [LOCAL_COMEDY_REC_FORM_PATH]: { title: 'Recommend a comedy special', what: 'Comedy special' },
};

function page(form: { title: string; what: string }): string {
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${form.title}</title><link rel="stylesheet" href="${STYLE_PATH}"><h1>${form.title}</h1>` +
    '<form id="rec-form">' +
    `<p><label>${form.what}<br><input name="title" required maxlength="200"></label></p>` +
    '<p><label>What makes it good for this mood?<br><textarea name="why" rows="4" maxlength="2000"></textarea></label></p>' +
    '<p><button type="submit">Send</button></p>' +
    '</form>' +
    '<p id="rec-thanks" hidden>Thanks! Your recommendation is on its way.</p>' +
    `<script src="${SCRIPT_PATH}"></script>`
  );
}

// The frame is the app's own origin (frame-ancestors 'self'), so the message goes to that origin only.
const SCRIPT = `document.getElementById('rec-form').addEventListener('submit', function (event) {
  event.preventDefault();
  event.target.hidden = true;
  document.getElementById('rec-thanks').hidden = false;
  if (window.parent !== window) window.parent.postMessage('submitted', window.location.origin);
});
`;

// The app shows the page on a dark sheet: the page brings its own light ground.
const STYLE = `body { margin: 0; padding: 16px 20px; background: #f5f5f5; color: #292929; font-family: sans-serif; }
h1 { font-size: 22px; }
input, textarea { width: 100%; box-sizing: border-box; font-size: 16px; padding: 8px; margin-top: 4px; }
button { font-size: 16px; padding: 10px 24px; border: none; border-radius: 8px; background: #006b80; color: #ffffff; }
`;

export function isRecFormPath(pathname: string): boolean {
  return pathname === SCRIPT_PATH || pathname === STYLE_PATH || Object.prototype.hasOwnProperty.call(FORMS, pathname);
}

export function handleRecForm(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  res.setHeader('Content-Security-Policy', PAGE_POLICY);
  if (pathname === SCRIPT_PATH) sendText(res, 200, SCRIPT, 'text/javascript; charset=utf-8');
  else if (pathname === STYLE_PATH) sendText(res, 200, STYLE, 'text/css; charset=utf-8');
  else sendText(res, 200, page(FORMS[pathname]), 'text/html; charset=utf-8');
}
