import { useState } from 'react';

import { useAppSelector } from '@/app/hooks';

import type { ActionPlanReminder } from '../actionPlanRecords';
import { selectActionPlanReminders } from '../actionPlanSelectors';
import { reminderDrafts, retimedReminders, withDraftReminder } from '../planSettingsDrafts';
import { routineNow } from '../routineTime';

export type SelectedReminder = { reminder: ActionPlanReminder; index: number };

/**
 * The settings tray's copies of a plan's reminders, and its time editor: a new time adds a reminder (switched on only
 * where reminders can be set), an edited one moves in place, and a deleted one is marked until the settings are saved.
 * `ownPlanId` names the own saved plan whose stored reminders the copies start from.
 */
export function useReminderDrafts(ownPlanId: string | undefined, remindersEnabled: boolean) {
  const remindersMap = useAppSelector(selectActionPlanReminders);
  const [editorOpen, setEditorOpen] = useState(false);
  const [pickerTime, setPickerTime] = useState(() => routineNow());
  const [selected, setSelected] = useState<SelectedReminder | null>(null);
  const [reminders, setReminders] = useState<ActionPlanReminder[] | undefined>(undefined);

  // The copies follow the store while the tray is open.
  const heldReminders = ownPlanId ? remindersMap[ownPlanId] : undefined;
  const [seenReminders, setSeenReminders] = useState<ActionPlanReminder[] | undefined>(undefined);
  if (seenReminders !== heldReminders) {
    setSeenReminders(heldReminders);
    if (heldReminders) setReminders(reminderDrafts(heldReminders));
  }

  const changeReminder = (index: number, change: (reminder: ActionPlanReminder) => ActionPlanReminder) =>
    setReminders((list) => list?.map((reminder, at) => (at === index ? change(reminder) : reminder)));

  const backToMain = () => {
    setSelected(null);
    setEditorOpen(false);
  };

  const saveTime = () => {
    if (selected) {
      setReminders((list) => (list ? retimedReminders(list, selected.index, pickerTime) : list));
    } else {
      const draft: ActionPlanReminder = {
        date: pickerTime.toISOString(),
        active: false,
        reminderIds: {},
        isLocallyActive: remindersEnabled,
        setToDelete: false,
      };
      setReminders((list) => withDraftReminder(list, draft));
    }
    backToMain();
  };

  return {
    reminders,
    editorOpen,
    pickerTime,
    setPickerTime,
    selected,
    backToMain,
    saveTime,
    openNewReminder: () => {
      setSelected(null);
      setEditorOpen(true);
    },
    openTimeEditor: () => setEditorOpen(true),
    selectReminder: (entry: SelectedReminder) => {
      setSelected(entry);
      setPickerTime(new Date(entry.reminder.date));
    },
    toggleReminder: (at: number) => changeReminder(at, (held) => ({ ...held, isLocallyActive: !held.isLocallyActive })),
    markForDeletion: (at: number) => changeReminder(at, (held) => ({ ...held, setToDelete: true })),
  };
}
