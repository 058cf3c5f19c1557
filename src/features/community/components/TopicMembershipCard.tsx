import { useEffect, useEffectEvent } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Confirmation } from '@/ui/overlays/confirmation/Confirmation';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useModalSlot } from '@/ui/overlays/modalTray/useModal';

import { type MembershipKind, topicTutorialShown } from '../communityActions';

export type { MembershipKind } from '../communityActions';

const SHEETS = {
  join: {
    title: (topic: string) => `Join ${topic}?`,
    message: () => 'Joining allows you to post in a topic.',
    confirm: 'Join',
  },
  leave: {
    title: (topic: string) => `Leave ${topic}?`,
    message: (topic: string) => `Are you sure you would like to leave ${topic}?`,
    confirm: 'Leave',
  },
} as const;

/**
 * The one-time explanation of joining or leaving a topic. Showing it marks its tutorial done, stored first and then in
 * memory, whatever the user then presses; the confirm button runs the switch the join button handed over.
 */
export function TopicMembershipCard({ kind, closeModal, setStyle }: { kind: MembershipKind } & Pick<TrayBodyProps, 'closeModal' | 'setStyle'>) {
  const dispatch = useAppDispatch();
  const { topicId, callback } = useModalSlot('confirmTopicJoin');
  const topics = useAppSelector((state) => state.appState.communityTopics);
  const title = topics.find((topic) => topic._id === topicId)?.title ?? '';
  const sheet = SHEETS[kind];

  // Once per opening; the mark follows the write even when the sheet is already closed by then.
  const onOpened = useEffectEvent(() => {
    dispatch(topicTutorialShown(kind));
  });
  useEffect(() => onOpened(), []);

  const onConfirm = () => {
    callback();
    closeModal();
  };

  return (
    <Confirmation
      title={sheet.title(title)}
      message={sheet.message(title)}
      buttonText={sheet.confirm}
      onConfirm={onConfirm}
      onCancel={closeModal}
      setStyle={setStyle}
      testID={`community.confirm_topic_${kind}`}
    />
  );
}
