/*
 * Answers the GraphQL queries and mutations for custom actions, saved plans, plan collections and
 * the plan feed. Resolvers for private data first settle who is asking, then turn the arguments
 * into checked column values, and write only after that. A plan is one saved_plans row plus its
 * ordered saved_plan_actions rows; toPlan puts the two together on the way out, and planEntries
 * decides there, for the current viewer, which custom actions are shown. entriesFor applies a
 * matching test on the way in, so it has to run before writeEntries, which stores whatever it is
 * handed.
 */
import { LIMITS } from '@/lib/limits';

import { checkAddress, checkPicture } from '../addresses';
import type { BackendContext, SchemaModule } from '../context';
import { badInput, checkCount, checkLength, conflict, forbidden, notFound, requireViewer } from '../context';
import { newId } from '../db';

/**
 * Custom actions, saved plans, the collections users keep others' plans in, and the live plan feed.
 *
 * Access: a user's custom actions, plan list and collections are read and changed only by that user, whatever
 * `authorUserId` a request names. A saved plan is published once saved (the live feed lists every user's plans),
 * so anyone holding its author and id (a share link, a post, a curated collection) may read it, signed in or not.
 * A custom action in someone else's plan is shown only while its author still publishes it in a plan of their own.
 */
const typeDefs = /* GraphQL */ `
  enum CollectionType {
    COMMUNITY
    KORVANE
    SHAREDWITHME
  }

  enum SavedActionType {
    USER
    KORVANE
  }

  type ActionLink {
    title: String
    url: String
  }

  type CustomActionDetail {
    title: String
    description: String
  }

  type UserAction {
    authorUserId: String!
    Id: ID!
    title: String!
    description: String
    image: String
    notes: String
    color: String
    link: ActionLink
    encouragement: String
    tips: [CustomActionDetail]
    steps: [CustomActionDetail]
  }

  type SavedPlanAction {
    Id: ID!
    type: SavedActionType!
    authorUserId: String
    """
    The custom action of a USER entry; null for built-in actions, for custom actions deleted since, and for those that
    their author no longer publishes in a plan of their own.
    """
    userActionData: UserAction
  }

  type SavedActionPlan {
    authorUserId: String!
    Id: ID!
    title: String!
    "Null for a plan of the user's own; the collection for a plan kept from someone else."
    collectionType: CollectionType
    sharingUserId: String
    actions: [SavedPlanAction]
    "Grows with every change of the plan; an update may carry the version it was based on."
    version: Int
  }

  type SavedPlansFeedPage {
    "How many plans the whole feed holds."
    count: Int
    "Pass it back for the next page; null after the last page."
    nextToken: String
    data: [SavedActionPlan]
  }

  input LinkInput {
    title: String
    url: String
  }

  input CustomActionInput {
    title: String
    description: String
  }

  input ActionInput {
    Id: ID!
    type: SavedActionType!
    "The custom action's author; empty for a built-in action."
    authorUserId: String
  }

  input BatchPlansInput {
    authorUserId: String
    savedPlanId: ID
  }

  extend type ActionQuery {
    getUserActions(authorUserId: String!): [UserAction]
    "The user's own plans, then the plans kept in their collections."
    getSavedActionPlans(authorUserId: String!): [SavedActionPlan]
    getOneSavedActionPlan(authorUserId: String!, savedPlanId: ID!): SavedActionPlan
    "One entry per key, null where no plan has that author and id."
    getBatchSavedActionPlans(planKeys: [BatchPlansInput]!): [SavedActionPlan]
    "Every user's plans, newest first."
    getSavedPlansFeed(nextToken: String): SavedPlansFeedPage
  }

  extend type ActionMutation {
    createUserAction(
      title: String!
      description: String
      image: String
      notes: String
      color: String
      link: LinkInput
      encouragement: String
      tips: [CustomActionInput]
      steps: [CustomActionInput]
    ): UserAction
    updateUserAction(
      Id: ID!
      title: String
      description: String
      image: String
      notes: String
      link: LinkInput
      color: String
      encouragement: String
      tips: [CustomActionInput]
      steps: [CustomActionInput]
    ): UserAction
    deleteUserAction(authorUserId: String!, Id: ID): UserAction
    createSavedActionPlan(authorUserId: String!, title: String!, actions: [ActionInput]): SavedActionPlan
    "Refused when version is given and the plan has changed since that version; without one it always applies."
    updateSavedActionPlan(authorUserId: String!, Id: ID!, title: String, actions: [ActionInput], version: Int): SavedActionPlan
    deleteSavedActionPlan(authorUserId: String!, Id: ID!): SavedActionPlan
    addPlanToCollection(
      authorUserId: String!
      savedPlanId: ID!
      collectionType: CollectionType!
      sharingUserId: String
    ): SavedActionPlan
    "Takes a kept plan out of the signed-in user's collections."
    deletePlanFromCollection(savedPlanId: ID!): SavedActionPlan
  }
`;

/** Keys asked for at once by the batch read; curated collections and posts ask for a handful. */
const MAX_BATCH_KEYS = LIMITS.listEntries;

type Detail = { title?: string | null; description?: string | null };
type LinkValue = { title?: string | null; url?: string | null };

/**
 * A user_actions row as stored. link, tips and steps hold JSON text, so a row has to pass through
 * toUserAction before it can answer a request.
 */
type UserActionRow = {
  action_id: string;
  author_user_id: string;
  title: string;
  description: string | null;
  image: string | null;
  notes: string | null;
  color: string | null;
  /**
   * JSON text of a LinkValue, or null when the action has no link.
   */
  link: string | null;
  encouragement: string | null;
  /**
   * JSON text of a Detail list. An empty list is stored as "[]", not null, which is why
   * toUserAction parses it without a test.
   */
  tips: string;
  steps: string;
};

/**
 * seq gives the order of a user's own list and of the feed, and is what a feed token carries.
 * version rises by one with each update and serves the conflict test in updateSavedActionPlan.
 */
type PlanRow = { seq: number; plan_id: string; author_user_id: string; title: string; version: number };
/**
 * author_user_id is the empty string for a KORVANE entry and the custom action's real author for a
 * USER entry.
 */
type EntryRow = { action_id: string; type: 'USER' | 'KORVANE'; author_user_id: string };
type KeptRow = PlanRow & { collection_type: string; sharing_user_id: string | null };

/**
 * The difference between undefined and null matters here: in an update, undefined leaves the
 * stored value alone, while null clears an optional field. On creation both end up as null.
 */
type ActionFields = {
  title?: string | null;
  description?: string | null;
  image?: string | null;
  notes?: string | null;
  color?: string | null;
  link?: LinkValue | null;
  encouragement?: string | null;
  tips?: (Detail | null)[] | null;
  steps?: (Detail | null)[] | null;
};

type ActionInput = { Id: string; type: 'USER' | 'KORVANE'; authorUserId?: string | null };

/**
 * Works on a row read from the table and equally on one built in memory, as updateUserAction does,
 * provided link, tips and steps are still JSON text.
 */
function toUserAction(row: UserActionRow) {
  return {
    authorUserId: row.author_user_id,
    Id: row.action_id,
    title: row.title,
    description: row.description,
    image: row.image,
    notes: row.notes,
    color: row.color,
    link: row.link ? (JSON.parse(row.link) as LinkValue) : null,
    encouragement: row.encouragement,
    tips: JSON.parse(row.tips) as Detail[],
    steps: JSON.parse(row.steps) as Detail[],
  };
}

/** True while the action's author keeps it in one of their own saved plans. */
function isPublished(context: BackendContext, actionId: string, authorUserId: string): boolean {
  // Joins through saved_plans so that only plans written by the action's own author count. Someone
  // else's copy of the plan does not keep the action published.
  return !!context.db
    .prepare(
      `SELECT 1 FROM saved_plan_actions e JOIN saved_plans p ON p.plan_id = e.plan_id
       WHERE e.action_id = ? AND e.type = 'USER' AND p.author_user_id = ? LIMIT 1`,
    )
    .get(actionId, authorUserId);
}

/**
 * Builds a plan's entries for the current viewer, so two viewers may get different userActionData
 * for the same plan. An entry that can't be shown keeps its place with null data and is not
 * dropped, which leaves the order and number of entries intact.
 */
function planEntries(context: BackendContext, planId: string) {
  const entries = context.db
    .prepare('SELECT action_id, type, author_user_id FROM saved_plan_actions WHERE plan_id = ? ORDER BY position')
    .all(planId) as EntryRow[];
  // Prepared once outside the loop and run again for each USER entry.
  const customAction = context.db.prepare('SELECT * FROM user_actions WHERE action_id = ?');
  return entries.map((entry) => {
    // KORVANE entries skip the lookup: their ids don't refer to user_actions rows. A USER entry
    // whose action has been deleted gives undefined here and null data below.
    const found = entry.type === 'USER' ? (customAction.get(entry.action_id) as UserActionRow | undefined) : undefined;
    // Checked on every read: a copy of someone's plan must not keep showing an action its author has since withdrawn.
    const readable = found && (found.author_user_id === context.viewerId || isPublished(context, found.action_id, found.author_user_id));
    const row = readable ? found : undefined;
    return {
      Id: entry.action_id,
      type: entry.type,
      authorUserId: entry.author_user_id,
      userActionData: row ? toUserAction(row) : null,
    };
  });
}

/**
 * Without `kept` the plan is presented as its author's own and collectionType is null. Callers
 * that list a collection pass the collection type and sharer, which belong to the keeper's row and
 * not to the plan.
 */
function toPlan(context: BackendContext, row: PlanRow, kept?: { collectionType: string; sharingUserId: string | null }) {
  return {
    authorUserId: row.author_user_id,
    Id: row.plan_id,
    title: row.title,
    collectionType: kept?.collectionType ?? null,
    sharingUserId: kept?.sharingUserId ?? null,
    actions: planEntries(context, row.plan_id),
    version: row.version,
  };
}

/** The named author must be the signed-in user: nobody reads or changes another user's own data. */
function requireSelf(context: BackendContext, authorUserId: string | null | undefined, change: boolean): string {
  // The returned id is the one to use in queries. Taking it from the session and not from the
  // argument keeps the two from drifting apart in later code.
  const viewerId = requireViewer(context);
  if (authorUserId !== viewerId) {
    throw forbidden(change ? "Not allowed to change another user's data" : "Not allowed to read another user's data");
  }
  return viewerId;
}

/**
 * Gives back the trimmed title, and the limit applies to that trimmed text. Null, undefined and a
 * title of blanks alone are all refused, so "  Walk  " is stored as "Walk" and "   " is an error.
 */
function requireTitle(title: string | null | undefined, max: number): string {
  const trimmed = (title ?? '').trim();
  if (trimmed === '') throw badInput('A title is required');
  checkLength('The title', trimmed, max);
  return trimmed;
}

/**
 * Checks a tips or steps list and returns the JSON text for its column. The label only goes into
 * the error messages.
 */
function details(label: string, list: (Detail | null)[] | null | undefined): string {
  // Runs on the list as sent, before null entries are dropped, so those go into the check too.
  checkCount(label, list);
  const entries = (list ?? []).filter((entry): entry is Detail => !!entry);
  for (const entry of entries) {
    checkLength(`A title of ${label}`, entry.title, LIMITS.actionDetailTitle);
    checkLength(`A description of ${label}`, entry.description, LIMITS.actionDetailDescription);
  }
  // Writes both keys for each entry, so stored entries have one shape: { title: "Warm up" }
  // becomes {"title":"Warm up","description":null}.
  return JSON.stringify(entries.map((entry) => ({ title: entry.title ?? null, description: entry.description ?? null })));
}

/**
 * Returns the JSON text for the link column, or null for no link. In an update, a null link
 * therefore clears the stored one.
 */
function linkText(context: BackendContext, link: LinkValue | null | undefined): string | null {
  if (!link) return null;
  checkLength("The link's title", link.title, LIMITS.linkTitle);
  checkLength("The link's URL", link.url);
  // Links are opened on other users' devices: only addresses of public websites are kept.
  if (link.url) checkAddress(context, "The link's URL", link.url, 'link');
  return JSON.stringify({ title: link.title ?? null, url: link.url ?? null });
}

/** The free texts of a custom action; `details` and `linkText` check the lists and the link. */
function checkActionTexts(context: BackendContext, args: ActionFields): void {
  checkLength('The description', args.description, LIMITS.customActionText);
  checkLength('The notes', args.notes, LIMITS.customActionText);
  checkLength('The encouragement', args.encouragement, LIMITS.customActionText);
  checkLength('The image', args.image);
  checkPicture(context, 'The image', args.image);
  checkLength('The colour', args.color);
}

/**
 * Loads an action for changing. A missing row and another user's row get different errors, and the
 * caller can rely on the returned row being the viewer's.
 */
function ownCustomAction(context: BackendContext, viewerId: string, Id: string | null | undefined): UserActionRow {
  if (!Id) throw badInput('An action id is required');
  const row = context.db.prepare('SELECT * FROM user_actions WHERE action_id = ?').get(Id) as UserActionRow | undefined;
  if (!row) throw notFound('Custom action not found');
  if (row.author_user_id !== viewerId) throw forbidden("Not allowed to change another user's data");
  return row;
}

/**
 * The plan counterpart of ownCustomAction. The create and update resolvers also call it after
 * writing, to read back the stored row.
 */
function ownPlan(context: BackendContext, viewerId: string, Id: string): PlanRow {
  const row = context.db.prepare('SELECT * FROM saved_plans WHERE plan_id = ?').get(Id) as PlanRow | undefined;
  if (!row) throw notFound('Saved plan not found');
  if (row.author_user_id !== viewerId) throw forbidden("Not allowed to change another user's data");
  return row;
}

/**
 * The public read of a plan: it takes no viewer, and the id alone is not enough, since the author
 * must match as well. A missing half of the key gives undefined without a query.
 */
function planByKey(context: BackendContext, authorUserId: string | null | undefined, planId: string | null | undefined) {
  if (!authorUserId || !planId) return undefined;
  return context.db
    .prepare('SELECT * FROM saved_plans WHERE plan_id = ? AND author_user_id = ?')
    .get(planId, authorUserId) as PlanRow | undefined;
}

/**
 * The rows a plan's action list becomes. A custom action may be the user's own or one that its author has put in a
 * saved plan (a plan copied from someone else keeps their custom actions); any other custom action id is refused, so
 * a plan cannot be used to read actions their authors never published.
 */
function entriesFor(context: BackendContext, viewerId: string, actions: (ActionInput | null)[] | null | undefined): EntryRow[] {
  const given = (actions ?? []).filter((action): action is ActionInput => !!action);
  // Counts the entries left after nulls are removed.
  if (given.length > LIMITS.planActions) throw badInput(`A plan may have at most ${LIMITS.planActions} actions`);
  const customAction = context.db.prepare('SELECT author_user_id FROM user_actions WHERE action_id = ?');
  return given.map((action): EntryRow => {
    checkLength('An action id', action.Id, LIMITS.id);
    // Whatever author the request names for a built-in action is dropped, and the id is stored
    // without a lookup.
    if (action.type !== 'USER') return { action_id: action.Id, type: 'KORVANE', author_user_id: '' };
    const found = customAction.get(action.Id) as { author_user_id: string } | undefined;
    const named = action.authorUserId ?? '';
    // Three conditions must hold: the action exists, the request names its real author or none,
    // and the viewer wrote it or its author still publishes it. A plan list sent back in an update
    // passes through the same test, so an action withdrawn since then is refused there.
    const usable =
      found &&
      (named === '' || named === found.author_user_id) &&
      (found.author_user_id === viewerId || isPublished(context, action.Id, found.author_user_id));
    // One message covers a missing action, a wrong author and an unpublished action, so the answer
    // doesn't reveal which it was. The separate test of `found` lets the compiler narrow its type
    // for the next line.
    if (!found || !usable) throw badInput(`Unknown custom action ${action.Id}`);
    // Stores the author found in the table, even when the request left it empty.
    return { action_id: action.Id, type: 'USER', author_user_id: found.author_user_id };
  });
}

/**
 * Replaces the whole list and does not merge. Both callers run it inside a transaction; outside
 * one, a failing insert would leave the plan with its old entries gone and only part of the new
 * ones.
 */
function writeEntries(context: BackendContext, planId: string, entries: EntryRow[]): void {
  context.db.prepare('DELETE FROM saved_plan_actions WHERE plan_id = ?').run(planId);
  const insert = context.db.prepare(
    'INSERT INTO saved_plan_actions (plan_id, position, action_id, type, author_user_id) VALUES (?, ?, ?, ?, ?)',
  );
  // Position is the array index from 0, and planEntries sorts by it. The same action may appear
  // twice in a plan at different positions.
  entries.forEach((entry, position) => insert.run(planId, position, entry.action_id, entry.type, entry.author_user_id));
}

/**
 * Lists the plans in the order they were added, with seq settling ties. The inner join means a
 * collection row without its plan yields nothing.
 */
function keptPlans(context: BackendContext, userId: string) {
  const rows = context.db
    .prepare(
      `SELECT p.*, c.collection_type, c.sharing_user_id FROM plan_collections c JOIN saved_plans p ON p.plan_id = c.plan_id
       WHERE c.user_id = ? ORDER BY c.added_at, p.seq`,
    )
    .all(userId) as KeptRow[];
  return rows.map((row) => toPlan(context, row, { collectionType: row.collection_type, sharingUserId: row.sharing_user_id }));
}

/** Feed tokens name the last plan of the page before; opaque to the app. */
function encodeFeedToken(seq: number): string {
  return Buffer.from(JSON.stringify({ before: seq }), 'utf8').toString('base64url');
}

/**
 * Accepts only what encodeFeedToken could have made: a positive safe integer under `before`. Bad
 * JSON, a JSON null and a wrong type all end in the same refusal, which sits after the try block
 * so that its own catch can't swallow it.
 */
function decodeFeedToken(token: string): number {
  try {
    const value = (JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as { before?: unknown }).before;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  } catch {
    // falls through to the refusal below
  }
  throw badInput('Invalid nextToken');
}

const resolvers = {
  ActionQuery: {
    getUserActions: (_parent: unknown, args: { authorUserId: string }, context: BackendContext) => {
      const viewerId = requireSelf(context, args.authorUserId, false);
      // rowid settles ties between actions created in the same moment, so the order stays the same
      // from one call to the next.
      const rows = context.db
        .prepare('SELECT * FROM user_actions WHERE author_user_id = ? ORDER BY created_at, rowid')
        .all(viewerId) as UserActionRow[];
      return rows.map(toUserAction);
    },
    getSavedActionPlans: (_parent: unknown, args: { authorUserId: string }, context: BackendContext) => {
      const viewerId = requireSelf(context, args.authorUserId, false);
      // Own plans come oldest first, then the kept ones; the two groups are not mixed by date.
      const own = context.db.prepare('SELECT * FROM saved_plans WHERE author_user_id = ? ORDER BY seq').all(viewerId) as PlanRow[];
      return [...own.map((row) => toPlan(context, row)), ...keptPlans(context, viewerId)];
    },
    getOneSavedActionPlan: (
      _parent: unknown,
      args: { authorUserId: string; savedPlanId: string },
      context: BackendContext,
    ) => {
      // There is no sign-in check here, because a plan's author and id are enough to read it.
      // planEntries still hides the custom actions this viewer may not see.
      const row = planByKey(context, args.authorUserId, args.savedPlanId);
      return row ? toPlan(context, row) : null;
    },
    getBatchSavedActionPlans: (
      _parent: unknown,
      args: { planKeys: ({ authorUserId?: string | null; savedPlanId?: string | null } | null)[] },
      context: BackendContext,
    ) => {
      // Tested before the loop, since each key costs a plan query plus the queries for its
      // entries.
      if (args.planKeys.length > MAX_BATCH_KEYS) throw badInput(`Ask for at most ${MAX_BATCH_KEYS} plans at once`);
      // Maps keys one to one, so the answer lines up with the request: a null or half-filled key
      // gives null at its index, and a repeated key gives its plan again.
      return args.planKeys.map((key) => {
        const row = planByKey(context, key?.authorUserId, key?.savedPlanId);
        return row ? toPlan(context, row) : null;
      });
    },
    getSavedPlansFeed: (_parent: unknown, args: { nextToken?: string | null }, context: BackendContext) => {
      // The first page starts from a bound above any seq. Later pages go on below the last seq
      // shown, so plans saved in the meantime neither shift nor repeat rows.
      const before = args.nextToken ? decodeFeedToken(args.nextToken) : Number.MAX_SAFE_INTEGER;
      const size = context.feedPageSize;
      // One row more than a page tells whether another page follows.
      const rows = context.db
        .prepare('SELECT * FROM saved_plans WHERE seq < ? ORDER BY seq DESC LIMIT ?')
        .all(before, size + 1) as PlanRow[];
      const page = rows.slice(0, size);
      // Counts the whole table, whatever page is asked for.
      const { n } = context.db.prepare('SELECT COUNT(*) AS n FROM saved_plans').get() as { n: number };
      return {
        count: n,
        nextToken: rows.length > size ? encodeFeedToken(page[page.length - 1].seq) : null,
        data: page.map((row) => toPlan(context, row)),
      };
    },
  },
  ActionMutation: {
    createUserAction: (_parent: unknown, args: ActionFields, context: BackendContext) => {
      // The author is the signed-in user; the request names none.
      const viewerId = requireViewer(context);
      // Titles are required on creation, so this check comes before the optional texts.
      const title = requireTitle(args.title, LIMITS.customActionTitle);
      checkActionTexts(context, args);
      const Id = newId('useraction');
      context.db
        .prepare(
          `INSERT INTO user_actions (action_id, author_user_id, title, description, image, notes, color, link, encouragement, tips, steps, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          Id,
          viewerId,
          title,
          args.description ?? null,
          args.image ?? null,
          args.notes ?? null,
          args.color ?? null,
          linkText(context, args.link),
          args.encouragement ?? null,
          details('tips', args.tips),
          details('steps', args.steps),
          context.now(),
        );
      // Reads the row back so that the answer is what the table holds.
      return toUserAction(context.db.prepare('SELECT * FROM user_actions WHERE action_id = ?').get(Id) as UserActionRow);
    },
    updateUserAction: (_parent: unknown, args: ActionFields & { Id: string }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      // Ownership is settled before the new texts are checked, and the row then supplies the
      // values the request leaves out.
      const row = ownCustomAction(context, viewerId, args.Id);
      checkActionTexts(context, args);
      // Fields the request leaves out keep their value; a null clears an optional field.
      const next: UserActionRow = {
        ...row,
        title: args.title === undefined ? row.title : requireTitle(args.title, LIMITS.customActionTitle),
        description: args.description === undefined ? row.description : args.description,
        image: args.image === undefined ? row.image : args.image,
        notes: args.notes === undefined ? row.notes : args.notes,
        color: args.color === undefined ? row.color : args.color,
        link: args.link === undefined ? row.link : linkText(context, args.link),
        encouragement: args.encouragement === undefined ? row.encouragement : args.encouragement,
        tips: args.tips === undefined ? row.tips : details('tips', args.tips),
        steps: args.steps === undefined ? row.steps : details('steps', args.steps),
      };
      context.db
        .prepare(
          `UPDATE user_actions SET title = @title, description = @description, image = @image, notes = @notes, color = @color,
           link = @link, encouragement = @encouragement, tips = @tips, steps = @steps WHERE action_id = @action_id`,
        )
        .run(next);
      // `next` already holds the column values just written, so no second read is needed.
      return toUserAction(next);
    },
    deleteUserAction: (_parent: unknown, args: { authorUserId: string; Id?: string | null }, context: BackendContext) => {
      const viewerId = requireSelf(context, args.authorUserId, true);
      const row = ownCustomAction(context, viewerId, args.Id);
      // Plan entries that name the action are not touched here. When such an entry is read,
      // planEntries finds no action and answers null data.
      context.db.prepare('DELETE FROM user_actions WHERE action_id = ?').run(row.action_id);
      // Answers with the row read before the delete.
      return toUserAction(row);
    },
    createSavedActionPlan: (
      _parent: unknown,
      args: { authorUserId: string; title: string; actions?: (ActionInput | null)[] | null },
      context: BackendContext,
    ) => {
      const viewerId = requireSelf(context, args.authorUserId, true);
      const title = requireTitle(args.title, LIMITS.planTitle);
      // Checked before the transaction opens, so a refused action leaves no plan behind.
      const entries = entriesFor(context, viewerId, args.actions);
      const Id = newId('savedplan');
      // The plan and its entries are written together or not at all.
      context.db.transaction(() => {
        context.db
          .prepare('INSERT INTO saved_plans (plan_id, author_user_id, title, created_at) VALUES (?, ?, ?, ?)')
          .run(Id, viewerId, title, context.now());
        writeEntries(context, Id, entries);
      })();
      // The insert names neither seq nor version, so the row is read again to pick up the values
      // the database gave it.
      return toPlan(context, ownPlan(context, viewerId, Id));
    },
    updateSavedActionPlan: (
      _parent: unknown,
      args: {
        authorUserId: string;
        Id: string;
        title?: string | null;
        actions?: (ActionInput | null)[] | null;
        version?: number | null;
      },
      context: BackendContext,
    ) => {
      const viewerId = requireSelf(context, args.authorUserId, true);
      const row = ownPlan(context, viewerId, args.Id);
      // Unlike in updateUserAction, a null title here means "keep", because a plan can't be
      // without one.
      const title = args.title === undefined || args.title === null ? row.title : requireTitle(args.title, LIMITS.planTitle);
      // Null means the entries stay as they are, while an empty array gives an empty list and so
      // removes them all. The two must not be merged into one falsy test.
      const entries = args.actions === undefined || args.actions === null ? null : entriesFor(context, viewerId, args.actions);
      // Null turns the version test off through "? IS NULL" in the statement, and the value is
      // bound twice for that reason.
      const based = args.version ?? null;
      context.db.transaction(() => {
        // The version test and the write are one statement: of two updates based on one version, only the first applies.
        const changed = context.db
          .prepare('UPDATE saved_plans SET title = ?, version = version + 1 WHERE plan_id = ? AND (? IS NULL OR version = ?)')
          .run(title, row.plan_id, based, based).changes;
        // Example: two devices both opened version 3. The first update finds 3 and writes 4; the
        // second still looks for 3, changes no row and ends here. Throwing inside the transaction
        // also keeps writeEntries from running.
        if (changed === 0) throw conflict('This plan was changed elsewhere since you opened it: reload it and try again');
        if (entries) writeEntries(context, row.plan_id, entries);
      })();
      return toPlan(context, ownPlan(context, viewerId, row.plan_id));
    },
    deleteSavedActionPlan: (_parent: unknown, args: { authorUserId: string; Id: string }, context: BackendContext) => {
      const viewerId = requireSelf(context, args.authorUserId, true);
      // The answer is built before the delete, because planEntries could no longer read the
      // entries afterwards.
      const deleted = toPlan(context, ownPlan(context, viewerId, args.Id));
      // Its actions and every user's kept copies go with it.
      context.db.prepare('DELETE FROM saved_plans WHERE plan_id = ?').run(args.Id);
      return deleted;
    },
    addPlanToCollection: (
      _parent: unknown,
      args: { authorUserId: string; savedPlanId: string; collectionType: string; sharingUserId?: string | null },
      context: BackendContext,
    ) => {
      // Here the author is the plan's, usually another user; the collection is always the signed-in user's.
      const viewerId = requireViewer(context);
      // The author is part of the lookup, so a right plan id with the wrong author is answered as
      // not found.
      const row = planByKey(context, args.authorUserId, args.savedPlanId);
      if (!row) throw notFound('Saved plan not found');
      // A collection keeps other people's plans; the user's own are listed as theirs already.
      if (row.author_user_id === viewerId) throw badInput('This plan is already one of your own');
      checkLength('sharingUserId', args.sharingUserId, LIMITS.id);
      const sharingUserId = args.sharingUserId ?? null;
      // Adding a plan that is already kept changes its collection type and sharer but not
      // added_at, so it stays at its place in the list.
      context.db
        .prepare(
          `INSERT INTO plan_collections (user_id, plan_id, collection_type, sharing_user_id, added_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, plan_id) DO UPDATE SET collection_type = excluded.collection_type,
             sharing_user_id = excluded.sharing_user_id`,
        )
        .run(viewerId, row.plan_id, args.collectionType, sharingUserId, Date.now());
      return toPlan(context, row, { collectionType: args.collectionType, sharingUserId });
    },
    deletePlanFromCollection: (_parent: unknown, args: { savedPlanId: string }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      // Searching the viewer's own kept plans proves that the plan is in their collection and
      // supplies the answer, which must be built while the row still exists.
      const kept = keptPlans(context, viewerId).find((plan) => plan.Id === args.savedPlanId);
      if (!kept) throw notFound('Plan not found in your collections');
      context.db.prepare('DELETE FROM plan_collections WHERE user_id = ? AND plan_id = ?').run(viewerId, args.savedPlanId);
      return kept;
    },
  },
};

export const actionModule: SchemaModule = { typeDefs, resolvers };
