/*
 * Supplies the own profile's list with its rows and with the scroll handler that pages it. Rows,
 * has-more flags and loading status come from the store; the handler only dispatches load actions,
 * and new rows come back through the selectors. Rows, loading flag and handler all depend on
 * `isOwn`, so another user's profile gets an empty list and asks for nothing.
 */
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import {
  selectLoadingStatus,
  selectLoadMorePostings,
  selectLoadMoreReplies,
  selectMyPostings,
  selectMyReplies,
} from '@/features/community/userprofileSelectors';
import { loadMyPostings, loadMyReplies } from '@/features/profile/userprofileActions';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { isCloseToBottom } from '@/ui/hooks/isCloseToBottom';

export type OwnPost = ReturnType<typeof selectMyPostings>[number];
export type OwnReply = ReturnType<typeof selectMyReplies>[number];
export type ProfileRow = OwnPost | OwnReply;

/** Scroll events are taken at most this often. */
export const SCROLL_EVENT_MS = 200;
/**
 * One shared array, so `rows` keeps the same reference from render to render when there is nothing
 * to show.
 */
const NO_ROWS: ProfileRow[] = [];

/**
 * The rows under the own profile: its posts or its replies, with the next page asked for near the end of the list.
 * Another user's profile has none.
 */
export function useOwnRows(isOwn: boolean, postsTab: boolean) {
  const dispatch = useAppDispatch();
  const loadingStatus = useAppSelector(selectLoadingStatus);
  const morePostings = useAppSelector(selectLoadMorePostings);
  const moreReplies = useAppSelector(selectLoadMoreReplies);
  const myPostings = useAppSelector(selectMyPostings);
  const myReplies = useAppSelector(selectMyReplies);
  const lastScroll = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isOwn) return;
    const now = Date.now();
    // After an event taken at 1000 ms, one at 1150 is dropped and one at 1200 passes. The time is
    // stored before the position check, so an event far from the end also uses up the window.
    if (now - lastScroll.current < SCROLL_EVENT_MS) return;
    lastScroll.current = now;
    // Any status but IDLE blocks the request, so scrolling on while a load is ACTIVE does not ask
    // again.
    if (!isCloseToBottom(event.nativeEvent) || loadingStatus !== AsyncStatus.IDLE) return;
    if (postsTab && morePostings) dispatch(loadMyPostings(undefined));
    else if (moreReplies) dispatch(loadMyReplies(undefined));
  };

  const rows = isOwn ? (postsTab ? myPostings : myReplies) : NO_ROWS;
  return { rows, loading: isOwn && loadingStatus === AsyncStatus.ACTIVE, onScroll };
}
