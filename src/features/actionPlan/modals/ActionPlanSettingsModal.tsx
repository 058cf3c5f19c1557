import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import {
  firstRoutineDayPressed,
  initiateSavePlanAndUpdateRoutines,
  initiateUpdateRoutineActionPlans,
  initiateUpdateSavedActionPlan,
} from '../actionPlanActions';
import type { ActionPlanReminder, PlanAction, RoutineDay } from '../actionPlanRecords';
import {
  selectActionPlanReminders,
  selectAllCollectionPlans,
  selectCurrentActivePlan,
  selectCurrentPlan,
  selectCurrentPlanToEdit,
  selectRoutineActionPlans,
  selectRoutineToReplace,
  selectSavedActionPlans,
  selectSavedPlanFeed,
} from '../actionPlanSelectors';
import { setActionsToSaveWithPlan, setCurrentPlanToEdit, setRoutineToReplace } from '../actionPlanSlice';
import { ActionPlanReminderItem } from '../components/ActionPlanReminderItem';
import { ReminderTimePicker } from '../components/ReminderTimePicker';
import { backArrowArt, plusArt, trashArt } from '../components/settingsArt';
import { sortRemindersArray } from '../reminderWorkers';
import { DAY_NAMES, PLACEHOLDER_ID, repeatingPlansFramework } from '../routineDays';
import { routineNow, sameTimeOfDay, timeOfDayOf } from '../routineTime';

// The round add button is drawn 30 across.
const ADD_SLOP = touchSlop(30);

export const PLAN_NAME_MAX_LENGTH = 35;
export const NAME_REQUIRED_MESSAGE = 'Give your plan a name to save it!';
export const REMINDERS_DISABLED_MESSAGE = 'To set reminders, start your plan or set it to repeat.';
export const COPY_UNAVAILABLE_MESSAGE = 'There was an error saving your action plan';

const SHORT_SCREEN = 640;
const TRAY_SHARE = 0.85;
const CORNER = 22;

const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

type Selected = { reminder: ActionPlanReminder; index: number };
type Holder = 'none' | 'this' | 'other';

/**
 * The plan settings tray: the plan's name, the weekdays it repeats on and its reminder times. It works on copies of
 * the week and of the plan's reminders, and "Save settings" hands them to the workers. Only one of the user's own saved
 * plans is changed in place; any other plan (a collection plan, one shared or seen in the feed, today's unsaved plan)
 * is saved as a new own plan first, which then takes the settings.
 */
export function ActionPlanSettingsModal({
  setStyle,
  setCurrentScrollViewStyle,
  setCurrentScrollViewProps,
  setCurrentHeader,
  closeModal,
  onCloseRef,
}: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const window = useLayoutDimensions();
  const short = window.height < SHORT_SCREEN;

  const planToEdit = useAppSelector(selectCurrentPlanToEdit);
  const remindersMap = useAppSelector(selectActionPlanReminders);
  const storeWeek = useAppSelector(selectRoutineActionPlans);
  const routineToReplace = useAppSelector(selectRoutineToReplace);
  const currentPlan = useAppSelector(selectCurrentPlan);
  const currentSavedPlan = useAppSelector(selectCurrentActivePlan);
  const collectionPlans = useAppSelector(selectAllCollectionPlans);
  const ownPlans = useAppSelector(selectSavedActionPlans);
  const feedPlans = useAppSelector(selectSavedPlanFeed);

  const [editorOpen, setEditorOpen] = useState(false);
  const [pickerTime, setPickerTime] = useState(() => routineNow());
  const [name, setName] = useState(planToEdit?.title ?? '');
  const [week, setWeek] = useState<RoutineDay[]>([]);
  const [firstTimeSeen, setFirstTimeSeen] = useState<string | null>(null);
  const [selected, setSelected] = useState<Selected | null>(null);
  const [reminders, setReminders] = useState<ActionPlanReminder[] | undefined>(undefined);

  const planId = planToEdit?.Id;
  // Own means among the user's own saved plans; an id alone (a shared or feed plan) never is.
  const isOwnPlan = !!planId && !!ownPlans?.some((plan) => plan.Id === planId);
  const weekdayValue = isOwnPlan ? planId : PLACEHOLDER_ID;
  const isRunning = (currentSavedPlan?.Id ?? null) === (planId ?? null);
  const holdsWeekday = week.some((day) => day.planId === weekdayValue);
  const remindersEnabled = holdsWeekday || isRunning || (!!planId && !isOwnPlan);

  // The tray's look while the body shows; given back when it goes.
  useEffect(() => {
    setStyle({ height: TRAY_SHARE * window.height, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER });
    setCurrentScrollViewStyle({ borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER, overflow: 'hidden' });
    setCurrentScrollViewProps({ contentContainerStyle: { flexGrow: 1 } });
  }, [setCurrentScrollViewProps, setCurrentScrollViewStyle, setStyle, window.height]);

  // The host's settings go back, and the plan and weekday held for this tray are let go.
  useEffect(
    () => () => {
      setStyle(null);
      setCurrentScrollViewStyle(null);
      setCurrentHeader(null);
      setCurrentScrollViewProps({});
      dispatch(setRoutineToReplace(null));
      dispatch(setCurrentPlanToEdit(null));
    },
    [dispatch, setCurrentHeader, setCurrentScrollViewProps, setCurrentScrollViewStyle, setStyle],
  );

  // A tray closed by a gesture ends through the same close, once.
  useEffect(() => {
    onCloseRef.current = () => {
      onCloseRef.current = null;
      closeModal();
    };
  });

  useEffect(() => {
    let live = true;
    void readStoredText(StorageKeys.FirstTimeRoutineSet).then((stored) => {
      if (live && stored) setFirstTimeSeen(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  // The copies follow the store while the tray is open (the start-up loads may finish meanwhile).
  const [seenWeek, setSeenWeek] = useState<RoutineDay[] | null>(null);
  if (seenWeek !== storeWeek) {
    setSeenWeek(storeWeek);
    setWeek(clone(storeWeek.length > 0 ? storeWeek : repeatingPlansFramework()));
  }

  const heldReminders = isOwnPlan && planId ? remindersMap[planId] : undefined;
  const [seenReminders, setSeenReminders] = useState<ActionPlanReminder[] | undefined>(undefined);
  if (seenReminders !== heldReminders) {
    setSeenReminders(heldReminders);
    if (heldReminders) {
      setReminders(clone(heldReminders).map((reminder) => ({ ...reminder, isLocallyActive: reminder.active })));
    }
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

  const holderOf = (day: RoutineDay): Holder =>
    !day.planId ? 'none' : day.planId === weekdayValue || day.planId === PLACEHOLDER_ID ? 'this' : 'other';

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

  const addDraftReminder = (date: Date) => {
    const time = timeOfDayOf(date);
    const draft: ActionPlanReminder = {
      date: date.toISOString(),
      active: false,
      reminderIds: {},
      isLocallyActive: remindersEnabled,
      setToDelete: false,
    };
    setReminders((list) => {
      if (!list) return [draft];
      // One reminder a time of day; one marked for deletion still holds its time until saved.
      if (list.some((reminder) => sameTimeOfDay(timeOfDayOf(reminder.date), time))) return list;
      return sortRemindersArray([...list, draft]);
    });
  };

  const changeReminder = (index: number, change: (reminder: ActionPlanReminder) => ActionPlanReminder) =>
    setReminders((list) => list?.map((reminder, at) => (at === index ? change(reminder) : reminder)));

  const backToMain = () => {
    setSelected(null);
    setEditorOpen(false);
  };

  const saveTime = () => {
    if (selected) {
      setReminders((list) =>
        list
          ? sortRemindersArray(list.map((reminder, at) => (at === selected.index ? { ...reminder, date: pickerTime.toISOString() } : reminder)))
          : list,
      );
    } else {
      addDraftReminder(pickerTime);
    }
    backToMain();
  };

  const openEditorFor = (entry: Selected) => {
    setSelected(entry);
    setPickerTime(new Date(entry.reminder.date));
  };

  /** The actions a copy is saved with: the collection plan's, a feed plan's, or those of the plan being run. */
  const actionsToCopy = (): PlanAction[] | null => {
    if (!planId) return currentPlan;
    const found = collectionPlans.find((plan) => plan.Id === planId) ?? feedPlans.find((plan) => plan.Id === planId);
    if (found) return found.actions.map((entry) => entry.actionData);
    return currentSavedPlan?.Id === planId ? currentPlan : null;
  };

  const handleSaveButtonPress = () => {
    if (editorOpen) {
      saveTime();
      return;
    }
    const title = name.trim();
    if (isOwnPlan && planId) {
      dispatch(initiateUpdateRoutineActionPlans({ newRoutinePlans: week, newReminders: reminders, planId }));
      if (title && title !== planToEdit?.title) dispatch(initiateUpdateSavedActionPlan({ Id: planId, title }));
      closeModal();
      return;
    }
    if (!title) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: NAME_REQUIRED_MESSAGE }));
      return;
    }
    const actions = actionsToCopy();
    if (!actions || actions.length === 0) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: COPY_UNAVAILABLE_MESSAGE }));
      return;
    }
    dispatch(setActionsToSaveWithPlan(actions));
    dispatch(initiateSavePlanAndUpdateRoutines({ title, newRoutinePlans: week, newReminders: reminders, ...(planId ? { copyOf: planId } : {}) }));
    closeModal();
  };

  const dayButton = short ? 30 : 36;
  const buttonLook = (holder: Holder) =>
    holder === 'this'
      ? { backgroundColor: accent, borderColor: accent, color: colors.textOnPrimary }
      : holder === 'other'
        ? { backgroundColor: palette.mist, borderColor: palette.mist, color: palette.charcoal }
        : { backgroundColor: colors.surface, borderColor: colors.text, color: palette.charcoal };

  const buttonRow = (
    <View style={styles.buttonRow}>
      <Pressable
        style={[styles.button, styles.outlined, { borderColor: accent }]}
        onPress={editorOpen ? backToMain : closeModal}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID="actionPlan.settings.cancel"
      >
        <Text style={[styles.buttonText, { color: accent }]}>Cancel</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: accent, borderColor: accent }]}
        onPress={handleSaveButtonPress}
        accessibilityRole="button"
        accessibilityLabel={editorOpen ? 'Save' : 'Save settings'}
        testID="actionPlan.settings.save"
      >
        <Text style={[styles.buttonText, { color: colors.textOnPrimary }]}>{editorOpen ? 'Save' : 'Save settings'}</Text>
      </Pressable>
    </View>
  );

  if (editorOpen) {
    return (
      <View style={styles.body} testID="actionPlan.settings.time_editor">
        <Pressable
          style={styles.back}
          onPress={backToMain}
          accessibilityRole="button"
          accessibilityLabel="Plan Settings"
          testID="actionPlan.settings.back"
        >
          <SvgAndImage src={backArrowArt} width={16} height={16} color={colors.text} />
          <Text style={styles.backText}>Plan Settings</Text>
        </Pressable>
        <Text style={styles.heading}>{`${selected ? 'Edit' : 'Set'} reminder time:`}</Text>
        <View style={styles.picker}>
          <ReminderTimePicker
            value={pickerTime}
            onChange={setPickerTime}
            width={window.width - 48}
            height={0.4 * window.height}
            testID="actionPlan.settings.time_picker"
          />
        </View>
        {buttonRow}
        {selected ? (
          <Pressable
            style={styles.delete}
            onPress={() => {
              changeReminder(selected.index, (reminder) => ({ ...reminder, setToDelete: true }));
              backToMain();
            }}
            accessibilityRole="button"
            accessibilityLabel="Delete Reminder"
            testID="actionPlan.settings.delete_reminder"
          >
            <SvgAndImage src={trashArt} width={18} height={18} color={colors.textOnDark} />
            <Text style={[styles.buttonText, { color: colors.textOnDark }]}>Delete Reminder</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.body} testID="actionPlan.settings">
      <Text style={styles.title} accessibilityRole="header">
        🔁 Plan Settings
      </Text>
      <Text style={styles.subtitle}>Set reminders & create repeating plans</Text>

      <Text style={styles.label}>Plan Name</Text>
      <TextInput
        style={styles.nameField}
        value={name}
        onChangeText={setName}
        placeholder="My Plan"
        placeholderTextColor={colors.placeholder}
        maxLength={PLAN_NAME_MAX_LENGTH}
        numberOfLines={1}
        accessibilityLabel="Plan Name"
        testID="actionPlan.settings.name"
      />

      <Text style={styles.label}>Repeat plan on...</Text>
      <View style={styles.days}>
        {week.map((day, index) => {
          const holder = holderOf(day);
          const look = buttonLook(holder);
          return (
            <HapticPresssable
              animated={false}
              key={day.day + String(index)}
              style={[
                styles.day,
                { width: dayButton, height: dayButton, borderRadius: dayButton / 2 },
                { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
              ]}
              onPress={() => pressDay(index)}
              hitSlop={touchSlop(dayButton)}
              // A toggle, pressed while this plan repeats on the day; named by what it shows, then the day in full.
              accessibilityRole="button"
              accessibilityLabel={`${day.day} (${DAY_NAMES[index]})`}
              accessibilityState={{ selected: holder === 'this' }}
              testID={`actionPlan.settings.day.${index}`}
            >
              <Text style={[styles.dayText, { fontSize: short ? 14 : 16, color: look.color }]}>{day.day}</Text>
              <HitSlopArea />
            </HapticPresssable>
          );
        })}
      </View>

      <View style={styles.remindersHeader}>
        <Text style={styles.label}>Reminders</Text>
        <Pressable
          style={[styles.add, { backgroundColor: accent }]}
          hitSlop={ADD_SLOP}
          onPress={() => {
            setSelected(null);
            setEditorOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel="Add a reminder"
          testID="actionPlan.settings.add_reminder"
        >
          <SvgAndImage src={plusArt} width={16} height={16} color={colors.textOnPrimary} />
          <HitSlopArea />
        </Pressable>
      </View>
      <View style={styles.reminders}>
        {(reminders ?? []).map((reminder, index) =>
          reminder.setToDelete ? null : (
            <ActionPlanReminderItem
              key={`${reminder.date}.${index}`}
              reminder={reminder}
              index={index}
              disabled={!remindersEnabled}
              selectReminder={openEditorFor}
              openTimeEditor={() => setEditorOpen(true)}
              toggleReminder={(at) => changeReminder(at, (held) => ({ ...held, isLocallyActive: !held.isLocallyActive }))}
              markForDeletion={(at) => changeReminder(at, (held) => ({ ...held, setToDelete: true }))}
              onDisabledPress={() => dispatch(pushToast({ type: ToastType.WarningYellow, message: REMINDERS_DISABLED_MESSAGE }))}
            />
          ),
        )}
      </View>
      <View style={styles.grow} />
      {buttonRow}
    </View>
  );
}

export default ActionPlanSettingsModal;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, backgroundColor: colors.surfaceMuted },
  title: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 14, color: palette.charcoal, marginTop: 4, marginBottom: 16 },
  label: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text, marginTop: 16, marginBottom: 8 },
  nameField: {
    fontFamily: fonts.quicksand6,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  dayText: { fontFamily: fonts.poppins6 },
  remindersHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  reminders: { marginTop: 4 },
  grow: { flexGrow: 1, minHeight: 24 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 24, borderWidth: 2 },
  outlined: { backgroundColor: colors.surface },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 16 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  backText: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
  heading: { fontFamily: fonts.poppins7, fontSize: 18, color: colors.text },
  picker: { alignItems: 'center', marginVertical: 12 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.alertRed,
  },
});
