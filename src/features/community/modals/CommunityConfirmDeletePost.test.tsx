/*
 * Runs the delete confirmation against a test backend and a real store, from the press to the
 * backend's answer. Each test opens the tray through openTray, presses the button, waits for the
 * answer and then reads the store, the requests sent and the toasts. One test follows a deletion
 * that succeeds, the other one that the backend refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { closeModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { initiateLoadPost } from '../communityActions';
import { updateSelectedPost } from '../communitySlice';
import { insertMyPost } from '../userprofileSlice';
import { SEED, startCommunityBackend, type CommunityBackend } from '../testing/communityBackend';
import { DELETE_FAILED_MESSAGE, DELETED_MESSAGE } from '../moderationWorkers';
import { CommunityConfirmDeletePost } from './CommunityConfirmDeletePost';

let cb: CommunityBackend;
let t: TestStore;

beforeEach(async () => {
  cb = await startCommunityBackend();
  await cb.signInAs('theo');
  t = createTestStore();
});

afterEach(() => cb.close());

/** The tray open on the delete body, as the post card leaves it, with the host's close wired to the store. */
async function openTray(postId: string) {
  // The post has to be loaded and settled before the tests look it up in loadedPostings, be it to
  // copy it or to see whether it stayed.
  t.store.dispatch(initiateLoadPost(postId));
  await cb.settled();
  // The component takes its target from selectedPost, not from props, so this must be set before
  // rendering.
  t.store.dispatch(updateSelectedPost({ postId, contentType: 0, inPost: false, content: 'x' }));
  t.store.dispatch(openModal(ModalTypes.CommunityConfirmDeletePost));
  const props = {
    setStyle: () => undefined,
    setCurrentScrollViewProps: () => undefined,
    setCurrentHeader: () => undefined,
    setHandleDisplay: () => undefined,
    setCurrentScrollViewStyle: () => undefined,
    closeModal: () => t.store.dispatch(closeModal()),
    contentRef: createRef<ScrollView>(),
    onCloseRef: { current: null },
    scrollToTop: () => undefined,
  };
  await renderWithStore(<CommunityConfirmDeletePost {...props} />, { testStore: t });
}

// The answer updates the tray's own state, so it is awaited inside act.
const answered = () => act(() => cb.settled());
const toasts = () => t.store.getState().toaster.slices.map((toast) => [toast.type, toast.message]);
/**
 * A function rather than a stored element, so that each call reads the button as last rendered,
 * with its current disabled and busy state.
 */
const confirm = () => screen.getByRole('button', { name: 'Yes, delete' });

describe('the delete tray', () => {
  it('asks, sends the deletion once however often pressed, removes the post everywhere and says so', async () => {
    await openTray('1004');
    // Puts the post into the profile's own list as well, so that the empty myPostings below proves
    // a removal.
    t.store.dispatch(insertMyPost(t.store.getState().community.loadedPostings['1004']));
    expect(screen.getByText('Delete your post?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your post? This cannot be undone.')).toBeTruthy();

    await fireEvent.press(confirm());
    // Checked before the answer is awaited, while the write is still under way; the second press
    // then falls into that window.
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await fireEvent.press(confirm());
    await answered();

    // Two presses, one request. The selection's inPost is not part of what is sent.
    expect(cb.sentOf('deletePost')).toEqual([{ postId: '1004', contentType: 0 }]);
    const { community, userprofile, modalTray } = t.store.getState();
    expect(community.loadedPostings['1004']).toBeUndefined();
    expect(community.postingsList['topic-ideas']).toEqual([]);
    expect(userprofile.myPostings).toEqual([]);
    expect(toasts()).toEqual([['SUCCESS', DELETED_MESSAGE]]);
    expect(modalTray.active).toBe(false);
  });

  // The signed-in user is theo, while post 1001 belongs to maya, which is why the backend refuses.
  it("a refused deletion (another user's post) keeps the post and the tray, says so, and may be tried again", async () => {
    await openTray('1001');
    await fireEvent.press(confirm());
    await answered();

    expect(t.store.getState().community.loadedPostings['1001']).toBeDefined();
    expect(toasts()).toEqual([['WARNINGYELLOW', DELETE_FAILED_MESSAGE]]);
    expect(t.store.getState().modalTray.active).toBe(true);
    // The write must be released after a refusal too, or the button would stay disabled and no
    // second try would be possible.
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
    // Reads the backend's own table, since the store alone cannot show that the row is still
    // there.
    expect(cb.backend.backend.db.prepare('SELECT author_user_id AS a FROM posts WHERE post_id = ?').get('1001')).toEqual({ a: SEED.maya });
  });
});
