import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/styles/tokens';

import type { SavedActionPlan } from '../actionPlanRecords';

/** Where a saved plan is shown outside the plan flow; a community post's plan reads as part of the post. */
export type ActionPlanVersion = 'COMMUNITYPOST' | 'ACTIONPLANSELECTOR' | 'DEFAULT';

export type ActionPlanPreviewProps = {
  actionPlan: SavedActionPlan;
  source?: ActionPlanVersion;
  closeModal?: () => void;
};

const titleOf = (action: SavedActionPlan['actions'][number] | null | undefined) => {
  const title = action?.actionData?.title;
  return typeof title === 'string' ? title : '';
};

/**
 * A saved plan, read only: its title and the titles of its actions. The plan's own buttons (start, keep, share,
 * choose) come with the plan preview itself; this is the least of it that attached plans need to show.
 */
export function ActionPlanPreview({ actionPlan, source = 'DEFAULT' }: ActionPlanPreviewProps) {
  const actions = Array.isArray(actionPlan?.actions) ? actionPlan.actions : [];
  return (
    <View style={source === 'COMMUNITYPOST' ? styles.flat : styles.card} testID="action_plan_preview">
      <Text style={styles.title}>{typeof actionPlan?.title === 'string' ? actionPlan.title : ''}</Text>
      {actions.map((action, index) => {
        const title = titleOf(action);
        return title ? (
          <Text key={`${index}:${title}`} style={styles.action}>
            {`${index + 1}. ${title}`}
          </Text>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flat: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, paddingVertical: 10 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 12,
    marginVertical: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text, marginBottom: 4 },
  action: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.textMuted, lineHeight: 20 },
});

export default ActionPlanPreview;
