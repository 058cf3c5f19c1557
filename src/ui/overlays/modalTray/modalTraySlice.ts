/*
 * Holds the state of three overlays in one Redux slice: a tray, a confirmation dialog and a
 * full-page modal, each with its own active flag and current type. Opening the tray with a payload
 * looks up the slot for that type and replaces it; closing the tray puts every slot back to its
 * defaults. Closing the dialog takes two steps, first the flag and later the type, so its content
 * can outlast the closing. Since slots may be absent or partial in the state, bodies should read
 * them through readModalSlot, which fills the gaps.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import {
  ConfirmationTypes,
  FullPageModalTypes,
  InfoVariant,
  ModalTypes,
  type ModalOrigin,
} from './modalTypes';

/** The three content options; their values are also the route names of the content screens. */
export type ContentOption = 'AUDIOTOOLS' | 'MEDIARECS' | 'SOCIALTOOLS';

/**
 * postId may be null as well as empty. The two stay distinct, because readModalSlot replaces
 * undefined but not null.
 */
export type PostingSlot = { title: string; postId: string | null; topicId: string };
/**
 * The callback is a function kept in the store, so this slot would not survive being serialized to
 * JSON. An opener may omit it; readModalSlot then supplies one that returns null.
 */
export type ConfirmTopicJoinSlot = { topicId: string; callback: () => unknown };
export type FlaggedPostSlot = { userId: string; postId: string; contentType: number };
export type UserNameSlot = { userName: string; userId: string };

export type ModalSlots = {
  posting: PostingSlot;
  confirmTopicJoin: ConfirmTopicJoinSlot;
  flaggedPost: FlaggedPostSlot;
  blockUser: UserNameSlot;
  reportUser: UserNameSlot;
  removedFriend: UserNameSlot;
};
export type ModalSlotName = keyof ModalSlots;

/** What the slice holds: a slot may be absent (before the first close) or written partly by an opener. */
export type ModalSlotsState = { [K in ModalSlotName]?: Partial<ModalSlots[K]> };

export type ConfirmationPayload = Record<string, unknown>;

/**
 * The three active flags are independent, so a confirmation dialog can be open over a full-page
 * modal. The current types stay non-null for the tray and the full-page modal even when closed;
 * only the confirmation type and the origin can be null.
 */
export type ModalTrayState = {
  active: boolean;
  currentDisplay: ModalTypes;
  infoVariant: InfoVariant;
  currentContentOption: ContentOption;
  currentToolCategory: string;
  modals: ModalSlotsState;
  payload: ConfirmationPayload;
  confirmationModalActive: boolean;
  currentConfirmationType: ConfirmationTypes | null;
  fullpageModalActive: boolean;
  currentFullPageModalType: FullPageModalTypes;
  currentModalOrigin: ModalOrigin | null;
};

/** Fresh default slots every time, so no two states share a record. */
export function defaultModalSlots(): ModalSlots {
  return {
    posting: { title: '', postId: '', topicId: '' },
    confirmTopicJoin: { topicId: '', callback: () => null },
    flaggedPost: { userId: '', postId: '', contentType: 0 },
    blockUser: { userName: '', userId: '' },
    reportUser: { userName: '', userId: '' },
    removedFriend: { userName: '', userId: '' },
  };
}

/** Which slot each tray type writes; types without an entry have none. */
export const slotOfModalType: Partial<Record<ModalTypes, ModalSlotName>> = {
  [ModalTypes.CommunityPost]: 'posting',
  [ModalTypes.CommunityConfirmTopicJoin]: 'confirmTopicJoin',
  [ModalTypes.CommunityConfirmTopicLeave]: 'confirmTopicJoin',
  [ModalTypes.CommunityFlagUser]: 'flaggedPost',
  [ModalTypes.CommunityBlockUser]: 'blockUser',
  [ModalTypes.CommunityReportUser]: 'reportUser',
  [ModalTypes.ConfirmRemoveFriend]: 'removedFriend',
};

/**
 * Only posting is present, and only with its title. The complete set of slots first appears when
 * closeModal runs.
 */
export const initialState: ModalTrayState = {
  active: false,
  currentDisplay: ModalTypes.ContentOptions,
  infoVariant: InfoVariant.ActionPlan,
  currentContentOption: 'AUDIOTOOLS',
  currentToolCategory: '',
  modals: { posting: { title: '' } },
  payload: {},
  confirmationModalActive: false,
  currentConfirmationType: null,
  fullpageModalActive: false,
  currentFullPageModalType: FullPageModalTypes.CustomizeActions,
  currentModalOrigin: null,
};

/**
 * The payload is loosely typed and is not checked against the slot of its type, so the caller must
 * pass matching field names.
 */
export type StateModalPayload = { type: ModalTypes; payload: Record<string, unknown> };
export type FullPageModalRequest = FullPageModalTypes | { variant: FullPageModalTypes; origin: ModalOrigin };

/**
 * This and the five writers below replace the whole slot, so fields missing from the new value are
 * gone, not kept from before. They assign into the state they are given, which therefore has to be
 * an Immer draft or another mutable object.
 */
export const updatePostingState = (state: ModalTrayState, slot: ModalSlotsState['posting']) => {
  state.modals.posting = slot;
};
export const updateConfirmTopicJoinState = (state: ModalTrayState, slot: ModalSlotsState['confirmTopicJoin']) => {
  state.modals.confirmTopicJoin = slot;
};
export const updateFlaggedPostState = (state: ModalTrayState, slot: ModalSlotsState['flaggedPost']) => {
  state.modals.flaggedPost = slot;
};
export const updateBlockUserState = (state: ModalTrayState, slot: ModalSlotsState['blockUser']) => {
  state.modals.blockUser = slot;
};
export const updateReportUserState = (state: ModalTrayState, slot: ModalSlotsState['reportUser']) => {
  state.modals.reportUser = slot;
};
export const updateRemoveFriendState = (state: ModalTrayState, slot: ModalSlotsState['removedFriend']) => {
  state.modals.removedFriend = slot;
};

/**
 * The mapped type requires one writer per slot name, so adding a slot to ModalSlots fails to
 * compile until a writer is added here.
 */
const slotWriters: { [K in ModalSlotName]: (state: ModalTrayState, slot: ModalSlotsState[K]) => void } = {
  posting: updatePostingState,
  confirmTopicJoin: updateConfirmTopicJoinState,
  flaggedPost: updateFlaggedPostState,
  blockUser: updateBlockUserState,
  reportUser: updateReportUserState,
  removedFriend: updateRemoveFriendState,
};

/** Writes the slot of `type`; a payload for a type without a slot is dropped. */
export function updateStateModal(state: ModalTrayState, { type, payload }: StateModalPayload): void {
  const slot = slotOfModalType[type];
  if (!slot) return;
  // The cast is needed because TypeScript cannot tie the looked-up writer to the payload's type.
  // The record is stored exactly as given.
  (slotWriters[slot] as (s: ModalTrayState, p: unknown) => void)(state, payload);
}

/**
 * Replaces the whole modals record, so slots that were never written also exist afterwards.
 */
export function clearState(state: ModalTrayState): void {
  state.modals = defaultModalSlots();
}

const modalTraySlice = createSlice({
  name: 'modalTray',
  initialState,
  reducers: {
    // Leaves the slots alone, so the body sees whatever they already hold: defaults after a close,
    // or values from an earlier open if the tray was not closed in between.
    openModal(state, action: PayloadAction<ModalTypes>) {
      state.active = true;
      state.currentDisplay = action.payload;
    },
    openStateModal(state, action: PayloadAction<StateModalPayload>) {
      state.active = true;
      state.currentDisplay = action.payload.type;
      // The flag and the type are set before this call, so a type without a slot still opens the
      // tray. COMMUNITYCONFIRMTOPICLEAVE with topicId t3, for example, writes t3 to
      // confirmTopicJoin.
      updateStateModal(state, action.payload);
    },
    openInfoModal(state, action: PayloadAction<InfoVariant>) {
      state.active = true;
      state.currentDisplay = ModalTypes.Info;
      state.infoVariant = action.payload;
    },
    // Swaps the body without touching active, so it works on an open or a closed tray.
    setModalContent(state, action: PayloadAction<ModalTypes>) {
      state.currentDisplay = action.payload;
    },
    // currentDisplay is kept on purpose of the reducer's contract: only the flag and the slots
    // change, and a body still on screen will read default slot values from here on.
    closeModal(state) {
      state.active = false;
      clearState(state);
    },
    setContentOption(state, action: PayloadAction<ContentOption>) {
      state.currentContentOption = action.payload;
    },
    setToolCategory(state, action: PayloadAction<string>) {
      state.currentToolCategory = action.payload;
    },
    // Does not write payload, so a record from an earlier openConfirmationModalWithPayload remains
    // readable.
    openConfirmationModal(state, action: PayloadAction<ConfirmationTypes>) {
      state.confirmationModalActive = true;
      state.currentConfirmationType = action.payload;
    },
    openConfirmationModalWithPayload(
      state,
      action: PayloadAction<{ type: ConfirmationTypes; payload: ConfirmationPayload }>,
    ) {
      state.confirmationModalActive = true;
      state.currentConfirmationType = action.payload.type;
      // Content providers read this record on every refresh, so it is never left null.
      state.payload = action.payload.payload ?? {};
    },
    // Keeps currentConfirmationType so the dialog still has content while it slides away. Dispatch
    // onCloseInitialState afterwards to clear it.
    closeConfirmationModal(state) {
      state.confirmationModalActive = false;
    },
    onCloseInitialState(state) {
      state.currentConfirmationType = null;
    },
    openFullPageModal(state, action: PayloadAction<FullPageModalRequest>) {
      state.fullpageModalActive = true;
      const request = action.payload;
      // The null test comes with the typeof test because typeof null is also 'object', and reading
      // variant from null would throw.
      if (request !== null && typeof request === 'object') {
        state.currentFullPageModalType = request.variant;
        state.currentModalOrigin = request.origin;
      } else {
        state.currentFullPageModalType = request;
      }
    },
    closeFullPageModal(state) {
      state.fullpageModalActive = false;
      // The plain form of openFullPageModal does not write an origin, so this reset is what keeps
      // an old one from showing up after the next plain open.
      state.currentModalOrigin = null;
      // A dialog opened over the full-page modal keeps its content; clearing it would leave buttons that do nothing.
      if (!state.confirmationModalActive) state.currentConfirmationType = null;
    },
  },
});

export const {
  openModal,
  openStateModal,
  openInfoModal,
  setModalContent,
  closeModal,
  setContentOption,
  setToolCategory,
  openConfirmationModal,
  openConfirmationModalWithPayload,
  closeConfirmationModal,
  onCloseInitialState,
  openFullPageModal,
  closeFullPageModal,
} = modalTraySlice.actions;

export const selectModalTray = (state: RootState): ModalTrayState => state.modalTray;

/**
 * The result is recomputed only when the modalTray object changes, not on updates elsewhere in the
 * store.
 */
export const selectModalCurrentConfirmationType = createSelector(
  [selectModalTray],
  (modalTray) => modalTray.currentConfirmationType,
);

/** A slot as a body should read it: the defaults filled in where the slot was never (or only partly) written. */
export function readModalSlot<K extends ModalSlotName>(modals: ModalSlotsState, slot: K): ModalSlots[K] {
  // Undefined entries are removed first, because spreading them would overwrite a default with
  // undefined. With { title: 'T', postId: null, topicId: undefined }, title and the null postId
  // remain and topicId becomes the default.
  const written = Object.entries(modals[slot] ?? {}).filter(([, value]) => value !== undefined);
  // The written values are spread last so they win over the defaults. The result is a new object
  // on every call, so comparing references does not show whether a slot changed.
  return { ...defaultModalSlots()[slot], ...Object.fromEntries(written) } as ModalSlots[K];
}

export default modalTraySlice.reducer;
