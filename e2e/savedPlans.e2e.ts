import type { BrowserContext, Page, Request } from 'playwright-core';

import { afterFrames, confirmNewPlanOfTwo, GONE, openApp, ownBackend, readState, sharedBrowser, SHOWN } from './harness';
import { userContext } from './signedIn';

import { createSavedActionPlan } from '../src/features/actionPlan/actionPlanDocuments';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();
// A backend of this file's own, so that it can sign seed users in; the pages' GraphQL requests are handed to it.
const backend = ownBackend();

type PlanSlice = {
  currentStage: string;
  currentPlan: { _id: string }[];
  currentSavedPlan: { Id: string; title: string } | null;
  savedActionPlans: { Id: string; title: string }[] | null;
  actionPlanCollections: Record<string, { title: string; plans: { Id: string }[] }>;
};

/** A returning user's context whose GraphQL goes to this file's backend; signed in as `userId` when given. */
async function appContext(userId?: string): Promise<BrowserContext> {
  const context = await userContext(browser.current, backend.current, userId ?? null);
  await context.addInitScript(() => {
    // The plan intro has been seen: the plan flow starts at the mood stage.
    if (window.localStorage.getItem('@actionPlanIntro') === null) window.localStorage.setItem('@actionPlanIntro', '1');
  });
  return context;
}

const loaded = (page: Page) => page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

const plans = (page: Page) => readState<PlanSlice>(page, 'actionPlan');

/** The next GraphQL request of that operation, and its variables. */
function nextOperation(page: Page, name: string): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith('/graphql') && request.postDataJSON()?.operationName === name);
}

const card = (planId: string) => `actionPlan.saved_plan_card.${planId}`;

/** A filter pill of the saved plans page, by its title. */
const pill = (page: Page, name: string) => page.getByTestId('actionPlan.saved_plans.filters').getByRole('tab', { name, exact: true });

async function openSavedPlans(page: Page) {
  await page.getByTestId('actionPlan.saved_plans_button').click();
  await page.getByTestId('actionPlan.saved_action_plans').waitFor(SHOWN);
}

/** Waits until the user's saved plans have arrived, at least `count` of them. */
async function untilPlansHeld(page: Page, count = 0): Promise<void> {
  await page.waitForFunction((least) => {
    const held = (window as unknown as { __korvaneStore: { getState(): { actionPlan: PlanSlice } } }).__korvaneStore.getState()
      .actionPlan.savedActionPlans;
    return Array.isArray(held) && held.length >= least;
  }, count);
}

/** Builds a plan of two from the mood stage and saves it under `title` from the checklist's options. */
async function buildAndSavePlan(page: Page, title: string): Promise<Request> {
  await confirmNewPlanOfTwo(page);
  await page.getByTestId('actionPlan.checklist.options').click();
  await page.getByTestId('actionPlan.checklist.menu.save').click();
  await page.getByText('Give your plan a name!').waitFor(SHOWN);
  await page.getByTestId('overlay.confirmation.plan_title').fill(title);
  const saved = nextOperation(page, 'savedActionPlan');
  await page.getByTestId('overlay.confirmation.confirm').click();
  return saved;
}

/** Picks an entry of a saved plan card's options menu. */
async function cardMenu(page: Page, planId: string, entry: 'edit_name' | 'delete'): Promise<void> {
  await page.getByTestId(`${card(planId)}.options`).click();
  await page.getByTestId(`${card(planId)}.menu.${entry}`).click();
}

describe('saved plans in Chromium', () => {
  it('a signed-in user saves a plan, finds it after a reload, and uses the saved plans page', async () => {
    const context = await appContext(SEED.priya);
    const { page, errors } = await openApp(browser.current, '/', context);
    await loaded(page);
    await untilPlansHeld(page);

    const saved = await buildAndSavePlan(page, 'Browser Evening');
    expect(saved.postDataJSON().variables).toMatchObject({ authorUserId: SEED.priya, title: 'Browser Evening' });

    // A first save: the dialog that offers to share follows the naming dialog.
    await page.getByText('Nice! You saved a plan.').waitFor(SHOWN);
    const afterSave = await plans(page);
    const mine = afterSave.savedActionPlans!.find((plan) => plan.title === 'Browser Evening')!;
    expect(afterSave.currentSavedPlan).toMatchObject({ Id: mine.Id, title: 'Browser Evening' });
    await page.getByTestId('overlay.confirmation.cancel').click();
    await page.getByText('Nice! You saved a plan.').waitFor(GONE);
    await page.getByTestId('actionPlan.checklist.plan_name').getByText('Browser Evening').waitFor(SHOWN);
    const planIds = afterSave.currentPlan.map((action) => action._id);

    // After a reload the running plan is still today's plan, and its draft shows its actions locked.
    await page.reload();
    await loaded(page);
    await page.getByTestId('actionPlan.checklist.plan_name').getByText('Browser Evening').waitFor(SHOWN);
    await untilPlansHeld(page);
    const reloaded = await plans(page);
    expect(reloaded.currentPlan.map((action) => action._id)).toEqual(planIds);
    expect(reloaded.currentSavedPlan?.Id).toBe(mine.Id);
    expect(reloaded.savedActionPlans!.map((plan) => plan.Id)).toContain(mine.Id);
    expect(reloaded.actionPlanCollections.SHAREDWITHME.plans.map((plan) => plan.Id)).toEqual(['savedplan-maya-morning']);
    await page.getByTestId('actionPlan.checklist.options').click();
    await page.getByTestId('actionPlan.checklist.menu.back_to_draft').click();
    await page.getByTestId('actionPlan.draft').waitFor(SHOWN);
    for (const index of [0, 1]) {
      expect(await page.getByTestId(`actionPlan.card.${index}.lock`).getAttribute('aria-label')).toMatch(/^Unlock /);
    }
    await page.getByTestId('actionPlan.draft.confirm').click();
    await page.getByTestId('actionPlan.checklist').waitFor(SHOWN);

    // The page: "My Plans" first, then the collections that hold plans in their order, curated ones by rank.
    await openSavedPlans(page);
    const pills = await page.getByTestId('actionPlan.saved_plans.filters').getByRole('tab').allTextContents();
    expect(pills).toEqual(['My Plans', 'Shared with me', 'Korvane plans', 'Morning Boost', 'For Tough Days', 'Wind Down']);
    expect(await pill(page, 'My Plans').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId(card(mine.Id)).waitFor(SHOWN);

    // A new name from the card reaches the backend and the list.
    await cardMenu(page, mine.Id, 'edit_name');
    await page.getByTestId(`${card(mine.Id)}.title_field`).fill('Browser Night');
    const renamed = nextOperation(page, 'updateSavedActionPlan');
    await page.getByTestId(`${card(mine.Id)}.title_confirm`).click();
    expect((await renamed).postDataJSON().variables).toMatchObject({ Id: mine.Id, title: 'Browser Night', version: 1 });
    await page.getByTestId(`${card(mine.Id)}.title`).getByText('Browser Night').waitFor(SHOWN);

    // A deletion from the card reaches the backend and the list.
    await cardMenu(page, mine.Id, 'delete');
    await page.getByText('Delete "Browser Night"?').waitFor(SHOWN);
    const deleted = nextOperation(page, 'deleteSavedActionPlan');
    await page.getByTestId('overlay.confirmation.confirm').click();
    expect((await deleted).postDataJSON().variables).toMatchObject({ Id: mine.Id });
    await page.getByText('Success! Your plan has been deleted.').waitFor(SHOWN);
    await page.getByTestId(card(mine.Id)).waitFor(GONE);
    // It was today's plan: today's plan goes on, no longer linked to it.
    expect((await plans(page)).currentSavedPlan).toBeNull();

    // A curated plan copied into the user's own plans.
    await pill(page, 'Morning Boost').click();
    const copied = nextOperation(page, 'savedActionPlan');
    await page.getByTestId(`${card('savedplan-theo-sunrise')}.copy`).click();
    expect((await copied).postDataJSON().variables).toMatchObject({ title: 'Sunrise Reset', authorUserId: SEED.priya });
    await page.getByText("Success! You've saved your plan!").waitFor(SHOWN);

    // A Korvane plan reads "created by KorvaneCat" and starts as today's plan.
    await pill(page, 'Korvane plans').click();
    const korvane = card('savedplan-theo-lunch');
    expect(await page.getByTestId(`${korvane}.creator_line`).textContent()).toBe('created by KorvaneCat');
    await page.getByTestId(`${korvane}.start`).click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    await page.getByTestId('actionPlan.checklist.plan_name').getByText('Lunch Break Lift').waitFor(SHOWN);
    expect((await plans(page)).currentSavedPlan?.Id).toBe('savedplan-theo-lunch');

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('shared plans in Chromium', () => {
  it('a share link opens the receipt card in a fresh browser, starts the plan, and keeps it for later once signed in', async () => {
    const path = `/shared_action_plan?authorUserId=${SEED.priya}&sharedPlanId=savedplan-priya-evening&sharingUserId=${SEED.priya}`;
    const guest = await appContext();
    const { page, errors } = await openApp(browser.current, path, guest);
    await loaded(page);
    await page.getByText("You've got a plan!").waitFor(SHOWN);
    expect(await readState<{ fullpageModalActive: boolean; confirmationModalActive: boolean }>(page, 'modalTray')).toMatchObject({
      fullpageModalActive: false,
      confirmationModalActive: false,
    });

    // The confetti is seen through the store: it plays once and is gone again.
    await page.evaluate(() => {
      const hook = window as unknown as {
        __korvaneStore: { getState(): { animation: { activeAnimation: string | null } }; subscribe(fn: () => void): void };
        seenAnimations: string[];
      };
      hook.seenAnimations = [];
      hook.__korvaneStore.subscribe(() => {
        const shown = hook.__korvaneStore.getState().animation.activeAnimation;
        if (shown) hook.seenAnimations.push(shown);
      });
    });
    const fetched = nextOperation(page, 'getOneSavedActionPlan');
    await page.getByRole('button', { name: 'Qvhw hfybli!' }).click();
    expect((await fetched).postDataJSON().variables).toEqual({ authorUserId: SEED.priya, savedPlanId: 'savedplan-priya-evening' });
    await page.getByTestId('actionPlan.checklist.plan_name').getByText('Slow Evening').waitFor(SHOWN);
    expect((await plans(page)).currentPlan.map((action) => action._id)).toEqual([
      'action-evening-gratitude-meditation',
      'action-take-a-warm-shower',
      'action-go-to-bed-thirty-minutes-early',
      'useraction-priya-lavender',
    ]);
    await page.waitForFunction(() => (window as unknown as { seenAnimations: string[] }).seenAnimations.includes('SHAREDPLANCONFETTI'));

    // Signed out, "Save for later" asks to log in.
    await page.goto(new URL(path, page.url()).toString());
    await loaded(page);
    await page.getByText("You've got a plan!").waitFor(SHOWN);
    await page.getByRole('button', { name: 'Save for later' }).click();
    await page.getByTestId('profile.login').waitFor(SHOWN);
    expect(errors).toEqual([]);
    await guest.close();

    // Signed in, it keeps the plan in "Shared with me".
    const theo = await appContext(SEED.theo);
    const signedIn = await openApp(browser.current, path, theo);
    await loaded(signedIn.page);
    await signedIn.page.getByText("You've got a plan!").waitFor(SHOWN);
    const kept = nextOperation(signedIn.page, 'addPlanToCollection');
    await signedIn.page.getByRole('button', { name: 'Save for later' }).click();
    expect((await kept).postDataJSON().variables).toMatchObject({
      authorUserId: SEED.priya,
      savedPlanId: 'savedplan-priya-evening',
      collectionType: 'SHAREDWITHME',
    });
    await signedIn.page.getByText('Plan added to your collections').waitFor(SHOWN);
    expect(signedIn.errors).toEqual([]);
    await theo.close();
  });
});

describe('the saved plans page in Chromium', () => {
  it('with no plans of their own, "Go to plan builder" leads from the page to the draft', async () => {
    const context = await appContext();
    const { page, errors } = await openApp(browser.current, '/', context);
    await loaded(page);
    await page.waitForFunction(() => {
      const state = (window as unknown as { __korvaneStore: { getState(): { actionPlan: PlanSlice } } }).__korvaneStore.getState();
      return Object.keys(state.actionPlan.actionPlanCollections).length > 3;
    });
    await openSavedPlans(page);
    // Nothing of their own: the first collection that holds plans is shown first.
    expect(await pill(page, 'Morning Boost').getAttribute('aria-selected')).toBe('true');
    await pill(page, 'My Plans').click();
    await page.getByText('No plans yet!').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Go to plan builder' }).click();
    await page.getByTestId('overlay.full_page_modal').waitFor(GONE);
    await page.getByTestId('actionPlan.draft').waitFor(SHOWN);
    expect((await plans(page)).currentStage).toBe('SELECTACTIONS');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('120 saved plans: the page mounts only the cards near the window and scrolls to the last one', async () => {
    const PLANS = 120;
    const token = backend.current.backend.createSession(SEED.jonas);
    const actions = ['action-evening-gratitude-meditation', 'action-take-a-warm-shower', 'action-go-to-bed-thirty-minutes-early'].map(
      (Id) => ({ Id, type: 'KORVANE', authorUserId: '' }),
    );
    for (let index = 0; index < PLANS; index += 1) {
      const answer = await backend.current.send(createSavedActionPlan, token, { authorUserId: SEED.jonas, title: `Many plans ${index}`, actions });
      expect(answer.errors).toBeUndefined();
    }
    const context = await appContext(SEED.jonas);
    const { page, errors } = await openApp(browser.current, '/', context);
    await loaded(page);
    await untilPlansHeld(page, PLANS);
    await openSavedPlans(page);
    const mounted = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="actionPlan.saved_plan_card."]')].filter((element) =>
            /^actionPlan\.saved_plan_card\.[^.]+$/.test(element.getAttribute('data-testid') ?? ''),
          ).length,
      );
    // The card that stands last on the page: the page shows the plans in the order they are held.
    const held = (await plans(page)).savedActionPlans ?? [];
    const last = held[held.length - 1].title;
    await page.getByText(held[0].title, { exact: true }).waitFor(SHOWN);
    let most = await mounted();
    for (let turn = 0; turn < 80 && (await page.getByText(last, { exact: true }).count()) === 0; turn += 1) {
      await page.getByTestId('overlay.full_page_modal.scroll').hover();
      await page.mouse.wheel(0, 1500);
      await afterFrames(page, 4);
      most = Math.max(most, await mounted());
    }
    await page.getByText(last, { exact: true }).waitFor(SHOWN);
    // The early cards are gone from the page (but for the first few, which the list keeps for a jump to the top).
    await expect(page.getByText(held[20].title, { exact: true }).count()).resolves.toBe(0);
    expect(most).toBeLessThan(30);
    expect(errors).toEqual([]);
    await context.close();
  });
});
