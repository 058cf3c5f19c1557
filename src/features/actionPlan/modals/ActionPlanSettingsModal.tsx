/*
 * Renders the body of a tray in which a plan's name, repeat days and reminder times are edited as
 * drafts, and turns those drafts into store actions on save. Store selectors supply the plan and
 * the lists it may come from, and from these the component derives whether the plan is owned and
 * which id marks its weekdays. That id feeds the week draft, the week draft helps decide whether
 * reminders are enabled, and that flag feeds the reminder drafts, so the steps depend on this
 * order. The body shows either the main form or the time editor, and one save handler serves both.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { initiateSavePlanAndUpdateRoutines, initiateUpdateRoutineActionPlans, initiateUpdateSavedActionPlan } from '../actionPlanActions';
import {
  selectAllCollectionPlans,
  selectCurrentActivePlan,
  selectCurrentPlan,
  selectCurrentPlanToEdit,
  selectSavedActionPlans,
  selectSavedPlanFeed,
} from '../actionPlanSelectors';
import { setActionsToSaveWithPlan } from '../actionPlanSlice';
import { PlanRemindersList } from '../components/PlanRemindersList';
import { PlanSettingsButtons } from '../components/PlanSettingsButtons';
import { ReminderTimeEditor } from '../components/ReminderTimeEditor';
import { RepeatDaysPicker } from '../components/RepeatDaysPicker';
import { actionsToCopy } from '../planSettingsDrafts';
import { PLACEHOLDER_ID } from '../routineDays';
import { usePlanSettingsTray } from './usePlanSettingsTray';
import { useReminderDrafts } from './useReminderDrafts';
import { useRoutineWeekDraft } from './useRoutineWeekDraft';

/**
 * Enforced by the text field while typing. The limit counts surrounding spaces too, because
 * trimming happens only on save.
 */
export const PLAN_NAME_MAX_LENGTH = 35;
export const NAME_REQUIRED_MESSAGE = 'Give your plan a name to save it!';
export const REMINDERS_DISABLED_MESSAGE = 'To set reminders, start your plan or set it to repeat.';
export const COPY_UNAVAILABLE_MESSAGE = 'There was an error saving your action plan';

/**
 * Exclusive bound: a height of 639 counts as short, 640 does not.
 */
const SHORT_SCREEN = 640;

/**
 * The plan settings tray: the plan's name, the weekdays it repeats on and its reminder times. It works on copies of
 * the week and of the plan's reminders, and "Save settings" hands them to the workers. Only one of the user's own saved
 * plans is changed in place; any other plan (a collection plan, one shared or seen in the feed, today's unsaved plan)
 * is saved as a new own plan first, which then takes the settings.
 */
export function ActionPlanSettingsModal(props: TrayBodyProps) {
  const { closeModal } = props;
  const dispatch = useAppDispatch();
  const window = useLayoutDimensions();
  const short = window.height < SHORT_SCREEN;

  const planToEdit = useAppSelector(selectCurrentPlanToEdit);
  const currentPlan = useAppSelector(selectCurrentPlan);
  const currentSavedPlan = useAppSelector(selectCurrentActivePlan);
  const collectionPlans = useAppSelector(selectAllCollectionPlans);
  const ownPlans = useAppSelector(selectSavedActionPlans);
  const feedPlans = useAppSelector(selectSavedPlanFeed);
  // The stored title only seeds the field on mount, so a later change of the plan in the store
  // does not overwrite what the user has typed.
  const [name, setName] = useState(planToEdit?.title ?? '');

  const planId = planToEdit?.Id;
  // Own means among the user's own saved plans; an id alone (a shared or feed plan) never is.
  const isOwnPlan = !!planId && !!ownPlans?.some((plan) => plan.Id === planId);
  // An own plan 'p1' marks its weekdays with 'p1'. Any other plan has no own id yet, so its days
  // carry the placeholder until it is saved.
  const weekdayValue = isOwnPlan ? planId : PLACEHOLDER_ID;
  // Both sides fall back to null, so a plan without an id counts as running when no saved plan is
  // active (null === null), while 'p1' with none active does not.
  const isRunning = (currentSavedPlan?.Id ?? null) === (planId ?? null);

  usePlanSettingsTray(props, window.height);
  const { week, pressDay } = useRoutineWeekDraft(weekdayValue);
  // Compares with this plan's own mark, so a weekday held by another plan does not count.
  const holdsWeekday = week.some((day) => day.planId === weekdayValue);
  // Off only for a plan with no weekday that is not running and is either owned or without an id.
  // Example: own plan 'p1', no day chosen, 'p2' active gives false; choosing one day turns it
  // true.
  const remindersEnabled = holdsWeekday || isRunning || (!!planId && !isOwnPlan);
  const drafts = useReminderDrafts(isOwnPlan ? planId : undefined, remindersEnabled);
  const { reminders, editorOpen, selected } = drafts;

  const handleSaveButtonPress = () => {
    // With the time editor open, the button confirms the time only. Returning here keeps the tray
    // open and leaves the plan unsaved.
    if (editorOpen) {
      drafts.saveTime();
      return;
    }
    const title = name.trim();
    // isOwnPlan is already false without an id; the second test lets the type checker treat planId
    // as defined.
    if (isOwnPlan && planId) {
      dispatch(initiateUpdateRoutineActionPlans({ newRoutinePlans: week, newReminders: reminders, planId }));
      // Renames only on a real change: ' Run ' trims to 'Run' and sends nothing if that is the
      // current title. An emptied name leaves the old title in place without a warning, unlike the
      // path for new plans below.
      if (title && title !== planToEdit?.title) dispatch(initiateUpdateSavedActionPlan({ Id: planId, title }));
      closeModal();
      return;
    }
    // A new plan has no earlier title to fall back on. Returning before closeModal keeps the tray
    // and its drafts for another try.
    if (!title) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: NAME_REQUIRED_MESSAGE }));
      return;
    }
    // Looked up before anything is dispatched, so a plan with no actions to copy ends in a toast
    // and not in a half-made save.
    const actions = actionsToCopy(planId, { currentPlan, currentSavedPlan, collectionPlans, feedPlans });
    if (!actions || actions.length === 0) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: COPY_UNAVAILABLE_MESSAGE }));
      return;
    }
    // The save action below does not carry the actions in its payload, so they have to be in the
    // slice before it is dispatched.
    dispatch(setActionsToSaveWithPlan(actions));
    // copyOf is left out altogether for a plan without an id, not sent as undefined.
    dispatch(initiateSavePlanAndUpdateRoutines({ title, newRoutinePlans: week, newReminders: reminders, ...(planId ? { copyOf: planId } : {}) }));
    closeModal();
  };

  const buttonRow = (
    <PlanSettingsButtons
      editorOpen={editorOpen}
      onCancel={editorOpen ? drafts.backToMain : closeModal}
      onSave={handleSaveButtonPress}
    />
  );

  // This early return comes after every hook, so the hook order stays the same in both views. The
  // typed name survives the switch because it is held here and not in the field.
  if (editorOpen) {
    return (
      <ReminderTimeEditor
        editing={!!selected}
        time={drafts.pickerTime}
        onTimeChange={drafts.setPickerTime}
        onBack={drafts.backToMain}
        onDelete={() => {
          // Tests the selected object and not its index, since index 0 is a valid reminder. A new
          // reminder has no selection, so deleting it just returns to the main form.
          if (selected) drafts.markForDeletion(selected.index);
          drafts.backToMain();
        }}
        buttons={buttonRow}
      />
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
      <RepeatDaysPicker week={week} weekdayValue={weekdayValue} onPressDay={pressDay} short={short} />

      <PlanRemindersList
        reminders={reminders}
        enabled={remindersEnabled}
        onAdd={drafts.openNewReminder}
        selectReminder={drafts.selectReminder}
        openTimeEditor={drafts.openTimeEditor}
        toggleReminder={drafts.toggleReminder}
        markForDeletion={drafts.markForDeletion}
        onDisabledPress={() => dispatch(pushToast({ type: ToastType.WarningYellow, message: REMINDERS_DISABLED_MESSAGE }))}
      />
      <View style={styles.grow} />
      {buttonRow}
    </View>
  );
}

export default ActionPlanSettingsModal;

/**
 * The grow style takes up spare height and so pushes the buttons to the bottom; its minimum of 24
 * keeps a gap when there is none to spare.
 */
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
  grow: { flexGrow: 1, minHeight: 24 },
});
