import { createElement, createRef, useEffect, useRef, useState, type ComponentType } from 'react';
import type { ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { TrayBodyProps, TrayBodyStyle } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import type { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';

import { BlockUserAlertModal } from '../modals/BlockUserAlertModal';
import { ConfirmTopicJoinModal } from '../modals/ConfirmTopicJoinModal';
import { ConfirmTopicLeaveModal } from '../modals/ConfirmTopicLeaveModal';
import { EditPostingModal } from '../modals/EditPostingModal';
import { FlaggingAlertModal } from '../modals/FlaggingAlertModal';
import { PostingModal } from '../modals/PostingModal';
import { ReportAlertModal } from '../modals/ReportAlertModal';
import { TopicSelectionModal } from '../modals/TopicSelectionModal';

const BODIES: Partial<Record<ModalTypes, ComponentType<TrayBodyProps>>> = {
  COMMUNITYCONFIRMTOPICJOIN: ConfirmTopicJoinModal,
  COMMUNITYCONFIRMTOPICLEAVE: ConfirmTopicLeaveModal,
  COMMUNITYSELECTTOPIC: TopicSelectionModal,
  COMMUNITYPOST: PostingModal,
  COMMUNITYPOSTREPLY: PostingModal,
  COMMUNITYEDITPOST: EditPostingModal,
  COMMUNITYFLAGUSER: FlaggingAlertModal,
  COMMUNITYBLOCKUSER: BlockUserAlertModal,
  COMMUNITYREPORTUSER: ReportAlertModal,
};

/**
 * The tray host's part that the community bodies rely on, for Jest (the sheet itself is replaced there): the body of
 * the current type while the tray is active, its close hook run once the tray has closed, its last style kept.
 */
export function CommunityTrayHost({ styleSeen }: { styleSeen?: { current: TrayBodyStyle | null } }) {
  const dispatch = useAppDispatch();
  const { active, currentDisplay } = useAppSelector((state) => state.modalTray);
  const onCloseRef = useRef<(() => void) | null | undefined>(null);
  const [shown, setShown] = useState(active);
  const [props] = useState<TrayBodyProps>(() => ({
    setStyle: (style) => {
      if (styleSeen) styleSeen.current = style;
    },
    setCurrentScrollViewProps: () => undefined,
    setCurrentHeader: () => undefined,
    setHandleDisplay: () => undefined,
    setCurrentScrollViewStyle: () => undefined,
    closeModal: () => dispatch(closeModal()),
    contentRef: createRef<ScrollView>(),
    onCloseRef,
    scrollToTop: () => undefined,
  }));

  if (active && !shown) setShown(true);
  useEffect(() => {
    if (active || !shown) return;
    onCloseRef.current?.();
    // As the sheet does: the body goes only after its close hook has run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(false);
  }, [active, shown]);

  const body = BODIES[currentDisplay];
  return shown && body ? createElement(body, props) : null;
}
