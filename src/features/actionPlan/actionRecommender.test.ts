/*
 * Drives the action plan reducer and the recommender behind it without a store: a test folds a
 * list of actions over a starting state and inspects the decks that come out. The starting state
 * usually holds a fixture catalogue loaded through the reducer itself. Building a deck needs
 * random draws, so the deck-building actions carry a seed taken from one seeded sequence, and the
 * same order of calls gives the same decks. Adding, removing or reordering a seeded action in a
 * test therefore shifts the later seeds and can change what it sees. Many checks compare object
 * identity, because an action that changes nothing must hand back the very same state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CatalogueAction, CatalogueActionDocument, PlanAction } from './actionPlanRecords';
import reducer, {
  addAction,
  decrementActionState,
  incrementActionState,
  initialActionPlanState,
  reestablishActionPlanState,
  setCurrentPlan,
  setCustomActions,
  setInitialActionArrays,
  setKorvaneActions,
  setSelectedLevel,
  toggleActionCompleteAt,
  toggleActionLock,
  toggleDraftActionLock,
  updatePlan,
  type ActionPlanState,
} from './actionPlanSlice';
import { getAction, shuffleActions, suggestedImageUrls } from './actionRecommender';
import { actionDocument, generatedCatalogue, seededRandom, seedLikeCatalogue } from './testing/catalogueFixtures';

/**
 * Applies the actions from left to right. Arguments are evaluated before the fold begins, so
 * several nextSeed() calls in one run take their seeds in the order written.
 */
const run = (state: ActionPlanState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);

/**
 * The documents go through setKorvaneActions, so the pool has the slice's own form, with missing
 * levels filled in. The overrides are laid on top afterwards and pass through no reducer.
 */
const withCatalogue = (documents: CatalogueActionDocument[], overrides: Partial<ActionPlanState> = {}) =>
  ({ ...run(initialActionPlanState(), setKorvaneActions(documents)), ...overrides }) as ActionPlanState;

/**
 * Reads the first category alone; an action without categories gives undefined.
 */
const category = (action: PlanAction) => (action.categories as { title: string }[] | undefined)?.[0]?.title;
/**
 * The fallback to an empty list lets an action without levels be asked about any level and answer
 * no.
 */
const levelsOf = (action: PlanAction) => (action as CatalogueAction).levels ?? [];
const hasLevel = (action: PlanAction, level: number) => levelsOf(action).includes(level);
const ids = (deck: PlanAction[]) => deck.map((action) => action._id);

/** The seeds a test hands its recommender actions, drawn in turn from one seeded sequence. */
const seedsFrom = (seed: number) => {
  // The generator is created once and kept in the closure, so each call moves one step along the
  // same sequence. Multiplying a fraction below 1 by 4294967296 (2 to the power 32) and flooring
  // gives a whole number from 0 to 4294967295.
  const next = seededRandom(seed);
  return () => Math.floor(next() * 4294967296);
};
let nextSeed = seedsFrom(1);
// The sequence is shared by the whole module, so it restarts before each test; otherwise the seeds
// would depend on which tests ran earlier.
beforeEach(() => {
  nextSeed = seedsFrom(1);
});

describe('shuffleActions', () => {
  // With every draw at 0, [1, 2, 3, 4] becomes [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1].
  // A shuffle that ran from the front, or drew from another range, would consume the draws
  // differently and alter every seeded deck.
  it('swaps each position from the end with floor(random * (i + 1))', () => {
    // i = 3 swaps with 0, i = 2 with 0, i = 1 with 0.
    expect(shuffleActions([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
  });
});

describe('getAction', () => {
  const a = actionDocument('Alpha', [1], 'One', { _id: 'a' });
  const b = actionDocument('Beta', [1], 'Two', { _id: 'b' });
  const c = actionDocument('Gamma', [1], 'Three', { _id: 'c' });
  const pool = withCatalogue([a, b, c]).korvaneActions;

  // Only c is left once the deck holds a and b, so a low, a middle and a nearly highest draw must
  // all land on it. The draw of 0.999 also shows that the computed position stays inside the
  // remaining list.
  it.each([0, 0.5, 0.999])('falls back at random only to actions the deck lacks (random %s)', (draw) => {
    const deck = pool.slice(0, 2) as PlanAction[];
    // No action suits level 9, so the random fallback decides.
    expect(getAction(9, 0, false, deck, [], -1, pool, () => draw)?._id).toBe('c');
  });

  // An exhausted pool yields undefined instead of a repeated action, so a caller has to cope with
  // a slot that cannot be filled.
  it('gives nothing when every pool action is in the deck already', () => {
    expect(getAction(9, 0, true, pool as PlanAction[], [], -1, pool, Math.random)).toBeUndefined();
  });

  it('treats a document without levels as suiting no level', () => {
    // The missing field becomes an empty list when the catalogue is set, which leaves Beta as the
    // one action that suits level 1, whatever Math.random returns.
    const bare = { ...actionDocument('Bare', [], 'Four', { _id: 'bare' }), levels: undefined };
    const catalogue = withCatalogue([bare, b]).korvaneActions;
    expect(catalogue[0].levels).toEqual([]);
    expect(getAction(1, 4, false, [], [], -1, catalogue, Math.random)?._id).toBe('b');
  });
});

describe('the worked example of the two counters (three slots, no locks)', () => {
  // Level 2 lives in three categories, so a deck of distinct categories is all level 2 and the wildcard, which must
  // avoid all three, comes from level 4; an open-category deck may repeat a category.
  const documents = [
    ...Array.from({ length: 30 }, (_, n) => actionDocument(`Calm ${n}`, [2], 'Calm')),
    ...Array.from({ length: 10 }, (_, n) => actionDocument(`Move ${n}`, [2], 'Move')),
    ...Array.from({ length: 10 }, (_, n) => actionDocument(`Rest ${n}`, [2], 'Rest')),
    ...Array.from({ length: 30 }, (_, n) => actionDocument(`Far ${n}`, [4], `Far ${n}`)),
  ];

  // Works out how a deck was built from its contents. A repeated category reads as open-category
  // mode, and the first action without level 2 is the wildcard, with -1 when there is none. An
  // open deck whose categories happen to differ would read as not open, so the expected table
  // depends on the seed chosen below.
  const describeDeck = (deck: PlanAction[]) => {
    const categories = deck.map(category);
    return {
      openCategoryMode: new Set(categories).size < categories.length,
      wildcardSlot: deck.findIndex((action) => !hasLevel(action, 2)),
    };
  };

  it('reproduces the counter table', () => {
    nextSeed = seedsFrom(11);
    let state = run(withCatalogue(documents), setSelectedLevel(2));
    const rows: unknown[] = [];
    // Adds one row for each deck the step appended, then one row with both counters before and
    // after it. The initial action appends two decks and so gives two deck rows; a shuffle at the
    // newest end gives one.
    const record = (by: string, before: ActionPlanState) => {
      for (let deck = before.actionArrays.length; deck < state.actionArrays.length; deck += 1) {
        rows.push({ deck, by, ...describeDeck(state.actionArrays[deck]) });
      }
      rows.push({
        counters: [before.wildcardCounter, state.wildcardCounter, before.openCategoryCounter, state.openCategoryCounter],
      });
    };
    let before = state;
    state = run(state, setInitialActionArrays(nextSeed()));
    record('setInitialActionArrays', before);
    for (let press = 1; press <= 5; press += 1) {
      before = state;
      state = run(state, incrementActionState(nextSeed()));
      record(`shuffle ${press}`, before);
    }
    const row = (deck: number, by: string, openCategoryMode: boolean, wildcardSlot: number) => ({
      deck,
      by,
      openCategoryMode,
      wildcardSlot,
    });
    // Counter rows read wildcard before, wildcard after, open before, open after. Both start at 1
    // and rise by one per deck. A deck built with the wildcard counter at 3 has a wildcard in its
    // last slot and resets that counter to 0, as decks 2 and 6 do. A deck built with the open
    // counter at 4 is open and resets that one, as deck 3 does. The cycles are thus four and five
    // decks long.
    expect(rows).toEqual([
      row(0, 'setInitialActionArrays', false, -1),
      row(1, 'setInitialActionArrays', false, -1),
      { counters: [1, 3, 1, 3] },
      row(2, 'shuffle 1', false, 2),
      { counters: [3, 0, 3, 4] },
      row(3, 'shuffle 2', true, -1),
      { counters: [0, 1, 4, 0] },
      row(4, 'shuffle 3', false, -1),
      { counters: [1, 2, 0, 1] },
      row(5, 'shuffle 4', false, -1),
      { counters: [2, 3, 1, 2] },
      row(6, 'shuffle 5', false, 2),
      { counters: [3, 0, 2, 3] },
    ]);
    // Five shuffles show deck 5 while deck 6 already waits as the look-ahead. The draft is the
    // same object as the shown deck, not an equal copy.
    expect(state.actionArraysIndex).toBe(5);
    expect(state.selectedActions).toBe(state.actionArrays[5]);
  });

  // Two locks in three slots leave one free. Without locks the same action takes this counter from
  // 1 to 3, as in the table above; here it ends at 0, the value an open build resets it to.
  it('builds in open-category mode while the counter is 1 and exactly one slot is free', () => {
    nextSeed = seedsFrom(3);
    const start = run(withCatalogue(documents), setSelectedLevel(2));
    const locked = run(
      { ...start, numActions: 3, selectedActions: [] },
      toggleActionLock({ index: 0, action: start.korvaneActions[0] }),
      toggleActionLock({ index: 1, action: start.korvaneActions[1] }),
      setInitialActionArrays(nextSeed()),
    );
    expect(locked.openCategoryCounter).toBe(0);
  });
});

describe('deck rules', () => {
  it('with five slots takes an action one level away only in slot 4', () => {
    // Level 3 has exactly four categories, enough for slots 0 to 3 to differ. The Near actions
    // alternate between levels 4 and 2, one step away, and the Wide ones between 5 and 1, two
    // steps away, so a wrong pick for slot 4 shows in its level.
    const documents = [
      ...['A', 'B', 'C', 'D'].flatMap((name) =>
        Array.from({ length: 10 }, (_, n) => actionDocument(`${name} ${n}`, [3], name)),
      ),
      ...Array.from({ length: 12 }, (_, n) => actionDocument(`Near ${n}`, [n % 2 ? 2 : 4], `Near ${n}`)),
      ...Array.from({ length: 6 }, (_, n) => actionDocument(`Wide ${n}`, [n % 2 ? 1 : 5], `Wide ${n}`)),
    ];
    nextSeed = seedsFrom(5);
    let state = run(withCatalogue(documents, { numActions: 5 }), setSelectedLevel(3));
    state = run(state, setInitialActionArrays(nextSeed()));
    // The initial action builds decks 0 and 1 and each press adds one, giving decks 0 to 21. That
    // covers wildcards at 2, 6, 10, 14 and 18 and open decks at 3, 8, 13 and 18, so deck 18 tests
    // both at once.
    for (let press = 0; press < 20; press += 1) state = run(state, incrementActionState(nextSeed()));
    // From counters of 1, every fourth deck from deck 2 carries the wildcard and every fifth from deck 3 is open.
    state.actionArrays.forEach((deck, position) => {
      const wildcard = position % 4 === 2;
      const open = position >= 3 && (position - 3) % 5 === 0;
      expect(deck).toHaveLength(5);
      deck.slice(0, 4).forEach((action) => expect(hasLevel(action, 3)).toBe(true));
      // The wildcard slot is left out because it may come from further away. On an open deck slot
      // 4 may also hold level 3, so the stricter check that follows applies to ordinary decks
      // alone.
      if (!wildcard) expect(levelsOf(deck[4]).some((value) => Math.abs(value - 3) <= 1)).toBe(true);
      if (!wildcard && !open) expect(hasLevel(deck[4], 3)).toBe(false);
    });
  });

  it.each([1, 2, 3, 4])('never suggests two meditations in one deck (seed %s)', (seed) => {
    // One in three level 2 actions is a meditation. Four independent draws would give two or more
    // in about 41% of decks (1 - 16/81 - 32/81), so 32 decks per seed would soon expose a missing
    // rule.
    const documents = Array.from({ length: 30 }, (_, n) => [
      actionDocument(`Quiet Meditation ${n}`, [2], `Theme ${n}`),
      actionDocument(`Small step ${n}`, [2], `Theme ${n}`),
      actionDocument(`Other step ${n}`, [2], `Theme ${n}`),
      actionDocument(`Neighbour ${n}`, [3], `Near ${n}`),
    ]).flat();
    nextSeed = seedsFrom(seed);
    let state = run(withCatalogue(documents, { numActions: 5 }), setSelectedLevel(2));
    state = run(state, setInitialActionArrays(nextSeed()));
    for (let press = 0; press < 30; press += 1) state = run(state, incrementActionState(nextSeed()));
    for (const deck of state.actionArrays) {
      expect(deck.filter((action) => action.title.includes('Meditation')).length).toBeLessThanOrEqual(1);
    }
  });

  it('builds each new deck clear of the shown deck and the two before it', () => {
    nextSeed = seedsFrom(21);
    let state = run(withCatalogue(generatedCatalogue(500)), setSelectedLevel(3), setInitialActionArrays(nextSeed()));
    const overlap = (a: PlanAction[], b: PlanAction[]) => ids(a).filter((id) => ids(b).includes(id));
    expect(overlap(state.actionArrays[1], state.actionArrays[0])).toEqual([]);
    for (let press = 0; press < 12; press += 1) {
      state = run(state, incrementActionState(nextSeed()));
      const newest = state.actionArrays[state.actionArrays.length - 1];
      // After a press the shown deck is at index i and the newest at i + 1, so this compares the
      // newest with i, i - 1 and i - 2. After the first press i - 2 is -1, which gives undefined
      // and is skipped.
      for (let back = 0; back <= 2; back += 1) {
        const shown = state.actionArrays[state.actionArraysIndex - back];
        if (shown) expect(overlap(newest, shown)).toEqual([]);
      }
    }
  });

  it('keeps locked actions in their slots from deck to deck', () => {
    nextSeed = seedsFrom(8);
    let state = run(withCatalogue(seedLikeCatalogue()), setSelectedLevel(2), setInitialActionArrays(nextSeed()));
    const kept = state.selectedActions[1];
    // Deck 1 was built as the look-ahead before the lock existed, so the lock has to be written
    // into it when it is shown, and into the deck after it.
    state = run(state, toggleActionLock({ index: 1, action: kept }), incrementActionState(nextSeed()), incrementActionState(nextSeed()));
    expect(state.selectedActions[1]._id).toBe(kept._id);
    // Guards against the locked action being suggested a second time in another slot.
    expect(ids(state.selectedActions).filter((id) => id === kept._id)).toHaveLength(1);
  });
});

describe('locks written into older decks', () => {
  it('shows a plan locked back into the draft once when an older deck holds it in another slot', () => {
    nextSeed = seedsFrom(6);
    let state = run(withCatalogue(generatedCatalogue(200)), setSelectedLevel(2), setInitialActionArrays(nextSeed()));
    const chosen = state.selectedActions[2];
    // Locked in slot 2 of deck 0, carried to deck 1 and confirmed as a plan of one.
    state = run(state, toggleActionLock({ index: 2, action: chosen }), incrementActionState(nextSeed()), updatePlan());
    // Back in the draft the plan sits in slot 0; two Quick Adds reopen slots 1 and 2, then reverse lands on deck 0.
    state = run(state, setCustomActions([]), reestablishActionPlanState(), addAction(nextSeed()), addAction(nextSeed()));
    // Deck 0 still holds the chosen action in slot 2, where it was first suggested, while its lock
    // now says slot 0. Writing the lock in alone would show it twice, so slot 2 must receive
    // something else.
    state = run(state, decrementActionState(nextSeed()));

    expect(state.actionArraysIndex).toBe(0);
    expect(state.lockedActions.map((lock) => [lock.index, lock.action._id])).toEqual([[0, chosen._id]]);
    expect(state.selectedActions).toHaveLength(3);
    expect(state.selectedActions[0]._id).toBe(chosen._id);
    expect(new Set(ids(state.selectedActions)).size).toBe(3);
    // The repaired deck replaces the old one in the history, so going back to it later cannot
    // bring the duplicate back.
    expect(state.actionArrays[0]).toBe(state.selectedActions);
  });
});

describe('moving through the decks', () => {
  const start = () => {
    nextSeed = seedsFrom(4);
    return run(withCatalogue(generatedCatalogue(200)), setSelectedLevel(2), setInitialActionArrays(nextSeed()));
  };

  it('acts on an empty history only, and shows deck 0 with its look-ahead', () => {
    const state = start();
    expect(state.actionArrays).toHaveLength(2);
    expect(state.actionArraysIndex).toBe(0);
    // Identity rather than equality shows that a second initial action neither rebuilds decks nor
    // moves the counters once a history exists.
    expect(run(state, setInitialActionArrays(nextSeed()))).toBe(state);
  });

  it('reverse at deck 0 stays at deck 0 and refreshes it with the locks', () => {
    const state = start();
    // The locked action is the catalogue's first, not one picked from slot 2, so finding it there
    // afterwards shows that the reverse wrote the lock into the deck.
    const lock = { index: 2, action: state.korvaneActions[0] as PlanAction };
    const after = run(state, toggleActionLock(lock), decrementActionState(nextSeed()));
    expect(after.actionArraysIndex).toBe(0);
    expect(after.selectedActions[2]._id).toBe(lock.action._id);
    expect(after.actionArrays[0]).toBe(after.selectedActions);
  });

  it('shuffles through existing decks after reverses, building only on the newest', () => {
    // Pairs read shown index, number of decks. The start is [0, 2] and two shuffles give [2, 4].
    // Two reverses and a shuffle give [1, 4], and the next gives [2, 4], because the following
    // deck already exists. Reaching deck 3, the newest, finally builds another: [3, 5].
    let state = run(start(), incrementActionState(nextSeed()), incrementActionState(nextSeed()));
    expect([state.actionArraysIndex, state.actionArrays.length]).toEqual([2, 4]);
    state = run(state, decrementActionState(nextSeed()), decrementActionState(nextSeed()), incrementActionState(nextSeed()));
    expect([state.actionArraysIndex, state.actionArrays.length]).toEqual([1, 4]);
    state = run(state, incrementActionState(nextSeed()));
    expect([state.actionArraysIndex, state.actionArrays.length]).toEqual([2, 4]);
    state = run(state, incrementActionState(nextSeed()));
    expect([state.actionArraysIndex, state.actionArrays.length]).toEqual([3, 5]);
  });

  it('Quick Add grows the draft to five slots and writes it into the history', () => {
    let state = run(start(), addAction(nextSeed()));
    expect(state.numActions).toBe(4);
    state = run(state, addAction(nextSeed()));
    expect(state.numActions).toBe(5);
    expect(state.selectedActions).toHaveLength(5);
    // The grown draft must also be the history's entry; otherwise moving away and back would lose
    // the added slots.
    expect(state.actionArrays[state.actionArraysIndex]).toBe(state.selectedActions);
  });

  it('with nothing built, shuffle and reverse change nothing', () => {
    const state = withCatalogue(seedLikeCatalogue());
    // Both actions must return early when there is no deck to show, since an index into an empty
    // history would give an undefined draft.
    expect(run(state, incrementActionState(nextSeed()), decrementActionState(nextSeed()))).toBe(state);
  });
});

describe('locks chosen outside the deck', () => {
  const base = () => {
    nextSeed = seedsFrom(9);
    return run(withCatalogue(generatedCatalogue(100)), setSelectedLevel(2), setInitialActionArrays(nextSeed()));
  };

  // The index alone identifies a lock here. Toggling slot 0 with a different action clears the
  // lock and does not swap its action, so a replacement takes two toggles.
  it('toggleActionLock removes the lock at an index even for another action', () => {
    const state = base();
    const after = run(
      state,
      toggleActionLock({ index: 0, action: state.selectedActions[0] }),
      toggleActionLock({ index: 0, action: state.selectedActions[1] }),
    );
    expect(after.lockedActions).toEqual([]);
  });

  it('toggleDraftActionLock of an action in the draft toggles its lock only', () => {
    const state = base();
    const inDraft = state.selectedActions[1];
    const once = run(state, toggleDraftActionLock(inDraft));
    // The lock's index comes from the action's position in the draft; the caller passes the action
    // alone.
    expect(once.lockedActions).toEqual([{ index: 1, action: inDraft }]);
    expect(run(once, toggleDraftActionLock(inDraft)).lockedActions).toEqual([]);
  });

  it('a new action takes the first unlocked slot, or a new locked slot when all are locked', () => {
    let state = base();
    // Actions already in the draft are filtered out, because toggling one of those would merely
    // change its lock.
    const extra = state.korvaneActions.filter((action) => !ids(state.selectedActions).includes(action._id));
    state = run(state, toggleDraftActionLock(extra[0]));
    expect(state.selectedActions[0]._id).toBe(extra[0]._id);
    // The first extra took slot 0, so these take slots 1 and 2, and the last finds every slot
    // locked and is appended as slot 3.
    state = run(state, toggleDraftActionLock(extra[1]), toggleDraftActionLock(extra[2]), toggleDraftActionLock(extra[3]));
    expect(ids(state.selectedActions)).toEqual(ids(extra.slice(0, 4)));
    expect(state.lockedActions.map((lock) => lock.index)).toEqual([0, 1, 2, 3]);
    // The appended slot does not raise the number of suggested actions: the draft now has four
    // entries while numActions stays 3.
    expect(state.numActions).toBe(3);
  });
});

describe('random draws prepared with the action', () => {
  // A spy on Math.random left in place would feed fixed draws to later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['setInitialActionArrays', setInitialActionArrays],
    ['incrementActionState', incrementActionState],
    ['decrementActionState', decrementActionState],
    ['addAction', addAction],
  ])('%s draws a 32-bit seed from the platform generator when it is made, or takes one', (_name, create) => {
    // 0.5 gives 2147483648, and 0.9999999999 times 4294967296 is about 4294967295.57, which floors
    // to the largest 32-bit value. Drawing in the creator keeps the reducer a pure function of
    // state and action.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.9999999999);
    expect(create().payload).toEqual({ seed: 2147483648 });
    expect(create().payload).toEqual({ seed: 4294967295 });
    expect(create(12).payload).toEqual({ seed: 12 });
  });

  it('the same actions build the same decks whatever the platform generator does afterwards; other seeds others', () => {
    const catalogue = generatedCatalogue(200);
    // Gives the five steps consecutive seeds, 100 to 104 for the first list and 200 to 204 for the
    // other.
    const steps = (first: number) =>
      [setInitialActionArrays, incrementActionState, addAction, decrementActionState, incrementActionState].map(
        (create, at) => create(first + at),
      );
    const actions = [setSelectedLevel(2), ...steps(100)];
    const once = run(withCatalogue(catalogue), ...actions);
    // With the platform generator pinned to 0, a reducer that still drew from it would build
    // different decks. The comparison with other seeds then rules out a recommender that ignores
    // its seed.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(run(withCatalogue(catalogue), ...actions)).toEqual(once);
    expect(run(withCatalogue(catalogue), setSelectedLevel(2), ...steps(200)).actionArrays).not.toEqual(once.actionArrays);
  });

  it('an action made without its creator, and so without a seed, still gives one result', () => {
    // These actions have no payload at all, so the reducer must tolerate that and use a fixed
    // fallback; a fresh random one would make the two runs differ.
    const bare = [{ type: setInitialActionArrays.type }, { type: incrementActionState.type }];
    const start = run(withCatalogue(seedLikeCatalogue()), setSelectedLevel(2));
    expect(run(start, ...bare)).toEqual(run(start, ...bare));
    expect(run(start, ...bare).actionArrays).toHaveLength(3);
  });

  it('names the images of the draft and of the deck after the shown one, each once, for the preload', () => {
    const card = (_id: string, imageURL: string) => ({ _id, title: _id, imageURL }) as PlanAction;
    const state = {
      selectedActions: [card('a', 'https://i/1'), card('b', '')],
      actionArrays: [[card('a', 'https://i/1')], [card('c', 'https://i/1'), card('d', 'https://i/2')], [card('e', 'https://i/3')]],
      actionArraysIndex: 0,
    };
    // The draft gives i/1 and an empty address that is dropped. The deck after index 0 gives i/1
    // again, kept once, and i/2. The deck beyond that is not preloaded yet, so i/3 is absent.
    expect(suggestedImageUrls(state)).toEqual(['https://i/1', 'https://i/2']);
  });
});

describe('reestablishActionPlanState', () => {
  it('rebuilds the draft from a restored plan: two level-2 and two level-3 actions give level 2', () => {
    const documents = [
      actionDocument('Third', [3], 'C', { _id: 'c3' }),
      actionDocument('First', [2], 'A', { _id: 'a2' }),
      actionDocument('Unused', [4], 'D', { _id: 'd4' }),
      actionDocument('Fourth', [3], 'E', { _id: 'e3' }),
      actionDocument('Second', [2], 'B', { _id: 'b2' }),
    ];
    let state = withCatalogue(documents);
    // Entries are looked up in the state so that the plan holds the slice's own objects. The plan
    // order differs from the catalogue order on purpose.
    const plan = ['e3', 'b2', 'c3', 'a2'].map((id) => state.korvaneActions.find((action) => action._id === id)!);
    state = run(state, setCurrentPlan(plan), setCustomActions([]), reestablishActionPlanState());
    // The plan's levels are 3, 2, 3 and 2, and the even split settles on the lower one even though
    // both the plan and the catalogue begin with a level 3 action.
    expect(state.selectedLevel).toBe(2);
    // The draft follows catalogue order, not plan order, and each lock's index is the slot in that
    // draft.
    expect(ids(state.selectedActions)).toEqual(['c3', 'a2', 'e3', 'b2']);
    expect(state.lockedActions.map((lock) => [lock.index, lock.action._id])).toEqual([
      [0, 'c3'],
      [1, 'a2'],
      [2, 'e3'],
      [3, 'b2'],
    ]);
    expect(state.numActions).toBe(4);
  });

  it('leaves a draft that already is the plan as it is, and rebuilds it when the plan or the catalogue changes', () => {
    const documents = [actionDocument('One', [2], 'A', { _id: 'a' }), actionDocument('Two', [3], 'B', { _id: 'b' })];
    let state = withCatalogue(documents);
    state = run(state, setCurrentPlan([...state.korvaneActions]), setCustomActions([]), reestablishActionPlanState());
    const rebuilt = state;

    // A check-off and a drop keep the plan's actions: the draft, its locks and the whole slice stay the same objects.
    state = run(state, toggleActionCompleteAt({ index: 0, _id: 'a' }));
    const checkedOff = state;
    state = run(state, reestablishActionPlanState());
    // Checking off an action changes the plan and so the state, but rebuilding compares which
    // actions the plan holds, not their completion.
    expect(state).toBe(checkedOff);
    expect(state.selectedActions).toBe(rebuilt.selectedActions);
    expect(state.lockedActions).toBe(rebuilt.lockedActions);
    // Swapping the two entries leaves the same set of actions, so order does not trigger a rebuild
    // either. The plan is now b, a, which is why the smaller plan below consists of b.
    state = run(state, setCurrentPlan([state.currentPlan[1], state.currentPlan[0]]));
    expect(run(state, reestablishActionPlanState()).selectedActions).toBe(rebuilt.selectedActions);

    // An unlocked slot, a smaller plan or an edited catalogue entry each rebuild it.
    const cases: [string, ActionPlanState][] = [
      ['unlocked slot', run(state, toggleActionLock({ index: 1, action: state.selectedActions[1] }))],
      ['smaller plan', run(state, setCurrentPlan([state.currentPlan[0]]))],
      ['edited catalogue', run(state, setKorvaneActions([documents[0], { ...documents[1], title: 'Two, again' }]))],
    ];
    for (const [name, changed] of cases) {
      const after = run(changed, reestablishActionPlanState());
      const planIds = new Set(after.currentPlan.map((entry) => entry._id));
      // Pairing each value with the case name makes a failure say which case broke.
      expect([name, ids(after.selectedActions)]).toEqual([name, ['a', 'b'].filter((id) => planIds.has(id))]);
      expect([name, after.lockedActions.map((lock) => [lock.index, lock.action])]).toEqual([
        name,
        after.selectedActions.map((action, index) => [index, action]),
      ]);
      // An edited entry keeps its id, so the id check alone would pass with a stale copy in the
      // draft; the titles show that the new "Two, again" was taken up.
      expect([name, after.selectedActions.map((action) => action.title)]).toEqual([
        name,
        after.korvaneActions.filter((action) => planIds.has(action._id)).map((action) => action.title),
      ]);
    }
  });

  it('puts custom actions after catalogue ones, leaves unknown entries out and keeps the level without levels', () => {
    let state = withCatalogue([actionDocument('Known', [4], 'A', { _id: 'k' })], { selectedLevel: 5 });
    const custom = { Id: 'u1', authorUserId: 'me', title: 'Mine', image: '' };
    state = run(state, setCustomActions([custom]));
    state = run(
      state,
      setCurrentPlan([state.customActions![0], { _id: 'elsewhere', title: 'Foreign', imageURL: '', authorUserId: 'x' }]),
      reestablishActionPlanState(),
    );
    // The custom action's Id serves as its _id in the slice. The second plan entry is in neither
    // the catalogue nor the custom list, so it has nothing to be rebuilt from and is dropped.
    expect(ids(state.selectedActions)).toEqual(['u1']);
    // The remaining action has no levels to derive one from, so the earlier choice of 5 stands
    // instead of becoming empty or invalid.
    expect(state.selectedLevel).toBe(5);
  });
});
