import { contentClient } from '@/api/contentClient';
import { getChallenge } from '@/api/contentQueries';
import type { RichTextBlock } from '@/api/contentTypes';
import { isRecord } from '@/lib/isRecord';

import type { Challenge, ChallengeButton, ChallengeDay, ChallengeTask } from './challengeTypes';

const listOfRecords = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Rich text as the screens can draw it: blocks that are records, each with a list of spans that are records. */
export function richTextOf(value: unknown): RichTextBlock[] {
  return listOfRecords(value).map((block) => ({ ...block, children: listOfRecords(block.children) }));
}

/** The short form of a rich text: the `text` of the first span of the first block, or "". */
export function firstTextOf(value: unknown): string {
  const text = richTextOf(value)[0]?.children?.[0]?.text;
  return typeof text === 'string' ? text : '';
}

/** The label of the last button, which labels a tray's button; undefined when there are none. */
export function lastButtonLabel(buttons: unknown): string | undefined {
  const list = listOfRecords(buttons) as ChallengeButton[];
  const label = list[list.length - 1]?.label;
  return typeof label === 'string' ? label : undefined;
}

function taskOf(task: Record<string, unknown>): ChallengeTask {
  return { ...task, title: textOrUndefined(task.title), iconUrl: textOrUndefined(task.iconUrl) };
}

function dayOf(day: Record<string, unknown>): ChallengeDay {
  return {
    ...day,
    title: textOrUndefined(day.title),
    iconUrl: textOrUndefined(day.iconUrl),
    tasks: listOfRecords(day.tasks).map(taskOf),
  };
}

/**
 * A challenge document as the screens read it, or null for anything that is not one. Days and tasks that are not
 * records are left out; a challenge may come without days, which the start flow refuses.
 */
export function challengeOf(document: unknown): Challenge | null {
  if (!isRecord(document) || typeof document._id !== 'string') return null;
  return {
    ...document,
    _id: document._id,
    title: textOrUndefined(document.title),
    iconUrl: textOrUndefined(document.iconUrl),
    days: listOfRecords(document.days).map(dayOf),
  };
}

/**
 * Fetches one challenge afresh; null when the content service has no such challenge. Rejects when the service cannot
 * be reached.
 */
export async function fetchChallenge(id: string): Promise<Challenge | null> {
  const { query, params } = getChallenge(id);
  const answer = await contentClient.fetch<unknown>(query, params);
  return Array.isArray(answer) ? challengeOf(answer[0]) : null;
}
