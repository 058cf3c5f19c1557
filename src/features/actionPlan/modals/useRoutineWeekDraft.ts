import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import { firstRoutineDayPressed } from '../actionPlanActions';
import type { RoutineDay } from '../actionPlanRecords';
import { selectRoutineActionPlans, selectRoutineToReplace } from '../actionPlanSelectors';
import { setRoutineToReplace } from '../actionPlanSlice';
import { clone } from '../planSettingsDrafts';
import { repeatingPlansFramework } from '../routineDays';

/**
 * The settings tray's copy of the repeating week. A press on a free day, or on one of this plan's, toggles it; a day
 * another plan holds is only taken after the replacement is confirmed. The first press on a device explains repeating
 * plans, once.
 */
export function useRoutineWeekDraft(weekdayValue: string) {
  const dispatch = useAppDispatch();
  const storeWeek = useAppSelector(selectRoutineActionPlans);
  const routineToReplace = useAppSelector(selectRoutineToReplace);
  const [week, setWeek] = useState<RoutineDay[]>([]);
  const [firstTimeSeen, setFirstTimeSeen] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void readStoredText(StorageKeys.FirstTimeRoutineSet).then((stored) => {
      if (live && stored) setFirstTimeSeen(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  // The copy follows the store while the tray is open (the start-up loads may finish meanwhile).
  const [seenWeek, setSeenWeek] = useState<RoutineDay[] | null>(null);
  if (seenWeek !== storeWeek) {
    setSeenWeek(storeWeek);
    setWeek(clone(storeWeek.length > 0 ? storeWeek : repeatingPlansFramework()));
  }

  // A confirmed replacement hands the day to this plan, in the tray only.
  const [seenReplacement, setSeenReplacement] = useState(routineToReplace);
  if (seenReplacement !== routineToReplace) {
    setSeenReplacement(routineToReplace);
    if (routineToReplace?.confirmReplacement && routineToReplace.dayIndex >= 0) {
      const { dayIndex, planId: taker } = routineToReplace;
      setWeek((days) => days.map((day, index) => (index === dayIndex ? { day: day.day, planId: taker, completed: false } : day)));
    }
  }

  const toggleDaySelection = (dayIndex: number, value: string) => {
    const day = week[dayIndex];
    if (!day) return;
    if (!day.planId || day.planId === value) {
      const taken = !day.planId;
      setWeek((days) => days.map((entry, index) => (index === dayIndex ? { day: entry.day, planId: taken ? value : null, completed: false } : entry)));
      return;
    }
    dispatch(setRoutineToReplace({ dayIndex, planId: value }));
    dispatch(openConfirmationModal(ConfirmationTypes.ConfirmRoutineReplacement));
  };

  const pressDay = (dayIndex: number) => {
    toggleDaySelection(dayIndex, weekdayValue);
    if (firstTimeSeen) return;
    dispatch(openConfirmationModal(ConfirmationTypes.ConfirmFirstTimeRoutineSet));
    setFirstTimeSeen('true');
    dispatch(firstRoutineDayPressed());
  };

  return { week, pressDay };
}
