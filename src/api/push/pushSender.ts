import { type ApiResponse, failureResponse, UNKNOWN_FAILURE_MESSAGE } from '@/api/apiResponse';
import { extraLib } from '@/config/extraLib';
import { pushDevice } from '@/platform/push/pushDevice';
import type { ForegroundNoticeEvent, OpenedNoticeEvent } from '@/platform/push/pushDevice.types';

/** What the push sender takes: one notice for the given users, now or at `sendDate`, or for everybody. */
export interface PushNotice {
  name: string;
  heading: string;
  content: string;
  recipients: string[];
  threadId?: string;
  threadSummary?: string;
  sendDate?: Date | string | number;
  url?: string;
  sendToAll?: boolean;
  confirmSendToAll?: boolean;
}

/** The push service's parsed answer; a created notice carries its `id`, a refused one an `errors` member instead. */
export type PushAnswer = { id?: string; errors?: unknown; [member: string]: unknown };

export type PushRequestBody = {
  app_id: string;
  channel_for_external_user_ids: 'push';
  android_channel_id: string;
  name: string;
  headings: { en: string };
  contents: { en: string };
  include_external_user_ids?: string[];
  android_group?: string;
  thread_id?: string;
  summary_arg?: string;
  url?: string;
  included_segments?: ['All'];
  send_after?: string;
};

const NOTIFICATIONS_PATH = '/api/v1/notifications';

const setting = (name: string) => extraLib(name) ?? '';

/** Only a production build that talks to one of the production backends may address every user. */
export function isProductionBuild(): boolean {
  if (setting('NODE_ENV') !== 'production') return false;
  const productionUrls = setting('PRODUCTION_API_URLS')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);
  return productionUrls.includes(setting('apiUrl'));
}

function requestHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    Authorization: `Basic ${setting('PUSH_REST_API_KEY')}`,
  };
}

/** The create request's body; members without a value are left out. */
export function buildNotificationBody(notice: PushNotice): PushRequestBody {
  const body: PushRequestBody = {
    app_id: setting('PUSH_APP_ID'),
    channel_for_external_user_ids: 'push',
    android_channel_id: setting('PUSH_ANDROID_CHANNEL_ID'),
    name: notice.name,
    headings: { en: notice.heading },
    contents: { en: notice.content },
  };
  if (!notice.sendToAll) body.include_external_user_ids = notice.recipients;
  if (notice.threadId !== undefined) {
    body.android_group = notice.threadId;
    body.thread_id = notice.threadId;
  }
  if (notice.threadSummary !== undefined) body.summary_arg = notice.threadSummary;
  if (notice.url !== undefined) body.url = notice.url;
  if (notice.sendToAll && notice.confirmSendToAll && isProductionBuild()) body.included_segments = ['All'];
  if (notice.sendDate !== undefined) body.send_after = new Date(notice.sendDate).toISOString();
  return body;
}

/**
 * Creates a notice. A network failure or an unreadable answer rejects; an error the service reports comes back as its
 * answer (without an `id`).
 */
export async function sendNotification(notice: PushNotice): Promise<PushAnswer> {
  const response = await fetch(`${setting('PUSH_API_URL')}${NOTIFICATIONS_PATH}`, {
    method: 'POST',
    headers: requestHeaders(),
    body: JSON.stringify(buildNotificationBody(notice)),
  });
  return (await response.json()) as PushAnswer;
}

/** The service's own error text from a refused answer, when it gave one. */
function refusalMessage(answer: unknown): string {
  const errors = answer && typeof answer === 'object' ? (answer as PushAnswer).errors : undefined;
  const texts = Array.isArray(errors) ? errors.filter((item): item is string => typeof item === 'string') : [];
  return texts.length > 0 ? texts.join('; ') : UNKNOWN_FAILURE_MESSAGE;
}

/**
 * Deletes a scheduled notice. Never rejects: the service's answer comes back as a success envelope only when it took
 * the request (2xx); a refused request, or one that got no readable answer, is a failure envelope.
 */
export async function cancelNotification(noticeId: string): Promise<ApiResponse<PushAnswer>> {
  try {
    const query = `?app_id=${encodeURIComponent(setting('PUSH_APP_ID'))}`;
    const response = await fetch(
      `${setting('PUSH_API_URL')}${NOTIFICATIONS_PATH}/${encodeURIComponent(noticeId)}${query}`,
      { method: 'DELETE', headers: requestHeaders() },
    );
    if (!response.ok) {
      // A refusal may come without a JSON body (a gateway's HTML page): its status alone decides.
      const answer: unknown = await response.json().catch(() => undefined);
      const message = refusalMessage(answer);
      console.log('Error:', `cancel refused with status ${response.status}: ${message}`);
      return failureResponse(message);
    }
    return { result: 'success', data: (await response.json()) as PushAnswer };
  } catch (thrown) {
    const message = thrown instanceof Error && thrown.message ? thrown.message : UNKNOWN_FAILURE_MESSAGE;
    console.log('Error:', message);
    return failureResponse(message);
  }
}

function onForegroundNotice(event: ForegroundNoticeEvent): void {
  const notice = event.getNotification();
  console.log('OneSignal: notification will show in foreground:', event);
  console.log('notification: ', notice);
  console.log('additionalData: ', notice.additionalData);
  // Completing with the notice shows it even while the app is in front.
  event.complete(notice);
}

function onNoticeOpened(event: OpenedNoticeEvent): void {
  console.log('OneSignal: notification opened:', event);
}

let pushSetUp = false;

/** The device side of the push service, once per process, before the store exists. */
export function setUpPushDevice(): void {
  if (pushSetUp) return;
  pushSetUp = true;
  pushDevice.setLogLevel(6, 0);
  pushDevice.setAppId(setting('PUSH_APP_ID'));
  pushDevice.setForegroundHandler(onForegroundNotice);
  pushDevice.setOpenedHandler(onNoticeOpened);
}

/** The device layer: external user id, e-mail and the permission prompt. */
export default pushDevice;
