import { isDraft, original, type Draft } from '@reduxjs/toolkit';

import type { RandomSource } from '@/lib/seededRandom';

import type { CatalogueAction, LockedAction, PlanAction } from './actionPlanRecords';

// Every function here is pure apart from its `random` argument: the reducers pass a generator seeded from the action,
// so the same actions always build the same decks. Image preloads of suggested actions run after the reducer.

/** The fields of the plan slice that the recommender reads and writes. */
export interface RecommenderState {
  korvaneActions: CatalogueAction[];
  selectedLevel: number;
  numActions: number;
  selectedActions: PlanAction[];
  lockedActions: LockedAction[];
  actionArrays: PlanAction[][];
  actionArraysIndex: number;
  wildcardCounter: number;
  openCategoryCounter: number;
}

const MEDITATION = 'Meditation';
const MAX_SLOTS = 5;

/** Fisher-Yates in place: for i from the end down to 1, swap i with floor(random * (i + 1)). */
export function shuffleActions<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}

const firstCategory = (action: PlanAction | CatalogueAction): string | undefined => {
  const categories = action.categories;
  if (!Array.isArray(categories) || categories.length === 0) return undefined;
  const title = categories[0]?.title;
  return typeof title === 'string' ? title : undefined;
};

const titleOf = (action: PlanAction | CatalogueAction): string => (typeof action.title === 'string' ? action.title : '');

const levelsOf = (action: PlanAction | CatalogueAction): number[] => {
  const levels = (action as CatalogueAction).levels;
  return Array.isArray(levels) ? levels : [];
};

/**
 * A copy of a chosen candidate. The pool holds the catalogue's own records; only what goes into a deck is copied, which
 * gives the same decks for the same random draws as copying the whole catalogue per pool.
 */
const copyAction = (action: CatalogueAction): PlanAction => JSON.parse(JSON.stringify(action)) as PlanAction;

function windowIds(decks: readonly (readonly PlanAction[])[], deckIndex: number): Set<string> {
  const ids = new Set<string>();
  for (let position = deckIndex - 2; position <= deckIndex + 2; position += 1) {
    if (position < 0 || position >= decks.length) continue;
    const deck = decks[position];
    if (!deck) continue;
    for (const entry of deck) if (entry) ids.add(entry._id);
  }
  return ids;
}

/**
 * One suggestion for a deck: the first pool action not yet represented in the deck, within `tolerance` of `level`,
 * absent from the window of decks around `deckIndex`, and no second meditation. When none passes, a random pool action
 * that is not already in the deck. Undefined only when the pool holds nothing that the deck lacks.
 */
export function getAction(
  level: number,
  tolerance: number,
  openCategory: boolean,
  deck: readonly PlanAction[],
  decks: readonly (readonly PlanAction[])[],
  deckIndex: number,
  pool: readonly CatalogueAction[],
  random: RandomSource,
): PlanAction | undefined {
  const deckIds = new Set<string>();
  const deckCategories = new Set<string>();
  let deckHasMeditation = false;
  for (const entry of deck) {
    deckIds.add(entry._id);
    const category = firstCategory(entry);
    if (category !== undefined) deckCategories.add(category);
    if (titleOf(entry).includes(MEDITATION)) deckHasMeditation = true;
  }
  const recent = windowIds(decks, deckIndex);

  let chosen: CatalogueAction | undefined;
  for (const candidate of pool) {
    // A second copy of an action in one deck can never be checked off, whatever the mode.
    if (deckIds.has(candidate._id)) continue;
    if (!openCategory) {
      const category = firstCategory(candidate);
      if (category !== undefined && deckCategories.has(category)) continue;
    }
    if (!levelsOf(candidate).some((value) => Math.abs(value - level) <= tolerance)) continue;
    if (recent.has(candidate._id)) continue;
    if (deckHasMeditation && titleOf(candidate).includes(MEDITATION)) continue;
    chosen = candidate;
    break;
  }
  if (!chosen) {
    const eligible = deckIds.size === 0 ? pool : pool.filter((candidate) => !deckIds.has(candidate._id));
    if (eligible.length === 0) return undefined;
    chosen = eligible[Math.floor(random() * eligible.length)];
  }
  return copyAction(chosen);
}

/**
 * Brings the deck at `deckIndex` in line with the locks and the slot count, in place, and returns it. A lock beyond the
 * deck's end is reached by filling the positions before it with suggestions; an unlocked copy of a locked action gives
 * way to a new suggestion.
 */
export function refreshActions(
  decks: PlanAction[][],
  deckIndex: number,
  locks: readonly LockedAction[],
  pool: CatalogueAction[],
  numActions: number,
  level: number,
  random: RandomSource,
): PlanAction[] {
  const deck = decks[deckIndex];
  if (!deck) return [];
  const fill = () => {
    shuffleActions(pool, random);
    const next = getAction(level, 0, false, deck, decks, deckIndex, pool, random);
    if (next) deck.push(next);
    return next !== undefined;
  };
  for (const lock of locks) {
    if (lock.index < deck.length) {
      deck[lock.index] = lock.action;
      continue;
    }
    while (deck.length < lock.index && fill());
    deck.push(lock.action);
  }
  const lockedPositions = new Set(locks.map((lock) => lock.index));
  while (deck.length > numActions) {
    let position = deck.length - 1;
    while (position >= 0 && lockedPositions.has(position)) position -= 1;
    if (position < 0) break;
    deck.splice(position, 1);
  }
  // A lock can carry its action into a deck that holds it in another slot already: an older deck reached again, or a
  // plan locked back into the draft in catalogue order.
  const lockedIds = new Set(locks.map((lock) => lock.action._id));
  for (let position = 0; position < deck.length; position += 1) {
    if (lockedPositions.has(position) || !lockedIds.has(deck[position]._id)) continue;
    shuffleActions(pool, random);
    const next = getAction(level, 0, false, deck, decks, deckIndex, pool, random);
    if (next) deck[position] = next;
  }
  while (deck.length < numActions && fill());
  return deck;
}

/** A fresh pool: the catalogue in a new random order (the records themselves are copied only when chosen). */
function freshPool(catalogue: readonly CatalogueAction[], random: RandomSource): CatalogueAction[] {
  // Inside a reducer the catalogue is a draft; its base records are read without wrapping each one.
  const base = isDraft(catalogue) ? (original(catalogue as CatalogueAction[]) as CatalogueAction[]) : catalogue;
  return shuffleActions(base.slice(), random);
}

interface DeckMode {
  openCategory: boolean;
  threshold: number;
}

function deckMode(state: RecommenderState): DeckMode {
  const free = state.numActions - state.lockedActions.length;
  const counter = state.openCategoryCounter;
  return {
    openCategory: counter === 4 || (counter === 1 && free === 1),
    threshold: Math.ceil(state.numActions * 0.6),
  };
}

/** Builds one deck and appends it to the history, moving both counters. */
function buildDeck(
  state: RecommenderState,
  pool: CatalogueAction[],
  windowIndex: number,
  mode: DeckMode,
  random: RandomSource,
): void {
  const level = state.selectedLevel;
  const locks = state.lockedActions;
  const deck: PlanAction[] = [];
  for (let slot = 0; slot < state.numActions; slot += 1) {
    const lock = locks.find((held) => held.index === slot);
    if (lock) {
      deck.push(lock.action);
      continue;
    }
    const tolerance = slot > mode.threshold ? 1 : 0;
    const next = getAction(level, tolerance, mode.openCategory, deck, state.actionArrays, windowIndex, pool, random);
    if (next) deck.push(next);
  }
  if (state.wildcardCounter === 3) {
    const wildcard = getAction(level, 4, mode.openCategory, deck, state.actionArrays, windowIndex, pool, random);
    if (wildcard) {
      for (let slot = deck.length - 1; slot >= 0; slot -= 1) {
        if (locks.some((held) => held.index === slot)) continue;
        deck[slot] = wildcard;
        break;
      }
    }
    state.wildcardCounter = 0;
  } else {
    state.wildcardCounter += 1;
  }
  state.openCategoryCounter = mode.openCategory ? 0 : state.openCategoryCounter + 1;
  state.actionArrays.push(deck);
}

/** The first deck and its look-ahead, only while the history is empty. */
export function initialActionArrays(state: RecommenderState, random: RandomSource): void {
  if (state.actionArraysIndex !== state.actionArrays.length - 1) return;
  const mode = deckMode(state);
  const firstPool = freshPool(state.korvaneActions, random);
  buildDeck(state, firstPool, state.actionArraysIndex, mode, random);
  state.actionArraysIndex += 1;
  state.selectedActions = refreshActions(
    state.actionArrays,
    state.actionArraysIndex,
    state.lockedActions,
    firstPool,
    state.numActions,
    state.selectedLevel,
    random,
  );
  buildDeck(state, freshPool(state.korvaneActions, random), state.actionArraysIndex, mode, random);
}

const refreshShown = (state: RecommenderState, pool: CatalogueAction[], random: RandomSource) => {
  state.selectedActions = refreshActions(
    state.actionArrays,
    state.actionArraysIndex,
    state.lockedActions,
    pool,
    state.numActions,
    state.selectedLevel,
    random,
  );
};

/** Shuffle: one deck forward; stepping onto the newest deck builds the next look-ahead. */
export function incrementAction(state: RecommenderState, random: RandomSource): void {
  const length = state.actionArrays.length;
  if (length === 0) return;
  const pool = freshPool(state.korvaneActions, random);
  if (state.actionArraysIndex === length - 2) {
    state.actionArraysIndex += 1;
    refreshShown(state, pool, random);
    buildDeck(state, pool, state.actionArraysIndex, deckMode(state), random);
    return;
  }
  if (state.actionArraysIndex + 1 < length) state.actionArraysIndex += 1;
  refreshShown(state, pool, random);
}

/** Reverse: one deck back, stopping at deck 0, which is then refreshed in place. */
export function decrementAction(state: RecommenderState, random: RandomSource): void {
  if (state.actionArrays.length === 0) return;
  const pool = freshPool(state.korvaneActions, random);
  if (state.actionArraysIndex > 0) state.actionArraysIndex -= 1;
  refreshShown(state, pool, random);
}

/** Quick Add: one more slot, filled by the category rule, written back into the history as the shown deck. */
export function addOneAction(state: RecommenderState, random: RandomSource): void {
  if (state.numActions < MAX_SLOTS) state.numActions += 1;
  const next = getAction(
    state.selectedLevel,
    0,
    false,
    state.selectedActions,
    state.actionArrays,
    state.actionArraysIndex,
    freshPool(state.korvaneActions, random),
    random,
  );
  if (next) state.selectedActions.push(next);
  if (state.actionArraysIndex >= 0 && state.actionArraysIndex < state.actionArrays.length) {
    state.actionArrays[state.actionArraysIndex] = state.selectedActions;
  }
}

/** Refreshes the shown deck with a fresh pool; used after a custom action changed or went away. */
export function refreshShownDeck(state: RecommenderState, random: RandomSource): void {
  if (state.actionArrays.length === 0) return;
  refreshShown(state, freshPool(state.korvaneActions, random), random);
}

export function toggleLock(state: RecommenderState, lock: LockedAction): void {
  const at = state.lockedActions.findIndex((held) => held.index === lock.index);
  if (at >= 0) state.lockedActions.splice(at, 1);
  else state.lockedActions.push(lock);
}

/** Puts an action chosen elsewhere into the draft and locks it, or toggles its lock when it is there already. */
export function toggleDraftLock(state: RecommenderState, action: PlanAction): void {
  const draft = state.selectedActions;
  const position = draft.findIndex((entry) => entry._id === action._id);
  if (position < 0) {
    const lockedIds = new Set(state.lockedActions.map((lock) => lock.action._id));
    const free = draft.findIndex((entry) => !lockedIds.has(entry._id));
    if (free >= 0) {
      draft[free] = action;
      state.lockedActions.push({ index: free, action });
    } else {
      state.lockedActions.push({ index: draft.length, action });
      draft.push(action);
    }
    return;
  }
  const lockAt = state.lockedActions.findIndex((lock) => lock.action._id === action._id);
  if (lockAt >= 0) state.lockedActions.splice(lockAt, 1);
  else state.lockedActions.push({ index: position, action });
}

// The record a draft stands for: inside a reducer, its base object rather than a fresh wrapper.
const baseOf = <T extends object>(value: T): T => (isDraft(value) ? (original(value as Draft<T>) as T) : value);

/**
 * Rebuilds the draft from today's plan: catalogue entries first, then custom ones, every slot locked. A draft that is
 * that already is left as it is, so a check-off or a drop, which keep the plan's actions, changes nothing here.
 */
export function reestablishFromPlan(
  state: RecommenderState,
  currentPlan: readonly PlanAction[],
  customActions: readonly PlanAction[] | null,
): void {
  const planIds = new Set(currentPlan.map((entry) => entry._id));
  const draft: PlanAction[] = [
    ...state.korvaneActions.filter((action) => planIds.has(action._id)),
    ...(customActions ?? []).filter((action) => planIds.has(action._id)),
  ].map(baseOf);
  const tally = new Map<number, number>();
  for (const action of draft) {
    for (const value of levelsOf(action)) tally.set(value, (tally.get(value) ?? 0) + 1);
  }
  let best: number | undefined;
  let bestCount = 0;
  for (const [value, count] of tally) {
    if (count > bestCount || (count === bestCount && best !== undefined && value < best)) {
      best = value;
      bestCount = count;
    }
  }
  const level = best ?? state.selectedLevel;
  const unchanged =
    state.numActions === draft.length &&
    state.selectedLevel === level &&
    state.selectedActions.length === draft.length &&
    state.lockedActions.length === draft.length &&
    draft.every((action, index) => {
      const lock = state.lockedActions[index];
      const entry = state.selectedActions[index];
      return !!entry && baseOf(entry) === action && lock.index === index && baseOf(lock.action) === action;
    });
  if (unchanged) return;
  state.selectedActions = draft;
  state.lockedActions = draft.map((action, index) => ({ index, action }));
  state.selectedLevel = level;
  state.numActions = draft.length;
}

/** Image URLs of the draft and of the deck after it: the cards that show now and at the next shuffle. */
export function suggestedImageUrls(
  state: Pick<RecommenderState, 'selectedActions' | 'actionArrays' | 'actionArraysIndex'>,
): string[] {
  const urls = new Set<string>();
  const next = state.actionArrays[state.actionArraysIndex + 1] ?? [];
  for (const action of [...state.selectedActions, ...next]) {
    if (action && typeof action.imageURL === 'string' && action.imageURL !== '') urls.add(action.imageURL);
  }
  return [...urls];
}
