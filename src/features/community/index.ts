// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export { initiateCreatePost, initiateCreateReply } from './communityActions';
export { selectActionPlanAttachments, selectBlockedUserList } from './communitySelectors';
export { setBlockedUsers, updateSelectedTopic } from './communitySlice';
export type { ParentPosting } from './communityTypes';
export { FeedLoading } from './components/FeedLoading';
export { KorvanePosting, outputTimeValue, preloadPostCard } from './components/LazyKorvanePosting';
export { PlaceholderShape } from './components/PlaceholderShape';
export { PostRow } from './components/PostRow';
export { PostText, preloadPostText } from './components/lazyPostText';
export { TopicSelectionModal } from './modals/TopicSelectionModal';
export {
  selectLoadingStatus,
  selectLoadMorePostings,
  selectLoadMoreReplies,
  selectMyPostings,
  selectMyReplies,
} from './userprofileSelectors';
export {
  finalPostingLoaded,
  finalReplyLoaded,
  loadMyPostings,
  loadMyReplies,
  loadMyRepliesSuccess,
  type UserprofileState,
} from './userprofileSlice';
