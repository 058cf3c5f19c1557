import { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { shallowEqual } from 'react-redux';

import { PostRow } from '@/features/community/components/PostRow';

import { withoutPlanToken } from '../friendRecords';
import type { OwnPost, OwnReply, ProfileRow } from '../useOwnRows';
import { MyReply } from './MyReply';

/** One own reply under its post; drawn again only when its record changes. */
const OwnReplyRow = memo(function OwnReplyRow({ reply }: { reply: OwnReply }) {
  return (
    <MyReply
      lastUpdated={reply.updateDate}
      postId={reply.Id}
      userId={reply.authorUserId}
      posting={withoutPlanToken(reply.content)}
      content={withoutPlanToken(reply.content)}
      topicId={reply.topic}
      topic={reply.topic}
      parent={reply.parentData ? { ...reply.parentData, content: withoutPlanToken(reply.parentData.content) } : null}
    />
  );
}, (prev, next) => shallowEqual(prev.reply, next.reply));

export const postKey = (row: ProfileRow) => `p-${row.Id}`;
export const replyKey = (row: ProfileRow) => `r-${row.Id}`;
export const renderPost: ListRenderItem<ProfileRow> = ({ item }) => <PostRow posting={item as OwnPost} actionPlanVersion="DEFAULT" />;
export const renderReply: ListRenderItem<ProfileRow> = ({ item }) => <OwnReplyRow reply={item as OwnReply} />;
