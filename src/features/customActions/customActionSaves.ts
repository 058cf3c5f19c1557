import type { CustomLinkValue, DetailElement } from './customActionTypes';

// What the custom actions' worker needs of the editor's Save: its messages and the variables it sends. The editor's
// own rules (customActionRules) load with the editor, these with the worker.

export const CREATED_MESSAGE = 'Action created sucessfully!';
export const UPDATED_MESSAGE = 'Action updated sucessfully!';
export const CREATE_FAILED_MESSAGE = 'There was an error creating your action :(';
export const UPDATE_FAILED_MESSAGE = 'There was an error updating your action :(';
export const FALLBACK_AUTHOR_NAME = 'KorvaneUser';

/** Elements as the backend takes them: title and description only, without the loaded `__typename`. */
export function toDetailInputs(list: readonly DetailElement[] | null | undefined): { title: string; description: string }[] {
  return (list ?? []).map((element) => ({ title: element.title ?? '', description: element.description ?? '' }));
}

export type WorkingCopy = {
  title: string;
  color: string;
  link: CustomLinkValue;
  description: string;
  notes: string;
  encouragement: string;
  tips: DetailElement[];
  steps: DetailElement[];
};

/** The variables of Save; `image` is the chosen image's value, `shownImageURL` the action's current picture. */
export function saveVariables(
  mode: 'edit' | 'create',
  copy: WorkingCopy,
  authorUserId: string,
  image: string | null | undefined,
  actionId: string | undefined,
  shownImageURL: string | undefined,
): Record<string, unknown> {
  const variables: Record<string, unknown> = {
    authorUserId,
    title: copy.title,
    description: copy.description,
    notes: copy.notes,
    encouragement: copy.encouragement,
    color: copy.color,
    link: { title: copy.link.title, url: copy.link.url },
    tips: toDetailInputs(copy.tips),
    steps: toDetailInputs(copy.steps),
  };
  if (mode === 'create') {
    if (image) variables.image = image;
    return variables;
  }
  return { ...variables, Id: actionId, image: image || (shownImageURL ?? '') };
}

