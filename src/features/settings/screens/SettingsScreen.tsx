/*
 * Draws the settings page and turns its presses into intents, keeping no local state. The theme
 * colour and the autoplay status are read from the store, so a control shows a new value only
 * after the store holds it. A picked swatch is dispatched as a trigger; the settings worker writes
 * the colour to storage and then sets it in the slice, which redraws this screen. Autoplay changes
 * go through the audio hook, and the links go through the external pages hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectCurrentAutoplayStatus } from '@/features/audio/audioPlayerSelectors';
import { useAudio } from '@/features/audio/useAudio';
import { ExternalLinkIcon } from '@/features/profile/components/accountIcons';
import { useExternalPages } from '@/features/profile/useExternalPages';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { KorvaneToggle, Select } from '@/ui/components/lazyFormControls';
import { colors, fonts, palette, themeColors } from '@/ui/styles/tokens';

import { SettingsSection, SettingsSectionItem } from '../components/SettingsSection';
import { initiateChangeColorTheme, initiateValidateDeleteAccount } from '../settingsActions';
import { selectColorTheme } from '../settingsSelectors';

/** The seven theme colours, the default first; a custom action's swatches are another list. */
export const THEME_OPTIONS = themeColors.map((value) => ({ value }));

/**
 * One element made at module load and used by all three About rows; React elements are immutable,
 * so sharing it is fine.
 */
const linkArrow = <ExternalLinkIcon color={colors.text} />;

export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // A pick doesn't show here at once: `initiateChangeColorTheme` has no reducer, so this value
  // moves only when the worker puts `setColorTheme` after its write.
  const colorTheme = useAppSelector(selectColorTheme);
  // The comparison makes a strict boolean for the toggle: a status that is anything but `true`,
  // such as undefined, shows as off.
  const autoplay = useAppSelector(selectCurrentAutoplayStatus) === true;
  const { updateAutoplayPreference } = useAudio();
  const { open } = useExternalPages();

  // "Delete profile" deletes nothing by itself. Its press makes the worker ask the backend for a
  // validation code and open the confirmation dialog; the account goes only after the separate
  // confirm action.
  return (
    <View style={styles.fill} testID="settings.screen">
      <KorvaneHeader backgroundColor={palette.naturalBeige} textColor={palette.black} defaultBackString="Home" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Settings
        </Text>
        <SettingsSection title="App Settings" testID="settings.app">
          {/* Above the rows below, so the opened swatches lie over them. */}
          <View style={styles.theme}>
            <Select
              title="Theme"
              list={THEME_OPTIONS}
              color={colorTheme}
              setColor={(color) => dispatch(initiateChangeColorTheme(color))}
              style={{ colorSelectionContainer: styles.swatches }}
              testID="settings.theme"
            />
          </View>
          <SettingsSectionItem
            label="🎵   Auto-play audio on start"
            rightIcon={
              <KorvaneToggle
                value={autoplay}
                onPress={(on) => void updateAutoplayPreference(on)}
                accessibilityLabel="Auto-play audio on start"
                testID="settings.autoplay"
              />
            }
            testID="settings.autoplay_row"
          />
        </SettingsSection>
        <SettingsSection title="About" testID="settings.about">
          <SettingsSectionItem label="👀   View our roadmap" rightIcon={linkArrow} onPress={() => open('roadmap')} testID="settings.roadmap" />
          <SettingsSectionItem label="📖   Terms" rightIcon={linkArrow} onPress={() => open('terms')} testID="settings.terms" />
          <SettingsSectionItem
            label="🔐   Privacy policy"
            rightIcon={linkArrow}
            onPress={() => open('privacy')}
            testID="settings.privacy"
          />
        </SettingsSection>
        <SettingsSection title="Account" testID="settings.account">
          <SettingsSectionItem
            label="⛔   Delete profile"
            onPress={() => dispatch(initiateValidateDeleteAccount())}
            testID="settings.delete_profile"
          />
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

/**
 * Built once at module load, so nothing in here can follow the picked theme; that colour is passed
 * to `Select` as a prop at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.naturalBeige },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  heading: { fontFamily: fonts.quicksand7, fontSize: 28, color: colors.text, marginTop: 8 },
  theme: { flexDirection: 'row', zIndex: 2, marginVertical: 10 },
  // Laid out in place under the field, spread evenly across it.
  swatches: { position: 'relative', top: 0, marginTop: 10, justifyContent: 'space-evenly', width: '100%' },
});

export default SettingsScreen;
