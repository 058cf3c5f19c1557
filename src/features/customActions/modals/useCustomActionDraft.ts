import { useState } from 'react';

import { customActionDetailFields, DEFAULT_ACTION_COLOR } from '../customActionFields';
import type { WorkingCopy } from '../customActionSaves';
import type { CustomAction, CustomActionAttribute, CustomLinkValue, DetailElement } from '../customActionTypes';
import { useCustomActionInput } from '../useCustomActionInput';

const EMPTY_LINK: CustomLinkValue = { title: '', url: '' };

/**
 * The editor's working copy of a custom action: title, colour, link, picture and the detail fields, filled from the
 * action when one comes to exist (not when the selection alone changes).
 */
export function useCustomActionDraft(action: CustomAction | null, actionExists: boolean) {
  const [title, setTitle] = useState('');
  const [color, setColor] = useState(DEFAULT_ACTION_COLOR);
  const [link, setLink] = useState<CustomLinkValue>(EMPTY_LINK);
  const description = useCustomActionInput<string>('');
  const notes = useCustomActionInput<string>('');
  const encouragement = useCustomActionInput<string>('');
  const tips = useCustomActionInput<DetailElement[]>([]);
  const steps = useCustomActionInput<DetailElement[]>([]);
  const [shownImageURL, setShownImageURL] = useState<string | undefined>(() => action?.imageURL);

  const [filledExists, setFilledExists] = useState(false);
  if (filledExists !== actionExists) {
    setFilledExists(actionExists);
    if (actionExists && action) {
      setTitle(typeof action.title === 'string' ? action.title : '');
      setColor(typeof action.color === 'string' && action.color !== '' ? action.color : DEFAULT_ACTION_COLOR);
      setLink(action.link ? { title: action.link.title ?? '', url: action.link.url ?? '' } : EMPTY_LINK);
      description.setInput(action.description ?? '');
      notes.setInput(action.notes ?? '');
      encouragement.setInput(action.encouragement ?? '');
      tips.setInput(Array.isArray(action.tips) ? (action.tips as DetailElement[]) : []);
      steps.setInput(Array.isArray(action.steps) ? (action.steps as DetailElement[]) : []);
    }
  }

  const attributes: CustomActionAttribute[] = [
    { ...customActionDetailFields.descriptionDetails, ...(description as CustomActionAttribute) },
    { ...customActionDetailFields.notesDetails, ...(notes as CustomActionAttribute) },
    { ...customActionDetailFields.encouragementDetails, ...(encouragement as CustomActionAttribute) },
    { ...customActionDetailFields.tipsDetails, ...(tips as unknown as CustomActionAttribute) },
    { ...customActionDetailFields.stepsDetails, ...(steps as unknown as CustomActionAttribute) },
  ];

  const copy = (): WorkingCopy => ({
    title,
    color,
    link,
    description: description.input,
    notes: notes.input,
    encouragement: encouragement.input,
    tips: tips.input,
    steps: steps.input,
  });

  return { title, setTitle, color, setColor, link, setLink, shownImageURL, setShownImageURL, attributes, copy };
}

export type CustomActionDraft = ReturnType<typeof useCustomActionDraft>;
