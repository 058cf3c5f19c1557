/*
 * Checks the conversions between the server's form of actions and plans and the client's, in both
 * directions. Two formatters turn received records into client ones, and `toActionInputs` turns
 * client actions into the entries sent back. The fixtures are shared between tests, so the
 * formatters must leave their arguments as they were.
 */
import {
  formatCustomAction,
  formatSavedActionPlan,
  toActionInputs,
  type CatalogueAction,
  type PlanAction,
  type SavedActionPlanServer,
  type UserAction,
} from './actionPlanRecords';

/**
 * Holds `walk` alone, so a built-in entry with another id, such as `gone` below, cannot be
 * resolved.
 */
const catalogue: CatalogueAction[] = [
  { _id: 'walk', title: 'Take a short walk', levels: [2], imageURL: 'https://img.test/walk.png' },
];

const userAction = (fields: Partial<UserAction> = {}): UserAction => ({
  __typename: 'UserAction',
  Id: 'u1',
  authorUserId: 'author-1',
  title: 'My action',
  image: 'https://photos.test/p.jpg',
  ...fields,
});

describe('formatCustomAction', () => {
  it('moves Id to _id and resolves the image, leaving the argument unchanged', () => {
    const received = userAction();
    const formatted = formatCustomAction(received);
    expect(formatted).toEqual({
      __typename: 'UserAction',
      _id: 'u1',
      authorUserId: 'author-1',
      title: 'My action',
      imageURL: 'https://photos.test/p.jpg',
    });
    // Fails if the formatter moved the id on the received object itself instead of on a copy.
    expect(received.Id).toBe('u1');
  });

  it('gives an empty image the empty text', () => {
    expect(formatCustomAction(userAction({ image: '' })).imageURL).toBe('');
  });
});

describe('formatSavedActionPlan', () => {
  const plan: SavedActionPlanServer = {
    Id: 'p1',
    authorUserId: 'author-1',
    title: 'Morning',
    collectionType: null,
    sharingUserId: null,
    actions: [
      { Id: 'gone', type: 'KORVANE', authorUserId: '' },
      { Id: 'walk', type: 'SOMETHING', authorUserId: '', extra: 'dropped' },
      { Id: 'u1', type: 'USER', authorUserId: 'author-1', userActionData: userAction({ image: 'image-abc-svg' }) },
      { Id: 'u2', type: 'USER', authorUserId: 'author-1', userActionData: null },
      null,
    ],
  };

  // Of five entries two survive: `gone` is not in the catalogue, `u2` has no action data and the
  // last is null. `walk` is found by its id, so its stored type `SOMETHING` comes out as `KORVANE`
  // and `extra` is lost. The custom image stays `image-abc-svg`, unresolved.
  it('resolves built-in entries, keeps custom ones with their raw image and drops the rest in order', () => {
    const formatted = formatSavedActionPlan(plan, catalogue);
    expect(formatted.title).toBe('Morning');
    expect(formatted.actions).toEqual([
      { Id: 'walk', type: 'KORVANE', actionData: catalogue[0] },
      {
        Id: 'u1',
        type: 'USER',
        actionData: {
          __typename: 'UserAction',
          _id: 'u1',
          authorUserId: 'author-1',
          title: 'My action',
          type: 'USER',
          imageURL: 'image-abc-svg',
        },
      },
    ]);
    // Checks identity, not equality: the plan points at the catalogue's own object, so changing
    // one would change the other.
    expect(formatted.actions[0].actionData).toBe(catalogue[0]);
    expect(plan.actions).toHaveLength(5);
  });

  it('keeps the plan fields when every entry is dropped, and makes an empty list of an absent plan', () => {
    expect(formatSavedActionPlan({ ...plan, actions: [plan.actions![0]] }, catalogue)).toMatchObject({
      Id: 'p1',
      actions: [],
    });
    expect(formatSavedActionPlan(null, catalogue).actions).toEqual([]);
    expect(formatSavedActionPlan({ ...plan, actions: null }, catalogue).actions).toEqual([]);
  });
});

describe('toActionInputs', () => {
  // Only `__typename` `UserAction` gives type `USER` and keeps the author. Another name or none
  // gives `KORVANE`, and a missing author is sent as an empty string rather than undefined.
  it.each([
    ['UserAction', 'author-1', { type: 'USER', authorUserId: 'author-1' }],
    ['action', undefined, { type: 'KORVANE', authorUserId: '' }],
    [undefined, '', { type: 'KORVANE', authorUserId: '' }],
  ])('__typename %s gives %j', (typename, author, expected) => {
    const action = { _id: 'x', title: 'X', __typename: typename, authorUserId: author } as unknown as PlanAction;
    expect(toActionInputs([action])).toEqual([{ Id: 'x', ...expected }]);
  });
});
