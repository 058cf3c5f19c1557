import type {
  addCustomAction,
  ActionPlanState,
  SelectedCustomAction,
  toggleDraftActionLock,
} from '@/features/actionPlan/actionPlanSlice';

/** A custom action as the device holds it. */
export type CustomAction = SelectedCustomAction['action'];
/** A custom action as the backend answers it. */
export type UserAction = Parameters<typeof addCustomAction>[0];
export type PlanAction = Parameters<typeof toggleDraftActionLock>[0];
export type LockedAction = ActionPlanState['lockedActions'][number];

/** One element of a list field: a tip or a step. Elements loaded from the backend also carry `__typename`. */
export type DetailElement = { title: string; description: string; [member: string]: unknown };

export type CustomLinkValue = { title: string; url: string };

export type DetailFieldType = 'string' | 'object';

export type DetailFieldKey = 'description' | 'notes' | 'encouragement' | 'tips' | 'steps';

/** The state of one detail field, as `useCustomActionInput` holds it. */
export type CustomActionInputState<T> = {
  input: T;
  isEditing: boolean;
  setInput: (value: T) => void;
  setIsEditing: (editing: boolean) => void;
};

export type DetailFieldEntry = {
  field: DetailFieldKey;
  title: string;
  details: string;
  emoji: string;
  placeHolderTitle: string | null;
  placeHolder: string;
  svg: string | null;
  type: DetailFieldType;
};

/** One detail field as the detail form and the field editor take it. */
export type CustomActionAttribute = DetailFieldEntry & CustomActionInputState<string | DetailElement[]>;

/** One read-only section of view mode. */
export type ViewDetail = { title: string; detail: string | DetailElement[] | null | undefined; type: DetailFieldType };

export type EditorMode = 'view' | 'edit' | 'create' | 'none';
