import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { initiateUpdateSavedActionPlan } from '../actionPlanActions';
import type { SavedActionPlan } from '../actionPlanRecords';
import { selectActionPlanAsyncStatus } from '../actionPlanSelectors';
import { TITLE_REQUIRED_MESSAGE } from '../savedPlanWorkers';

/** A saved plan card's rename in place: the editor's state, and the steps that send, cancel and open it. */
export function useSavedPlanTitleEdit(savedPlan: SavedActionPlan) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectActionPlanAsyncStatus);
  const [editing, setEditing] = useState(false);
  const [editedTitle, setEditedTitle] = useState(savedPlan.title);

  // Any plan request ending, this card's rename among them, closes the editor on the stored title.
  const [seenStatus, setSeenStatus] = useState(status);
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === AsyncStatus.IDLE) {
      setEditing(false);
      setEditedTitle(savedPlan.title);
    }
  }

  const busy = status === AsyncStatus.ACTIVE;

  const updateTitle = () => {
    if (busy) return;
    // The server keeps no plan without a name, so a blank one is not sent.
    if (editedTitle.trim() === '') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: TITLE_REQUIRED_MESSAGE }));
      return;
    }
    dispatch(initiateUpdateSavedActionPlan({ Id: savedPlan.Id, title: editedTitle }));
  };

  const cancelTitleUpdate = () => {
    setEditing(false);
    setEditedTitle(savedPlan.title);
  };

  const startEditing = (on: boolean) => {
    setEditedTitle(savedPlan.title);
    setEditing(on);
  };

  return { editing, editedTitle, setEditedTitle, busy, updateTitle, cancelTitleUpdate, startEditing };
}
