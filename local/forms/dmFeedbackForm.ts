/*
 * Serves one fixed HTML page at the feedback path: isDmFeedbackFormPath tells whether a path
 * belongs here, and handleDmFeedbackForm sends the page to GET and HEAD and a 405 to other
 * methods.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendText } from '../http/util';

/** Stands in for the outside form that asks for feedback on direct messages; the inbox's feedback card opens it. */
export const LOCAL_DM_FEEDBACK_FORM_PATH = '/forms/dm-feedback';

/**
 * The page has no script, style or image, so everything can be barred. Framing needs its own
 * directive, because default-src does not cover frame-ancestors.
 */
const PAGE_POLICY = "default-src 'none'; frame-ancestors 'self'";

const PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Direct messages feedback</title>' +
  '</head><body><h1>DMs are in beta!</h1>' +
  '<p>The local stand-in for the direct messages feedback form. Found a bug? The form would ask about it here; nothing is collected.</p>' +
  '</body></html>';

export const isDmFeedbackFormPath = (pathname: string): boolean => pathname === LOCAL_DM_FEEDBACK_FORM_PATH;

export function handleDmFeedbackForm(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  res.setHeader('Content-Security-Policy', PAGE_POLICY);
  sendText(res, 200, PAGE, 'text/html; charset=utf-8');
}
