import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { isDevelopmentBuild } from '@/config/buildMode';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { landingCounterKey, StorageKeys, type LandingCounterName } from '@/platform/storage/storageKeys';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { reloadApp } from './reloadApp';

export const COMMUNITY_MODALS_CLEARED = 'Community Modal Local Storage Cleared';

const COUNTERS: readonly LandingCounterName[] = [
  'ActionPlanBadgeScreenFeedback',
  'ActionPlanBadgeScreenReviewPrompt',
  'ActionPlanShareButton',
  'checkedActionPlanTooltip',
];

const STORED_VALUES = [
  StorageKeys.FirstSavedPlan,
  StorageKeys.ActionPlanReminders,
  StorageKeys.RoutineActionPlans,
  StorageKeys.LastReviewPrompt,
  StorageKeys.FirstTimeRoutineSet,
] as const;

/** Each removal finishes before the next starts. */
async function removeInOrder(keys: readonly Parameters<typeof removeStoredValue>[0][]): Promise<void> {
  for (const key of keys) await removeStoredValue(key);
}

export async function resetCommunityModals(): Promise<void> {
  await removeInOrder([
    StorageKeys.CommunityGuidelinesAgreement,
    StorageKeys.CommunityJoinTutorial,
    StorageKeys.CommunityLeaveTutorial,
  ]);
}

export async function resetTooltips(): Promise<void> {
  try {
    await setStoredValue(StorageKeys.ToolTipsArray, JSON.stringify([]));
    await removeInOrder(COUNTERS.map(landingCounterKey));
    console.log('Tooltips cleared');
  } catch (thrown) {
    console.log(`Tooltips could not be cleared: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
  }
}

// The image library is loaded on first use elsewhere; a static import here would pull it into start-up.
async function resetImageCache(): Promise<void> {
  const { Image } = await import('expo-image');
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}

/** Tools for developing the app: reload, and resets of stored flags and caches. Release builds show none of it. */
export function DeveloperScreen() {
  const dispatch = useAppDispatch();
  const enabled = isDevelopmentBuild();

  const buttons: [label: string, testID: string, run: () => void][] = [
    ['Reload App Scripts', 'developer.reload', reloadApp],
    [
      'Reset Community Modals',
      'developer.community_modals',
      () =>
        void resetCommunityModals().then(
          () => dispatch(pushToast({ type: ToastType.Developer, message: COMMUNITY_MODALS_CLEARED })),
          () => console.log('Community modals could not be reset'),
        ),
    ],
    ['Reset Tooltips', 'developer.tooltips', () => void resetTooltips()],
    ['Reset Image Cache', 'developer.image_cache', () => void resetImageCache().catch(() => console.log('The image cache could not be cleared'))],
    ['Reset Some Stored Values', 'developer.stored_values', () => void removeInOrder(STORED_VALUES).catch(() => undefined)],
  ];

  return (
    <View style={styles.fill} testID="developer.screen">
      <KorvaneHeader backgroundColor={palette.naturalBeige} textColor={palette.black} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Developer Menu</Text>
        <View style={styles.divider} />
        {enabled ? (
          buttons.map(([label, testID, run]) => (
            <HapticPresssable key={testID} accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={run} style={styles.button}>
              <Text style={styles.label}>{label}</Text>
            </HapticPresssable>
          ))
        ) : (
          <Text style={styles.label}>Only in development builds.</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.naturalBeige },
  content: { alignItems: 'center', paddingBottom: 48 },
  heading: { fontFamily: fonts.quicksand7, fontSize: 26, color: colors.text, marginTop: 12 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: palette.pebble, marginVertical: 16, marginHorizontal: 20 },
  button: {
    width: '70%',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 8,
  },
  label: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.text },
});

export default DeveloperScreen;
