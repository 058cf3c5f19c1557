/*
 * These tests drive the modal tray reducer through a real app store and read back state.modalTray
 * after each dispatch. They cover three overlays that share one slice: the tray with its payload
 * slots, the confirmation dialog and the full-page modal. Many cases depend on dispatch order,
 * because a close resets some fields and leaves others for the next open. The last block calls
 * readModalSlot and defaultModalSlots directly, to pin how missing slot fields are filled in.
 */
import { createAppStore } from '@/app/store';

import {
  closeConfirmationModal,
  closeFullPageModal,
  closeModal,
  defaultModalSlots,
  onCloseInitialState,
  openConfirmationModal,
  openConfirmationModalWithPayload,
  openFullPageModal,
  openInfoModal,
  openModal,
  openStateModal,
  readModalSlot,
  selectModalCurrentConfirmationType,
  setContentOption,
  setModalContent,
  setToolCategory,
} from './modalTraySlice';
import { ConfirmationTypes, FullPageModalTypes, InfoVariant, ModalOrigin, ModalTypes } from './modalTypes';

/**
 * Each test builds its own store, so slots or flags written by one case cannot leak into the next.
 */
function freshStore() {
  return createAppStore().store;
}

describe('modalTray slice', () => {
  it('starts closed, showing CONTENTOPTIONS, with only the posting slot', () => {
    const state = freshStore().getState().modalTray;
    // toMatchObject checks just the listed fields, so the slots need the separate exact check
    // below.
    expect(state).toMatchObject({
      active: false,
      currentDisplay: 'CONTENTOPTIONS',
      infoVariant: 'ACTIONPLAN',
      currentContentOption: 'AUDIOTOOLS',
      currentToolCategory: '',
      payload: {},
      confirmationModalActive: false,
      currentConfirmationType: null,
      fullpageModalActive: false,
      currentFullPageModalType: 'CUSTOMIZEACTIONS',
      currentModalOrigin: null,
    });
    // The missing postId and topicId matter: before the first close the posting slot is partial
    // and the other five are absent, which is why readers go through readModalSlot.
    expect(state.modals).toEqual({ posting: { title: '' } });
  });

  it('closeModal writes back all six default slots and keeps the other fields', () => {
    const store = freshStore();
    store.dispatch(setContentOption('MEDIARECS'));
    store.dispatch(setToolCategory('Films'));
    store.dispatch(openInfoModal(InfoVariant.CustomActions));
    // This open changes currentDisplay from INFO to COMMUNITYFLAGUSER but leaves infoVariant at
    // CUSTOMACTIONS, which the last assertion relies on. The contentType of 1 makes the later
    // reset to 0 visible.
    store.dispatch(openStateModal({ type: ModalTypes.CommunityFlagUser, payload: { userId: 'u1', postId: 'p1', contentType: 1 } }));
    store.dispatch(closeModal());
    const state = store.getState().modalTray;
    expect(state.active).toBe(false);
    // Sorting makes the check independent of the order in which the default slots are declared.
    expect(Object.keys(state.modals).sort()).toEqual(
      ['blockUser', 'confirmTopicJoin', 'flaggedPost', 'posting', 'removedFriend', 'reportUser'],
    );
    expect(state.modals.flaggedPost).toEqual({ userId: '', postId: '', contentType: 0 });
    // A function cannot be compared by value with a fresh one, so the default callback is called
    // and its null result checked.
    expect(state.modals.confirmTopicJoin?.callback?.()).toBeNull();
    // currentDisplay still names the last body after closing; closeModal resets active and the
    // slots, nothing else.
    expect(state).toMatchObject({
      currentDisplay: 'COMMUNITYFLAGUSER',
      infoVariant: 'CUSTOMACTIONS',
      currentContentOption: 'MEDIARECS',
      currentToolCategory: 'Films',
    });
  });

  // Each row gives a tray type, the slot it should write and the payload. Join and leave both map
  // to confirmTopicJoin, so the two rows use different topic ids. The const assertion keeps the
  // slot names literal, which lets them index state.modals below.
  it.each([
    [ModalTypes.CommunityPost, 'posting', { title: 'Sleep', topicId: 't1', postId: null }],
    [ModalTypes.CommunityConfirmTopicJoin, 'confirmTopicJoin', { topicId: 't2' }],
    [ModalTypes.CommunityConfirmTopicLeave, 'confirmTopicJoin', { topicId: 't3' }],
    [ModalTypes.CommunityFlagUser, 'flaggedPost', { userId: 'u', postId: 'p', contentType: 0 }],
    [ModalTypes.CommunityBlockUser, 'blockUser', { userId: 'u', userName: 'ann' }],
    [ModalTypes.CommunityReportUser, 'reportUser', { userId: 'u', userName: 'ann' }],
    [ModalTypes.ConfirmRemoveFriend, 'removedFriend', { userId: 'u', userName: 'ann' }],
  ] as const)('openStateModal with %s opens the tray and writes the slot %s', (type, slot, payload) => {
    const store = freshStore();
    store.dispatch(openStateModal({ type, payload }));
    const state = store.getState().modalTray;
    expect(state.active).toBe(true);
    expect(state.currentDisplay).toBe(type);
    // Exact equality shows that the payload replaces the slot instead of being merged with
    // defaults: the confirmTopicJoin rows end up with a topicId and no callback.
    expect(state.modals[slot]).toEqual(payload);
  });

  it('drops the payload of a type without a slot', () => {
    const store = freshStore();
    // LOGIN has no entry in slotOfModalType, so the tray opens and the slots stay as they were at
    // the start.
    store.dispatch(openStateModal({ type: ModalTypes.Login, payload: { anything: 1 } }));
    expect(store.getState().modalTray.active).toBe(true);
    expect(store.getState().modalTray.modals).toEqual({ posting: { title: '' } });
  });

  it('swaps the body of an open tray without closing it; setModalContent leaves active alone', () => {
    const store = freshStore();
    store.dispatch(openModal(ModalTypes.CommunitySelectTopic));
    store.dispatch(openStateModal({ type: ModalTypes.CommunityPost, payload: { title: 'T', topicId: 't', postId: null } }));
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'COMMUNITYPOST' });
    store.dispatch(closeModal());
    // The tray is closed at this point, so a changed currentDisplay with active still false proves
    // that setModalContent does not open it.
    store.dispatch(setModalContent(ModalTypes.Review));
    expect(store.getState().modalTray).toMatchObject({ active: false, currentDisplay: 'REVIEW' });
  });

  it('keeps the confirmation type while the dialog slides away and clears it only on onCloseInitialState', () => {
    const store = freshStore();
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
    store.dispatch(closeConfirmationModal());
    // Closing lowers just the active flag. The type has to outlive it, or the dialog would lose
    // its content while still visible.
    expect(selectModalCurrentConfirmationType(store.getState())).toBe('CONFIRMLOGOUT');
    expect(store.getState().modalTray.confirmationModalActive).toBe(false);
    store.dispatch(onCloseInitialState());
    expect(selectModalCurrentConfirmationType(store.getState())).toBeNull();
  });

  it('keeps the pin payload across a later open without payload', () => {
    const store = freshStore();
    const pin = { postId: 'p', authorUserId: 'a', unpin: true };
    store.dispatch(openConfirmationModalWithPayload({ type: ConfirmationTypes.ConfirmAdminPinPost, payload: pin }));
    // The second open replaces the confirmation type but does not write payload, so the pin record
    // from the first open is still there.
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmLogOut));
    expect(store.getState().modalTray.payload).toEqual(pin);
  });

  it('opens the full-page modal in the plain and the record form', () => {
    const store = freshStore();
    store.dispatch(openFullPageModal({ variant: FullPageModalTypes.SavedActionPlans, origin: ModalOrigin.Profile }));
    expect(store.getState().modalTray).toMatchObject({
      fullpageModalActive: true,
      currentFullPageModalType: 'SAVEDACTIONPLANS',
      currentModalOrigin: 'PROFILE',
    });
    store.dispatch(closeFullPageModal());
    // The plain form carries no origin. The null expected below comes from the preceding close,
    // which cleared PROFILE.
    store.dispatch(openFullPageModal(FullPageModalTypes.CustomizeActions));
    expect(store.getState().modalTray).toMatchObject({
      fullpageModalActive: true,
      currentFullPageModalType: 'CUSTOMIZEACTIONS',
      currentModalOrigin: null,
    });
  });

  it('closeFullPageModal leaves the type of an open dialog in place, and clears it when no dialog is open', () => {
    const store = freshStore();
    store.dispatch(openFullPageModal(FullPageModalTypes.SavedActionPlans));
    store.dispatch(openConfirmationModal(ConfirmationTypes.ConfirmActionPlanDelete));
    // With the dialog still active, closing the page underneath must not touch
    // currentConfirmationType. The full-page type also stays at SAVEDACTIONPLANS, as only the flag
    // and the origin are reset.
    store.dispatch(closeFullPageModal());
    expect(store.getState().modalTray).toMatchObject({
      fullpageModalActive: false,
      confirmationModalActive: true,
      currentConfirmationType: 'CONFIRMACTIONPLANDELETE',
      currentFullPageModalType: 'SAVEDACTIONPLANS',
    });

    // After this the dialog is inactive but its type is still CONFIRMACTIONPLANDELETE, so the next
    // full-page close has a leftover value to clear.
    store.dispatch(closeConfirmationModal());
    store.dispatch(openFullPageModal(FullPageModalTypes.SavedActionPlans));
    store.dispatch(closeFullPageModal());
    expect(store.getState().modalTray.currentConfirmationType).toBeNull();
  });
});

describe('readModalSlot', () => {
  it('fills a slot that was never written with its defaults', () => {
    const modals = freshStore().getState().modalTray.modals;
    expect(readModalSlot(modals, 'blockUser')).toEqual({ userName: '', userId: '' });
    // The stored slot holds only a title, so this covers the partly written case, while blockUser
    // above covers the absent one.
    expect(readModalSlot(modals, 'posting')).toEqual({ title: '', postId: '', topicId: '' });
    expect(readModalSlot(modals, 'confirmTopicJoin').callback()).toBeNull();
  });

  it('keeps what an opener wrote, including a null post id', () => {
    // null is a written value and must survive; only undefined falls back to the default empty
    // string.
    expect(readModalSlot({ posting: { title: 'T', topicId: 't', postId: null } }, 'posting')).toEqual({
      title: 'T',
      topicId: 't',
      postId: null,
    });
  });

  it('hands out fresh defaults every time', () => {
    // toBe compares identity: two calls must give separate records even though their contents are
    // equal.
    expect(defaultModalSlots().posting).not.toBe(defaultModalSlots().posting);
  });
});
