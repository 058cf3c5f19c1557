import { type ApiResponse, failureResponse, UNKNOWN_FAILURE_MESSAGE } from '@/api/apiResponse';
import { callApi } from '@/api/callApi';
import { cancelNotificationDocument, sendNotificationDocument } from '@/api/push/pushDocuments';
import { isDevelopmentBuild } from '@/config/buildMode';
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

/** The push service's answer as the backend relays it; a created notice carries its `id`, a refused one `errors`. */
export type PushAnswer = { id?: string; errors?: unknown; [member: string]: unknown };

/** The notice as the backend's `PushNoticeInput` takes it; members without a value are left out. */
type NoticeInput = Omit<PushNotice, 'sendDate'> & { sendDate?: string };

type RelayAnswer = Record<string, unknown> | null;

// The backend holds the push service's REST key and checks every notice; the app only asks it to send or cancel.
function noticeInput(notice: PushNotice): NoticeInput {
  const { sendDate, ...rest } = notice;
  const input: NoticeInput = { ...rest };
  if (sendDate !== undefined) input.sendDate = new Date(sendDate).toISOString();
  return input;
}

/** The relayed answer without the members the backend left empty. */
function answerOf(data: RelayAnswer): PushAnswer {
  const answer: PushAnswer = {};
  for (const [member, value] of Object.entries(data ?? {})) {
    if (value !== null && value !== undefined && member !== '__typename') answer[member] = value;
  }
  return answer;
}

/**
 * Worker step: creates a notice through the backend. Every failure, a refusal of the backend or of the push service
 * as much as a lost connection, comes back as an answer with `errors` and without an `id`; callers that keep the id
 * check for it.
 */
export function* sendNotification(notice: PushNotice): Generator<unknown, PushAnswer, ApiResponse<RelayAnswer>> {
  const response = yield* callApi<RelayAnswer>(
    'user',
    { mutation: sendNotificationDocument, variables: { notice: noticeInput(notice) } },
    'sendNotification',
  );
  return response.result === 'success' ? answerOf(response.data) : { errors: [response.message] };
}

function refusalMessage(answer: PushAnswer): string {
  const texts = Array.isArray(answer.errors) ? answer.errors.filter((item): item is string => typeof item === 'string') : [];
  return texts.length > 0 ? texts.join('; ') : UNKNOWN_FAILURE_MESSAGE;
}

/**
 * Worker step: cancels a scheduled notice through the backend. Never throws: the answer comes back as a success
 * envelope only when the push service took the request; a refused request, or one that got no readable answer, is a
 * failure envelope.
 */
export function* cancelNotification(noticeId: string): Generator<unknown, ApiResponse<PushAnswer>, ApiResponse<RelayAnswer>> {
  const response = yield* callApi<RelayAnswer>(
    'user',
    { mutation: cancelNotificationDocument, variables: { noticeId } },
    'cancelNotification',
  );
  if (response.result === 'failure') {
    console.log('Error:', response.message);
    return response;
  }
  const answer = answerOf(response.data);
  if (answer.success === true) return { result: 'success', data: answer };
  // The backend relayed the push service's refusal.
  const message = refusalMessage(answer);
  console.log('Error:', message);
  return failureResponse('server', message);
}

// Whole notices, their data and the device's log name users and what they were told: development builds only.
function onForegroundNotice(event: ForegroundNoticeEvent): void {
  const notice = event.getNotification();
  if (isDevelopmentBuild()) {
    console.log('OneSignal: notification will show in foreground:', event);
    console.log('notification: ', notice);
    console.log('additionalData: ', notice.additionalData);
  }
  // Completing with the notice shows it even while the app is in front.
  event.complete(notice);
}

function onNoticeOpened(event: OpenedNoticeEvent): void {
  if (isDevelopmentBuild()) console.log('OneSignal: notification opened:', event);
}

let pushSetUp = false;

/** The device side of the push service, once per process, before the store exists. */
export function setUpPushDevice(): void {
  if (pushSetUp) return;
  pushSetUp = true;
  // The most detailed device log in development; none in a release build.
  pushDevice.setLogLevel(isDevelopmentBuild() ? 6 : 0, 0);
  pushDevice.setAppId(extraLib('PUSH_APP_ID') ?? '');
  pushDevice.setForegroundHandler(onForegroundNotice);
  pushDevice.setOpenedHandler(onNoticeOpened);
}

/** Test seam: lets the set-up run again. */
export function resetPushSetUpForTesting(): void {
  pushSetUp = false;
}

/** The device layer: external user id, e-mail and the permission prompt. */
export default pushDevice;
