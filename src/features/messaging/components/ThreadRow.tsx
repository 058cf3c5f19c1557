import { memo } from 'react';
import { shallowEqual } from 'react-redux';

import { processSystemMessage } from '../systemMessages';
import { showsAvatar, showsTimeLabel, timeLabel, type ThreadItem } from '../threadList';
import { MessageBubble } from './MessageBubble';
import { renderSystemMessage } from './SystemMessage';

export type ThreadRowProps = {
  item: ThreadItem;
  /** The entry above it in time order, which decides its label and avatar. */
  previous: ThreadItem | undefined;
  ownId: string;
  ownPicture: string | null;
  otherPicture: string | null;
  /** When the thread was first drawn: ages are read from it. */
  now: number;
  onOtherPicturePress: () => void;
};

// The list made again (a poll, a new message) hands a row a copy of its entry: the same fields draw nothing.
const sameRow = (prev: ThreadRowProps, next: ThreadRowProps) =>
  prev.ownId === next.ownId &&
  prev.ownPicture === next.ownPicture &&
  prev.otherPicture === next.otherPicture &&
  prev.now === next.now &&
  prev.onOtherPicturePress === next.onOtherPicturePress &&
  shallowEqual(prev.item, next.item) &&
  shallowEqual(prev.previous, next.previous);

/** One entry of the thread: a line of its own, or a message bubble; drawn again only when its entry changes. */
export const ThreadRow = memo(function ThreadRow({ item, previous, ownId, ownPicture, otherPicture, now, onOtherPicturePress }: ThreadRowProps) {
  const system = processSystemMessage(item);
  if (system) return renderSystemMessage(system);
  if (!('senderId' in item)) return null;
  const labelShown = showsTimeLabel(item, previous);
  const isOwn = item.senderId === ownId;
  return (
    <MessageBubble
      message={item}
      isOwn={isOwn}
      label={labelShown ? timeLabel(now - Number(item.dateSent)) : null}
      showAvatar={showsAvatar(item, previous, labelShown)}
      picture={isOwn ? ownPicture : otherPicture}
      onPicturePress={isOwn ? undefined : onOtherPicturePress}
    />
  );
}, sameRow);
