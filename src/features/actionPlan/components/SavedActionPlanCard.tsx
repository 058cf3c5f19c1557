import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useUserProfiles } from '@/features/profile/useUserProfile';
import { AsyncStatus } from '@/lib/AsyncStatus';
import { LIMITS } from '@/lib/limits';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Spinner } from '@/ui/components/Spinner';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { initiateUpdateSavedActionPlan } from '../actionPlanActions';
import { SavedActionType, type SavedActionPlan } from '../actionPlanRecords';
import {
  selectActionPlanAsyncStatus,
  selectCurrentPlanToEdit,
  selectRoutineActionPlans,
} from '../actionPlanSelectors';
import { dotsArt, plusArt, routineArt, shareArt } from '../planFlowArt';
import { checkArt, copyArt, crossArt, rocketArt } from '../savedPlanArt';
import { TITLE_REQUIRED_MESSAGE } from '../savedPlanWorkers';
import { ActionCard } from './ActionCard';
import { OptionsMenu } from './OptionsMenu';
import { useSavedPlanActions } from './useSavedPlanActions';

export const KORVANE_CREATOR = 'KorvaneCat';

export type SavedActionPlanCardProps = {
  savedPlan: SavedActionPlan;
  /** Closes the saved plans page. */
  closeModal: () => void;
};

const SHORT_SCREEN = 640;

/**
 * One saved plan on the saved plans page: its title (renamed in place by its author), who made a plan kept from
 * someone else, the routine, share and options buttons, its actions, and a footer that puts an own plan into the
 * draft or copies another into the user's plans, beside "Start plan".
 */
export function SavedActionPlanCard({ savedPlan, closeModal }: SavedActionPlanCardProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const short = useWindowDimensions().height < SHORT_SCREEN;
  const status = useAppSelector(selectActionPlanAsyncStatus);
  const planToEdit = useAppSelector(selectCurrentPlanToEdit);
  const routineWeek = useAppSelector(selectRoutineActionPlans);
  const [author] = useUserProfiles([savedPlan.authorUserId]);
  const actions = useSavedPlanActions(savedPlan, closeModal);
  const { kind } = actions;

  const [editing, setEditing] = useState(false);
  const [editedTitle, setEditedTitle] = useState(savedPlan.title);
  const [menuOpen, setMenuOpen] = useState(false);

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
  // The settings tray names the plan it edits in the same field: only a running save is a copy on its way.
  const copying = busy && planToEdit?.Id === savedPlan.Id;
  const onRoutine = routineWeek.some((day) => day.planId === savedPlan.Id);
  const testID = `actionPlan.saved_plan_card.${savedPlan.Id}`;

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

  const creator =
    kind === 'korvane' ? (
      <Text style={styles.creatorName}>{KORVANE_CREATOR}</Text>
    ) : (
      <Text
        style={[styles.creatorName, styles.creatorLink, { color: accent }]}
        onPress={savedPlan.authorUserId ? actions.openAuthor : undefined}
        accessibilityRole="link"
        testID={`${testID}.creator`}
      >
        {author?.username ?? ''}
      </Text>
    );

  return (
    <View style={[styles.card, menuOpen && styles.cardRaised]} testID={testID}>
      {editing ? (
        <View style={styles.header}>
          <TextInput
            value={editedTitle}
            onChangeText={setEditedTitle}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={updateTitle}
            maxLength={LIMITS.planTitleEditor}
            multiline={false}
            accessibilityLabel="Plan name"
            placeholderTextColor={colors.placeholder}
            style={styles.titleField}
            testID={`${testID}.title_field`}
          />
          <Pressable
            onPress={cancelTitleUpdate}
            hitSlop={10}
            style={[styles.round, styles.cancel]}
            accessibilityRole="button"
            accessibilityLabel="Cancel the new name"
            testID={`${testID}.title_cancel`}
          >
            <SvgAndImage src={crossArt} width={14} height={14} fill={palette.korvaneWhite} />
            <HitSlopArea />
          </Pressable>
          <HapticPresssable
            animated={false}
            onPress={updateTitle}
            disabled={busy}
            hitSlop={10}
            style={[styles.round, styles.confirmGap, { backgroundColor: busy ? colors.disabled : palette.korvaneDarkBlue }]}
            accessibilityRole="button"
            accessibilityLabel="Save the new name"
            accessibilityState={{ disabled: busy, busy }}
            testID={`${testID}.title_confirm`}
          >
            {busy ? (
              <Spinner size="small" color={colors.spinner} />
            ) : (
              <SvgAndImage src={checkArt} width={14} height={14} fill={palette.korvaneWhite} />
            )}
            <HitSlopArea />
          </HapticPresssable>
        </View>
      ) : (
        <View style={styles.header}>
          <View style={{ flex: short ? 1.2 : 2 }}>
            <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
              {savedPlan.title}
            </Text>
            {kind !== 'own' ? (
              <Text style={styles.creatorLine} testID={`${testID}.creator_line`}>
                created by {creator}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <RoundButton
              art={routineArt}
              color={onRoutine ? palette.rose : colors.icon}
              label="Plan settings"
              onPress={actions.openSettings}
              testID={`${testID}.settings`}
            />
            <View style={{ width: short ? 8 : 12 }} />
            <RoundButton art={shareArt} label="Share this plan" onPress={actions.share} testID={`${testID}.share`} />
            <View style={{ width: short ? 8 : 12 }} />
            <RoundButton
              art={dotsArt}
              label="Plan options"
              onPress={() => setMenuOpen((open) => !open)}
              testID={`${testID}.options`}
            />
          </View>
        </View>
      )}

      <View style={styles.actions}>
        {savedPlan.actions.map((entry, position) => (
          <ActionCard
            key={`${entry.Id}${position}`}
            action={entry.actionData}
            variant="savedPlan"
            isCustomAction={entry.type === SavedActionType.User}
          />
        ))}
      </View>

      <View style={styles.footer}>
        {kind === 'own' ? (
          <Pressable
            onPress={actions.addToDraft}
            style={[styles.footerButton, styles.outlined, { borderColor: accent }]}
            accessibilityRole="button"
            accessibilityLabel="Add to draft"
            testID={`${testID}.add_to_draft`}
          >
            <SvgAndImage src={plusArt} width={14} height={14} color={accent} />
            <Text style={[styles.footerText, { color: accent }]}>Add to draft</Text>
          </Pressable>
        ) : (
          <HapticPresssable
            animated={false}
            onPress={actions.copy}
            style={[styles.footerButton, styles.outlined, { borderColor: copying ? colors.disabled : accent }]}
            accessibilityRole="button"
            accessibilityLabel="Copy to my plans"
            accessibilityState={{ busy: copying }}
            testID={`${testID}.copy`}
          >
            {copying ? (
              <Spinner size="small" color={colors.spinner} />
            ) : (
              <>
                <SvgAndImage src={copyArt} width={14} height={14} color={accent} />
                <Text style={[styles.footerText, { color: accent }]}>{`Copy to ${short ? '' : 'my '}plans`}</Text>
              </>
            )}
          </HapticPresssable>
        )}
        <View style={styles.footerGap} />
        <Pressable
          onPress={actions.startPlan}
          style={[styles.footerButton, { backgroundColor: accent }]}
          accessibilityRole="button"
          accessibilityLabel="Start plan"
          testID={`${testID}.start`}
        >
          <SvgAndImage src={rocketArt} width={14} height={14} fill={palette.korvaneWhite} />
          <Text style={[styles.footerText, styles.startText]}>Start plan</Text>
        </Pressable>
      </View>

      {menuOpen ? (
        <OptionsMenu savedPlan={savedPlan} setIsEditTitleMode={startEditing} closeOptions={() => setMenuOpen(false)} />
      ) : null}
    </View>
  );
}

function RoundButton({
  art,
  color = colors.icon,
  label,
  onPress,
  testID,
}: {
  art: string;
  color?: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <SvgAndImage src={art} width={14} height={14} color={color} />
      <HitSlopArea />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.surface,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardRaised: { zIndex: 50, elevation: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontFamily: fonts.poppins7, fontSize: 17, color: colors.text },
  creatorLine: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  creatorName: { fontFamily: fonts.quicksand7, fontSize: 13, color: colors.text },
  creatorLink: { textDecorationLine: 'underline' },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: palette.brick, marginLeft: 8 },
  confirmGap: { marginLeft: 8 },
  titleField: {
    flex: 1,
    fontFamily: fonts.poppins6,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  actions: { marginBottom: 4 },
  footer: { flexDirection: 'row' },
  footerGap: { width: 12 },
  footerButton: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: colors.surface },
  footerText: { fontFamily: fonts.quicksand7, fontSize: 14, marginLeft: 6 },
  startText: { color: palette.korvaneWhite },
});

export default SavedActionPlanCard;
