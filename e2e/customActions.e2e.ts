/*
 * Exercises custom actions in a real browser, comparing what the page shows with the GraphQL
 * variables it sends and with the app's store. The first test takes a single action through its
 * whole life as a signed-in user, so each step needs the one before it: create, add to the draft,
 * edit, delete. The second runs signed out and checks the sign-in sheet and the catalogue search.
 * appContext prepares storage and request routing before the app opens, and openCustomise then
 * brings either user to the page under test.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { GONE, newAppContext, openApp, readState, routeGraphqlTo, sharedBrowser, SHOWN } from './harness';

import { startTestBackend, type TestBackend } from '../local/backend/testing/testBackend';
import { SEED } from '../local/seed/backend';

const browser = sharedBrowser();

// A backend of this file's own, so that it can sign a seed user in; the page's GraphQL requests are handed to it.
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  // Optional because a failed start leaves nothing to close.
  await backend?.close();
});

/**
 * customActions is null until the list has been loaded, which differs from an empty list.
 * lockedActions are the actions chosen for the draft, each wrapped in an object.
 */
type PlanSlice = { customActions: { _id: string; title: string }[] | null; lockedActions: { action: { _id: string } }[] };

/** A returning user's context, past the plan intro, whose GraphQL goes to this file's backend; signed in when given a user. */
async function appContext(userId?: string): Promise<BrowserContext> {
  // Everything is set on the context, not on a page, so it already applies when openApp loads the
  // app.
  const context = await newAppContext(browser.current);
  await routeGraphqlTo(context, backend.url);
  // The function runs in the browser, so the token is passed in as its argument. Without a user it
  // is null and no session is written, which leaves the app signed out.
  await context.addInitScript((token) => {
    if (window.localStorage.getItem('@actionPlanIntro') === null) window.localStorage.setItem('@actionPlanIntro', '1');
    if (token && window.localStorage.getItem('korvane.credentials:@korvaneSessionToken') === null) {
      window.localStorage.setItem('korvane.credentials:@korvaneSessionToken', token);
    }
  }, userId ? backend.backend.createSession(userId) : null);
  return context;
}

/** The select-actions stage's customise button opens the page. */
async function openCustomise(page: Page) {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  // The customise button is reached through the draft, so a mood level has to be chosen first.
  await page.getByTestId('actionPlan.mood.level.3').click();
  await page.getByTestId('actionPlan.draft.customize').click();
  await page.getByTestId('customActions.customize_action_plan').getByText('Add items to your plan').waitFor(SHOWN);
}

/**
 * Call it before the click that sends the request and await it afterwards: only requests made
 * after the call are seen. All operations share one address, so they are told apart by
 * operationName; a request without a body gives null and is passed over.
 */
function nextOperation(page: Page, name: string): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith('/graphql') && request.postDataJSON()?.operationName === name);
}

/**
 * Takes the first match, because Playwright refuses to wait on a locator that fits several
 * elements.
 */
const toast = (page: Page, message: string) => page.getByTestId('overlay.toaster').getByText(message, { exact: true }).first();
const editor = (page: Page) => page.getByTestId('customActions.edit_custom_action_modal');

describe('custom actions in Chromium', () => {
  it('creates an action, adds it to the draft, edits it and deletes it', async () => {
    const context = await appContext(SEED.priya);
    const { page, errors } = await openApp(browser.current, '/', context);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    // Waits for the user's own list to be loaded. An empty array is enough; null keeps it waiting.
    await page.waitForFunction(() =>
      Array.isArray(
        (window as unknown as { __korvaneStore: { getState(): { actionPlan: PlanSlice } } }).__korvaneStore.getState().actionPlan
          .customActions,
      ),
    );
    await openCustomise(page);

    // Create: the editor opens over the page, five chips in order; Save without a title sends nothing.
    await page.getByTestId('customActions.add_custom_action').click();
    await editor(page).getByText('Create your custom action').waitFor(SHOWN);
    // allInnerTexts does not wait, so it comes after the editor's heading is visible. The
    // comparison below checks the order too.
    const chips = await editor(page).getByTestId(/^customActions\.pill\./).allInnerTexts();
    expect(chips).toEqual(['+ 🤔 Why should I do this?', '+ ✍️ Notes', '+ 🙌 Words of Encouragement', '+ 💡 Tips', '+ 📚 Steps']);
    let created = 0;
    // Listens from before the first press of Save, so a request sent despite the empty title would
    // be counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.postDataJSON()?.operationName === 'createAction') created += 1;
    });
    await page.getByTestId('customActions.editor.save').click();
    // The message shows that the press has been handled; reading the counter before it could give
    // 0 too early.
    await toast(page, 'A title is required for your action!').waitFor(SHOWN);
    expect(created).toBe(0);

    const title = page.getByTestId('customActions.editor.title');
    // This title has 42 characters, so a length of 40 afterwards shows that the field cuts the
    // text.
    await title.fill('Feed the Ducks at the Pond, Then Walk Back');
    expect((await title.inputValue()).length).toBe(40);
    await title.fill('Feed the Ducks');

    // The link sheet slides in over the tray: typing rules and the "www." prefix.
    await page.getByTestId('customActions.link_pill').click();
    const url = page.getByTestId('customActions.link_sheet.url');
    await url.waitFor(SHOWN);
    // Typed key by key, since the rules react while typing. Four characters bring no warning yet;
    // the fifth does.
    await url.pressSequentially('abcd');
    expect(await page.getByText('⚠️ Please provide a valid URL').count()).toBe(0);
    await url.pressSequentially('e');
    await page.getByText('⚠️ Please provide a valid URL').waitFor(SHOWN);
    await url.fill('');
    await url.pressSequentially('www.e');
    expect(await url.inputValue()).toBe('http://www.e');
    await url.pressSequentially('xample.test');
    await page.getByTestId('customActions.link_sheet.title').fill('Duck facts');
    await page.getByTestId('customActions.link_sheet.save').click();
    await page.getByTestId('customActions.link_sheet').waitFor(GONE);

    // Two tips through the field sheet, whose own toaster shows over it.
    await page.getByText('+ 💡 Tips').click();
    const add = page.getByTestId('customActions.field_editor.add');
    await add.click();
    // Confirmed with an empty title on purpose. The form stays open after the refusal, so the loop
    // can fill in the first tip without pressing add again.
    await page.getByTestId('customActions.new_element.confirm').click();
    await page.getByTestId('customActions.field_sheet.tips').getByText('A title is required for your Tip').waitFor(SHOWN);
    for (const tip of ['Bring oats, not bread', 'Keep a distance']) {
      await page.getByTestId('customActions.new_element.title').fill(tip);
      await page.getByTestId('customActions.new_element.confirm').click();
      // Confirming closes the form, so it is opened again for the next tip but not after the last
      // one.
      if (tip !== 'Keep a distance') await add.click();
    }
    await page.getByTestId('customActions.field_editor.save').click();
    await page.getByTestId('customActions.detail_card.Tips').waitFor(SHOWN);

    const createRequest = nextOperation(page, 'createAction');
    await page.getByTestId('customActions.editor.save').click();
    // toMatchObject ignores extra fields in objects, but arrays must have the same length, so
    // exactly these two tips are sent, in this order.
    expect((await createRequest).postDataJSON().variables).toMatchObject({
      title: 'Feed the Ducks',
      link: { title: 'Duck facts', url: 'http://www.example.test' },
      tips: [
        { title: 'Bring oats, not bread', description: '' },
        { title: 'Keep a distance', description: '' },
      ],
    });
    await toast(page, 'Action created sucessfully!').waitFor(SHOWN);
    await editor(page).waitFor(GONE);
    const customList = page.getByTestId('customActions.custom_list');
    await customList.getByText('My custom actions').waitFor(SHOWN);
    const card = customList.getByRole('button', { name: 'Feed the Ducks', exact: true });
    await card.waitFor(SHOWN);

    // View mode from the draft list: add to today's plan.
    await card.click();
    await editor(page).getByTestId('customActions.editor.view_title').waitFor(SHOWN);
    await editor(page).getByText('Close', { exact: true }).waitFor(SHOWN);
    await page.getByTestId('customActions.editor.add_to_plan').click();
    await editor(page).getByText("Added to today's plan").waitFor(SHOWN);
    const plan = await readState<PlanSlice>(page, 'actionPlan');
    // The id is not known to the test beforehand, so it is looked up by title. The edit and delete
    // steps use it to show that they act on this same action.
    const createdId = plan.customActions!.find((action) => action.title === 'Feed the Ducks')!._id;
    expect(plan.lockedActions.map((lock) => lock.action._id)).toContain(createdId);

    // Edit: the options menu, a new title, the link sent as title and URL only.
    await page.getByTestId('customActions.editor.options').click();
    await page.getByRole('menuitem', { name: 'Edit this action' }).click();
    await editor(page).getByText('Edit your custom action').waitFor(SHOWN);
    await title.fill('Feed the Ducks Daily');
    const updateRequest = nextOperation(page, 'updateUserAction');
    await page.getByTestId('customActions.editor.save').click();
    const updated = (await updateRequest).postDataJSON().variables;
    expect(updated).toMatchObject({ Id: createdId, title: 'Feed the Ducks Daily', link: { title: 'Duck facts', url: 'http://www.example.test' } });
    // A GraphQL input type rejects fields it does not declare, so a link copied from a query
    // result must lose its __typename. Searching the serialized text covers every depth.
    expect(JSON.stringify(updated)).not.toContain('__typename');
    await toast(page, 'Action updated sucessfully!').waitFor(SHOWN);
    await editor(page).waitFor(GONE);
    // The draft shows the action apart from the custom list, so it has to pick up the new title as
    // well.
    await page.getByTestId(`customActions.draft_item.${createdId}`).getByText('Feed the Ducks Daily').waitFor(SHOWN);

    // Delete, confirmed by the server before the lists change.
    await customList.getByRole('button', { name: 'Feed the Ducks Daily', exact: true }).click();
    await page.getByTestId('customActions.editor.options').click();
    await page.getByRole('menuitem', { name: 'Delete this action' }).click();
    // Set up between the menu item and the confirmation: the request that counts is the one sent
    // from here on.
    const deleteRequest = nextOperation(page, 'deleteUserAction');
    await page.getByText('Yes, delete', { exact: true }).click();
    expect((await deleteRequest).postDataJSON().variables).toMatchObject({ Id: createdId });
    await toast(page, 'Action deleted successfully').waitFor(SHOWN);
    await customList.getByRole('button', { name: 'Feed the Ducks Daily', exact: true }).waitFor(GONE);
    // Deleting has to clear the action out of the draft as well as the list, otherwise the plan
    // would keep an action that no longer exists.
    expect((await readState<PlanSlice>(page, 'actionPlan')).lockedActions.map((lock) => lock.action._id)).not.toContain(createdId);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('signed out, "+ Add a custom action" opens the sign-in sheet; "Pre-made" search ignores letter case', async () => {
    const context = await appContext();
    const { page, errors } = await openApp(browser.current, '/', context);
    await openCustomise(page);
    const customise = page.getByTestId('customActions.customize_action_plan');
    await customise.getByText('A blank slate! Add your first').waitFor(SHOWN);
    await customise.getByRole('tab', { name: 'Pre-made' }).click();
    const catalogue = page.getByTestId('customActions.catalogue_list');
    await page.getByTestId('customActions.search').fill('WaLk');
    // The list's buttons include those that lock an action and the one that clears the search.
    // 'Lock Take a walk' is dropped by its first word, while 'Take a walk' stays.
    const found = await catalogue.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? '').filter((label) => !/^(Lock|Unlock) |^Clear search$/.test(label)),
    );
    // every() is true for an empty array, so without this check a search that found nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((label) => label.toLowerCase().includes('walk'))).toBe(true);

    await page.getByTestId('customActions.add_custom_action').click();
    await page.getByTestId('profile.login').waitFor(SHOWN);
    // Checked once the sign-in sheet is visible, so the press has had its effect and the editor
    // has not opened with it.
    expect(await page.getByTestId('customActions.edit_custom_action_modal').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
