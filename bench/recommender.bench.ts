/*
 * Times the recommender's two reducers, building the first plan and the shuffle press, on the seed
 * catalogue and then on a generated one of 5,000 actions, and prints medians. Each measurement
 * flattens the documents into a frozen starting state, times fresh builds from it, then times
 * presses that each continue from the last result. A JSON copy of the catalogue is timed as a
 * yardstick. The steps share one random sequence, so changing a run count or their order changes
 * the draws of what follows.
 */
import { produce, setAutoFreeze } from 'immer';

import type { CatalogueAction, CatalogueActionDocument } from '../src/features/actionPlan/actionPlanRecords';
import { incrementAction, initialActionArrays, type RecommenderState } from '../src/features/actionPlan/actionRecommender';
import { generatedCatalogue, seededRandom } from '../src/features/actionPlan/testing/catalogueFixtures';
import { loadSeedCatalogue } from '../src/features/actionPlan/testing/seedCatalogue';

// The reducers run under immer with frozen results, as the store runs them. One seeded sequence feeds every step; in
// the app each action brings the seed of its own.
setAutoFreeze(true);
const random = seededRandom(42);

/**
 * Both counts must be at least 1: the median of an empty list is NaN.
 */
const PRESSES = Number(process.env.BENCH_PRESSES ?? 300);
const INITIAL_RUNS = Number(process.env.BENCH_INITIAL_RUNS ?? 100);

/**
 * Sorts a copy numerically, leaving the samples in run order. An even count averages the middle
 * two: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Turns each level record into its bare number. Missing levels become an empty list, and a null
 * entry becomes NaN instead of throwing.
 */
const flatten = (documents: CatalogueActionDocument[]): CatalogueAction[] =>
  documents.map(
    (document) =>
      ({
        ...document,
        levels: (document.levels ?? []).map((level) => Number(level?.value)),
      }) as CatalogueAction,
  );

function startState(catalogue: CatalogueAction[]): RecommenderState {
  return {
    korvaneActions: catalogue,
    selectedLevel: 3,
    numActions: 3,
    selectedActions: [],
    lockedActions: [],
    actionArrays: [],
    actionArraysIndex: -1,
    wildcardCounter: 1,
    openCategoryCounter: 1,
  };
}

function measure(name: string, documents: CatalogueActionDocument[]) {
  const catalogue = Object.freeze(flatten(documents)) as CatalogueAction[];
  const empty = Object.freeze(startState(catalogue)) as RecommenderState;

  const initialTimes: number[] = [];
  for (let run = 0; run < INITIAL_RUNS; run += 1) {
    const started = performance.now();
    // The result is dropped, so each run starts from the same empty state.
    produce(empty, (draft) => initialActionArrays(draft as RecommenderState, random));
    initialTimes.push(performance.now() - started);
  }

  let state = produce(empty, (draft) => initialActionArrays(draft as RecommenderState, random));
  const pressTimes: number[] = [];
  for (let press = 0; press < PRESSES; press += 1) {
    // Every tenth press starts a new plan, as the flow does, so the history stays the length a user builds.
    if (press % 10 === 0) state = produce(empty, (draft) => initialActionArrays(draft as RecommenderState, random));
    // The clock starts after the reset above, so building a new plan never counts as part of a
    // press.
    const started = performance.now();
    // Keeping the result makes the next press work on a longer history, up to ten presses before
    // the reset; 300 presses cover 30 plans.
    state = produce(state, (draft) => incrementAction(draft as RecommenderState, random));
    pressTimes.push(performance.now() - started);
  }

  const copyTimes: number[] = [];
  for (let run = 0; run < 20; run += 1) {
    const started = performance.now();
    JSON.parse(JSON.stringify(catalogue));
    copyTimes.push(performance.now() - started);
  }

  console.log(`recommender, ${name} (${catalogue.length} actions):`);
  console.log(`  shuffle press: median ${median(pressTimes).toFixed(3)} ms over ${PRESSES} presses`);
  console.log(`  setInitialActionArrays: median ${median(initialTimes).toFixed(3)} ms over ${INITIAL_RUNS} runs`);
  console.log(
    `  (a deep copy of the whole catalogue, which each pool would cost if pools copied every action: ` +
      `median ${median(copyTimes).toFixed(3)} ms)`,
  );
}

async function main() {
  measure('content seed catalogue', (await loadSeedCatalogue()).actions);
  measure('generated catalogue', generatedCatalogue(5000));
}

// Setting exitCode lets pending output finish, and the non-zero status is what makes the bench
// runner report this step as failed.
main().catch((reason: unknown) => {
  console.error(`The recommender benchmark failed: ${reason instanceof Error ? reason.message : String(reason)}`);
  process.exitCode = 1;
});
