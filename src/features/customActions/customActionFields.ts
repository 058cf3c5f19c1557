import { customActionColors as swatches } from '@/ui/styles/tokens';

import { encouragementArt, notesArt, stepsArt } from './customActionArt';
import type { CustomAction, DetailFieldEntry, ViewDetail } from './customActionTypes';

/** The colour picker's swatches; the first is the colour of a new action and of one without a colour. */
export const customActionColors = swatches.map((value) => ({ value }));
export const DEFAULT_ACTION_COLOR: string = swatches[0];

/** The five detail fields, in the order the editor shows them. */
export const customActionDetailFields: Record<
  'descriptionDetails' | 'notesDetails' | 'encouragementDetails' | 'tipsDetails' | 'stepsDetails',
  DetailFieldEntry
> = {
  descriptionDetails: {
    field: 'description',
    title: 'Why should I do this?',
    type: 'string',
    emoji: '🤔',
    details: 'Try adding some details about why you should do this! Why is it important to achieve this?',
    placeHolderTitle: null,
    placeHolder: 'Every time I do this I feel better...',
    svg: null,
  },
  notesDetails: {
    field: 'notes',
    title: 'Notes',
    type: 'string',
    emoji: '\u270D\uFE0F',
    details: 'Have some notes? What do you want to keep in mind?',
    placeHolderTitle: null,
    placeHolder: 'Remember to ...',
    svg: notesArt,
  },
  encouragementDetails: {
    field: 'encouragement',
    title: 'Words of Encouragement',
    type: 'string',
    emoji: '🙌',
    details: 'Drop some motivation for your future self!',
    placeHolderTitle: null,
    placeHolder: "ex: You're a freakin' Hero if you do this",
    svg: encouragementArt,
  },
  tipsDetails: {
    field: 'tips',
    title: 'Tips',
    type: 'object',
    emoji: '💡',
    details: 'What are some helpful tips to make this a success?!',
    placeHolderTitle: 'Tip title (ex. Bring a water bottle)',
    placeHolder: 'ex: Got to stay hydrated!',
    svg: null,
  },
  stepsDetails: {
    field: 'steps',
    title: 'Steps',
    type: 'object',
    emoji: '📚',
    details:
      'What are the steps necessary to do this? Mapping out an activity step by step can make it more achieveable. ',
    placeHolderTitle: 'Step title (ex. Put on your shoes)',
    placeHolder: 'Step description (ex. First the left, then the right. Matching shoes are ideal)',
    svg: stepsArt,
  },
};

/** The read-only sections of view mode: steps come before tips here. */
export function viewDetails(action: CustomAction | null | undefined): ViewDetail[] {
  return [
    { title: '🤔 Why should I do this?', detail: action?.description, type: 'string' },
    { title: '\u270D\uFE0F Notes', detail: action?.notes, type: 'string' },
    { title: '🙌 Encouragement', detail: action?.encouragement, type: 'string' },
    { title: '📚 Steps', detail: action?.steps as ViewDetail['detail'], type: 'object' },
    { title: '💡 Tips', detail: action?.tips as ViewDetail['detail'], type: 'object' },
  ];
}

/** Which of the sections starts open: the first with any content, or none. */
export function firstOpenDetail(details: readonly ViewDetail[]): number {
  return details.findIndex((entry) => lengthOf(entry.detail) > 0);
}

/** Characters of a text, elements of a list; 0 for anything else. */
export function lengthOf(value: unknown): number {
  return typeof value === 'string' || Array.isArray(value) ? value.length : 0;
}
