/*
 * Replays lists of plain actions through the userprofile reducer and checks the state that comes
 * out, with no store and no sagas running. Two small factories build the records, and `run` folds
 * the actions over the initial state. The table covers list order, what a delete takes along and
 * the status shared by both lists. The two tests after it look at what the table cannot: the
 * status between actions, and the prefix of the action types.
 */
import { Logger } from '@/config/Logger';

import type { Posting, ReplyWithParent } from './communityTypes';
import reducer, {
  deleteMyPost,
  deleteMyReply,
  finalPostingLoaded,
  insertMyPost,
  insertMyReply,
  loadMyPostings,
  loadMyPostingsSuccess,
  loadMyRepliesSuccess,
  loadPostingsFailure,
  type UserprofileState,
} from './userprofileSlice';

const post = (Id: string): Posting => ({ Id, content: `post ${Id}`, topic: 't-1', authorUserId: 'u1', reply: 0, updateDate: 1 });
/**
 * A null `parentId` gives a reply whose parent was not found: `parentData` is null although
 * `postId` still holds an id.
 */
const reply = (Id: string, parentId: string | null): ReplyWithParent => ({
  Id,
  content: `reply ${Id}`,
  postId: parentId ?? 'gone',
  authorUserId: 'u1',
  updateDate: 1,
  parentData: parentId ? { ...post(parentId) } : null,
});

// The reducers log through the logger, which the store sets up in the app.
beforeAll(() => {
  Logger.initialize(false);
});

type Step = { type: string; payload?: unknown };

/** The slice's reducer alone: the workers behind the load requests (which ask the backend) are tested beside them. */
function run(steps: Step[]): UserprofileState {
  // The inner call passes undefined as the state, so the fold starts from the slice's initial
  // state and no case inherits records from another.
  return steps.reduce(reducer, reducer(undefined, { type: '@@init' }));
}

describe('userprofile slice', () => {
  it.each<{ name: string; steps: Step[]; check: (state: UserprofileState) => void }>([
    {
      name: 'a created post goes to the front of the loaded pages',
      steps: [loadMyPostingsSuccess([post('1'), post('2')]), insertMyPost(post('3'))],
      check: (state) => expect(state.myPostings.map((p) => p.Id)).toEqual(['3', '1', '2']),
    },
    {
      name: 'deleting an own post also drops every own reply under it',
      steps: [
        loadMyPostingsSuccess([post('1'), post('2')]),
        loadMyRepliesSuccess([reply('r1', '1'), reply('r2', '2'), reply('r3', null)]),
        deleteMyPost('1'),
      ],
      check: (state) => {
        expect(state.myPostings.map((p) => p.Id)).toEqual(['2']);
        // r1 goes because its parent is post 1. r3 has no parent data, so its parent id compares
        // as undefined and it stays.
        expect(state.myReplies.map((r) => r.Id)).toEqual(['r2', 'r3']);
      },
    },
    {
      name: 'deleting an own reply leaves the posts alone',
      steps: [loadMyPostingsSuccess([post('1')]), insertMyReply(reply('r1', '1')), deleteMyReply('r1')],
      check: (state) => {
        expect(state.myReplies).toEqual([]);
        expect(state.myPostings).toHaveLength(1);
      },
    },
    {
      name: 'after the end of the own posts, created posts are still inserted',
      steps: [finalPostingLoaded(), insertMyPost(post('9'))],
      check: (state) => {
        expect(state.noMorePostings).toBe(true);
        expect(state.myPostings.map((p) => p.Id)).toEqual(['9']);
      },
    },
    {
      name: 'a page arriving marks the shared status a success',
      steps: [loadMyPostings('u1'), loadMyRepliesSuccess([reply('r1', '1')])],
      // The request was for posts and the page holds replies, yet the status changes, since one
      // field serves both lists.
      check: (state) => expect(state.isLoadingPosting).toBe('ASYNC_SUCCESS'),
    },
  ])('$name', ({ steps, check }) => {
    check(run(steps));
  });

  it('every load request marks the load active again, also after a failure', () => {
    // The reducers alone: the workers behind the requests are tested beside them.
    const statuses: string[] = [];
    // The state is carried by hand here because `run` returns only the last one, and the failure
    // in the middle has to be seen too.
    let state = reducer(undefined, { type: '@@init' });
    for (const action of [loadMyPostings('u1'), loadPostingsFailure(), loadMyPostings()]) {
      state = reducer(state, action);
      statuses.push(state.isLoadingPosting);
    }
    expect(statuses).toEqual(['ASYNC_ACTIVE', 'ASYNC_FAILURE', 'ASYNC_ACTIVE']);
  });

  it('keeps the userprofile prefix apart from the community actions of the same name', () => {
    const state = reducer(undefined, { type: 'community/loadPostingsFailure' });
    expect(state.isLoadingPosting).toBe('ASYNC_IDLE');
    expect(loadPostingsFailure.type).toBe('userprofile/loadPostingsFailure');
  });
});
