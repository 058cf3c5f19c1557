import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ContextMenu, ContextMenuItem } from '@/ui/components/ContextMenu';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, onboardingColors } from '@/ui/styles/tokens';

import { selectActiveChecklist } from '../onboardingSelectors';
import { CompletedChecklistCard } from './checklistArt';
import { Chevron, ThreeDots } from './onboardingArt';
import { OnboardingTask } from './OnboardingTask';

const MENU_OFFSET = 200;

/**
 * The home screen's onboarding card: the active checklist's rows, or the finished checklist's card. It can be
 * collapsed, hidden until the home screen is built again, or hidden for good.
 */
export function OnboardingChecklist() {
  const dispatch = useAppDispatch();
  const { checklist, isComplete, isHidden } = useAppSelector(selectActiveChecklist);
  const [expanded, setExpanded] = useState(true);
  const [menuShown, setMenuShown] = useState(false);
  const [hiddenForToday, setHiddenForToday] = useState(false);

  if (isHidden || hiddenForToday) return null;
  if (isComplete) return <CompletedChecklistCard />;

  return (
    <View style={styles.card} testID="onboarding.checklist">
      <View style={styles.header}>
        {/* The header folds the rows; the options button sits beside it, not inside it. */}
        <HapticPresssable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID="onboarding.checklist.header"
          animated={false}
          onPress={() => setExpanded(!expanded)}
          style={styles.fold}
        >
          <View style={styles.titles}>
            <Text style={styles.title}>{`${checklist.title} 📚`}</Text>
            <Text style={styles.subtitle}>Get to know Korvane.</Text>
          </View>
          <Chevron down={expanded} />
        </HapticPresssable>
        <HapticPresssable
          accessibilityRole="button"
          accessibilityLabel="Checklist options"
          testID="onboarding.checklist.menu_button"
          hitSlop={24}
          onPress={() => setMenuShown(!menuShown)}
          style={styles.menuButton}
        >
          <ThreeDots />
          <HitSlopArea />
        </HapticPresssable>
      </View>
      {expanded ? (
        <View testID="onboarding.checklist.rows">
          <View style={styles.divider} />
          {checklist.tasks.map((task) => (
            <OnboardingTask key={task} name={task} />
          ))}
        </View>
      ) : null}
      <ContextMenu
        show={menuShown}
        setShowMenu={setMenuShown}
        offset={MENU_OFFSET}
        label="Checklist options"
        testID="onboarding.checklist.menu"
      >
        <ContextMenuItem label="Hide for today" onPress={() => setHiddenForToday(true)} />
        <ContextMenuItem
          label="Hide forever"
          onPress={() => dispatch(openConfirmationModal(ConfirmationTypes.HideOnboardingChecklist))}
        />
      </ContextMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: onboardingColors.card,
    borderRadius: 20,
    marginHorizontal: 16,
    marginBottom: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 5,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  fold: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  titles: { flex: 1 },
  title: { fontFamily: fonts.poppins7, fontSize: 18, color: colors.text },
  subtitle: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginTop: 2 },
  menuButton: { marginLeft: 12, padding: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginBottom: 4 },
});

export default OnboardingChecklist;
