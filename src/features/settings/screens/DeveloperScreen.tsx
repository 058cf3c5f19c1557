/*
 * Shows a column of buttons, each of which starts one development tool. Reloading is a direct
 * function call; the resets only dispatch a request action, and the work is done by the workers
 * that listen for it. The screen therefore neither waits for a reset nor learns how it ended.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { isDevelopmentBuild } from '@/config/buildMode';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { resetCommunityModals, resetImageCache, resetSomeStoredValues, resetTooltips } from '../settingsActions';
import { reloadApp } from './reloadApp';

/** Tools for developing the app: reload, and resets of stored flags and caches. Release builds show none of it. */
export function DeveloperScreen() {
  const dispatch = useAppDispatch();
  // Decides between the buttons and a one-line notice. The header and heading are drawn either
  // way, so opening the screen in another build gives a page that explains itself rather than a
  // blank one.
  const enabled = isDevelopmentBuild();

  // Each row holds the label, the test id and the action. The test id also serves as the React
  // key, so it must be unique among the rows. A further reset needs a row here as well as an
  // action and a worker that takes it.
  const buttons: [label: string, testID: string, run: () => void][] = [
    ['Reload App Scripts', 'developer.reload', reloadApp],
    ['Reset Community Modals', 'developer.community_modals', () => dispatch(resetCommunityModals())],
    ['Reset Tooltips', 'developer.tooltips', () => dispatch(resetTooltips())],
    ['Reset Image Cache', 'developer.image_cache', () => dispatch(resetImageCache())],
    ['Reset Some Stored Values', 'developer.stored_values', () => dispatch(resetSomeStoredValues())],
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

/**
 * `content` centres its children, which would shrink the empty divider to no width; `alignSelf:
 * 'stretch'` gives the line its length back. The button width is a share of the column, so all
 * buttons are equally wide whatever their labels.
 */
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
