/*
 * Serves a small poll page with its script and stylesheet from fixed strings. isCoachingPollPath
 * tells whether a path belongs to it and has to be asked first, because handleCoachingPoll answers
 * a path it does not know with the page. The page submits nothing: its script cancels the submit
 * and swaps the form for a thank-you line.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendText } from '../http/util';

/**
 * Stands in for the outside topic poll of the coaching page, which the app opens in the browser. Voting only thanks
 * the voter: nothing chosen leaves the page.
 */
export const LOCAL_COACHING_POLL_PATH = '/forms/coaching-poll';
const SCRIPT_PATH = '/forms/coaching-poll.js';
const STYLE_PATH = '/forms/coaching-poll.css';

/**
 * Script and styles have to stay at paths of their own: 'self' without 'unsafe-inline' blocks
 * inline ones. form-action 'none' stops a submit even if the script did not load.
 */
const PAGE_POLICY = "default-src 'none'; script-src 'self'; style-src 'self'; form-action 'none'; frame-ancestors 'none'";

const TOPICS = ['Sleeping better', 'Building confidence', 'Handling stress at work', 'Friendships and belonging'];

const PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Vote on the next topic</title>' +
  `<link rel="stylesheet" href="${STYLE_PATH}">` +
  '<h1>Vote on the next topic</h1><p>Which topic should the next coaching series cover?</p>' +
  '<form id="poll">' +
  TOPICS.map((topic) => `<label><input type="radio" name="topic" value="${topic}" required> ${topic}</label>`).join('') +
  '<p><button type="submit">Vote</button></p></form>' +
  '<p id="poll-thanks" hidden>Thanks for voting! We will share the result in the app.</p>' +
  `<script src="${SCRIPT_PATH}"></script>`;

const STYLE = `body { margin: 0; padding: 16px 20px; background: #f5f5f5; color: #292929; font-family: sans-serif; }
label { display: block; margin: 10px 0; font-size: 17px; }
button { font-size: 16px; padding: 10px 24px; border: none; border-radius: 8px; background: #453b6b; color: #ffffff; }
`;

/**
 * The radio buttons are required, so the browser fires submit only once a topic is chosen.
 */
const SCRIPT = `document.getElementById('poll').addEventListener('submit', function (event) {
  event.preventDefault();
  event.target.hidden = true;
  document.getElementById('poll-thanks').hidden = false;
});
`;

export function isCoachingPollPath(pathname: string): boolean {
  return pathname === LOCAL_COACHING_POLL_PATH || pathname === SCRIPT_PATH || pathname === STYLE_PATH;
}

export function handleCoachingPoll(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  // Set before sendText sends the response, as headers cannot be added afterwards.
  res.setHeader('Content-Security-Policy', PAGE_POLICY);
  if (pathname === SCRIPT_PATH) sendText(res, 200, SCRIPT, 'text/javascript; charset=utf-8');
  else if (pathname === STYLE_PATH) sendText(res, 200, STYLE, 'text/css; charset=utf-8');
  else sendText(res, 200, PAGE, 'text/html; charset=utf-8');
}
