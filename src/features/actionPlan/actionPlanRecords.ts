import { getImageUrl } from '@/api/contentClient';
import { isRecord } from '@/lib/isRecord';

/** Stage of the plan flow on the home screen; the stage navigator shows one screen per value. */
export const ActionPlanStage = {
  Intro: 'INTRO',
  SelectMood: 'SELECTMOOD',
  SelectActions: 'SELECTACTIONS',
  CompleteActions: 'COMPLETEACTIONS',
  Feedback: 'FEEDBACK',
  MissionSuccess: 'MISSIONSUCCESS',
} as const;
export type ActionPlanStage = (typeof ActionPlanStage)[keyof typeof ActionPlanStage];

/** Kind of an action entry of a saved plan. */
export const SavedActionType = {
  User: 'USER',
  Korvane: 'KORVANE',
} as const;
export type SavedActionType = (typeof SavedActionType)[keyof typeof SavedActionType];

export const CollectionType = {
  Community: 'COMMUNITY',
  SharedWithMe: 'SHAREDWITHME',
  Korvane: 'KORVANE',
} as const;
export type CollectionType = (typeof CollectionType)[keyof typeof CollectionType];

export const ReminderType = {
  OneTime: 'ONETIME',
  DailyIndividual: 'DAILYINDIVIDUAL',
  RecurringUniversal: 'RECURRINGUNIVERSAL',
} as const;
export type ReminderType = (typeof ReminderType)[keyof typeof ReminderType];

export interface MoodLevel {
  value: number;
  imageURL: string;
  [field: string]: unknown;
}

export interface CategoryRef {
  title: string;
}

interface CatalogueFields {
  _id: string;
  title: string;
  imageURL?: string;
  level?: { value: number }[] | null;
  categories?: CategoryRef[] | null;
  subtitle?: string;
  [field: string]: unknown;
}

/** A built-in action as the slice keeps it: `levels` flattened to numbers, every other field as received. */
export interface CatalogueAction extends CatalogueFields {
  levels: number[];
}

/** An action document as the catalogue query delivers it. */
export interface CatalogueActionDocument extends CatalogueFields {
  levels?: ({ value?: unknown } | null)[] | null;
}

export interface LinkRecord {
  title: string;
  url: string;
}

export interface TitledEntry {
  title: string;
  description: string;
}

/** A custom action in server form. */
export interface UserAction {
  __typename?: string;
  authorUserId: string;
  Id: string;
  title: string;
  description?: string | null;
  image?: string | null;
  notes?: string | null;
  color?: string | null;
  link?: LinkRecord | null;
  encouragement?: string | null;
  tips?: TitledEntry[] | null;
  steps?: TitledEntry[] | null;
  [field: string]: unknown;
}

/** A custom action in client form. */
export interface CustomAction {
  __typename?: string;
  _id: string;
  authorUserId: string;
  title: string;
  description?: string | null;
  notes?: string | null;
  color?: string | null;
  link?: LinkRecord | null;
  encouragement?: string | null;
  tips?: TitledEntry[] | null;
  steps?: TitledEntry[] | null;
  imageURL: string;
  type?: SavedActionType;
  [field: string]: unknown;
}

/** An action as a draft, a deck, today's plan or a saved-plan entry holds it. */
export type PlanAction = (CatalogueAction | CustomAction) & { isComplete?: boolean };

export interface LockedAction {
  index: number;
  action: PlanAction;
}

export interface SavedPlanActionServer {
  Id: string;
  type: string;
  authorUserId?: string | null;
  userActionData?: UserAction | null;
  [field: string]: unknown;
}

export interface SavedActionPlanServer {
  Id: string;
  authorUserId: string;
  title: string;
  collectionType?: CollectionType | null;
  sharingUserId?: string | null;
  actions?: (SavedPlanActionServer | null)[] | null;
  /** The server's change counter of the plan; absent where a document does not ask for it. */
  version?: number | null;
  [field: string]: unknown;
}

export interface SavedPlanAction {
  Id: string;
  type: SavedActionType;
  actionData: PlanAction;
  [field: string]: unknown;
}

export interface SavedActionPlan {
  Id: string;
  authorUserId: string;
  title: string;
  collectionType?: CollectionType | string | null;
  sharingUserId?: string | null;
  actions: SavedPlanAction[];
  /** The change counter a rename sends back, so that a rename based on an older plan is refused. */
  version?: number | null;
  [field: string]: unknown;
}

export interface SavedPlanInfo {
  Id: string;
  title: string;
  authorUserId: string;
}

export interface PlanCollection {
  id: string;
  title: string;
  plans: SavedActionPlan[];
}

export interface RoutineDay {
  day: string;
  planId: string | null;
  completed: boolean;
  /** The local date ("YYYY-MM-DD") the day was marked done; a mark of another date does not count. */
  completedOn?: string;
}

export interface ScheduledNotice {
  id?: string;
  epochDateString: string;
}

export interface ActionPlanReminder {
  date: string;
  active: boolean;
  isLocallyActive: boolean;
  setToDelete: boolean;
  reminderIds: Record<string, ScheduledNotice[] | null | undefined>;
  isOneTimeReminder?: boolean;
  oneTimeReminderId?: string;
}

/** Query parameters of a received plan link, beside the deep-link type. */
export interface SharedPlanParams {
  deeplinkType?: string;
  authorUserId: string;
  sharedPlanId: string;
  sharingUserId: string;
  username?: string;
  [field: string]: unknown;
}

export interface BatchPlansInput {
  authorUserId: string;
  savedPlanId: string;
}

/** A curated plan collection as the content service's collection query answers it. */
export interface PlanCollectionDocument {
  _id: string;
  title: string;
  planIds?: (Partial<BatchPlansInput> | null)[] | null;
}

/** The collections a user keeps other people's plans in, as opposed to the curated ones. */
export const USER_COLLECTION_TYPES: readonly string[] = [
  CollectionType.Community,
  CollectionType.SharedWithMe,
  CollectionType.Korvane,
];

export interface ActionInput {
  Id: string;
  type: SavedActionType;
  authorUserId: string;
}

/** A stored plan entry the flow can show: a record with a text `_id`. */
export const isPlanEntry = (entry: unknown): entry is PlanAction => isRecord(entry) && typeof entry._id === 'string';

/** The stored plan's readable entries; text that is not a JSON list counts as no plan. */
export function parseStoredPlan(text: string): PlanAction[] {
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed.filter(isPlanEntry) : [];
  } catch {
    console.warn('The stored plan is not readable; it counts as empty');
    return [];
  }
}

/** The client form of a custom action: `_id` from `Id`, `imageURL` resolved from `image`. */
export function formatCustomAction(userAction: UserAction): CustomAction {
  const { Id, image, ...rest } = userAction;
  return { ...rest, _id: Id, imageURL: getImageUrl(image ?? '') } as CustomAction;
}

/**
 * The client form of a backend plan. Built-in entries resolve against the catalogue (and are dropped when it no longer
 * holds them); custom entries carry their own data, with the image text left as received.
 */
export function formatSavedActionPlan(
  plan: SavedActionPlanServer | null | undefined,
  catalogue: readonly CatalogueAction[],
): SavedActionPlan {
  if (!plan) return { actions: [] } as unknown as SavedActionPlan;
  const byId = new Map<string, CatalogueAction>();
  for (const action of catalogue) if (!byId.has(action._id)) byId.set(action._id, action);
  const actions: SavedPlanAction[] = [];
  for (const entry of Array.isArray(plan.actions) ? plan.actions : []) {
    if (!entry) continue;
    if (entry.type === SavedActionType.User) {
      if (!entry.userActionData) continue;
      const { authorUserId: _author, userActionData, ...entryRest } = entry;
      const { Id, image, ...data } = userActionData;
      actions.push({
        ...entryRest,
        type: SavedActionType.User,
        actionData: { ...data, _id: Id, type: SavedActionType.User, imageURL: image ?? '' } as CustomAction,
      });
      continue;
    }
    const found = byId.get(entry.Id);
    if (!found) continue;
    actions.push({ Id: entry.Id, type: SavedActionType.Korvane, actionData: found });
  }
  return { ...plan, actions } as SavedActionPlan;
}

/** The backend's plan input entries for plan actions, in plan order. */
export function toActionInputs(actions: readonly PlanAction[]): ActionInput[] {
  return actions.map((action) => {
    const author = action.authorUserId;
    return {
      Id: action._id,
      type: action.__typename === 'UserAction' ? SavedActionType.User : SavedActionType.Korvane,
      authorUserId: typeof author === 'string' && author !== '' ? author : '',
    };
  });
}
