/*
 * Offers a text and a link for sharing, as a bare icon or as a wide outlined button. Both forms
 * run the same press handler: it waits for the share function from `useShareText` and records an
 * analytics event only when that gives a truthy outcome. Icon, border and label take the theme's
 * accent colour.
 */
import { StyleSheet, Text } from 'react-native';

import { analytics } from '@/api/analytics';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { HapticPresssable } from './HapticPresssable';
import { HitSlopArea } from './HitSlopArea';
import { ShareIcon } from './shareIcons';
import { useShareText } from './useShareText';

export type ShareButtonProps = {
  /** Set: the share icon alone; not set: the outlined "Invite a friend" button. */
  button?: boolean | null;
  /**
   * Handed to the share function together with `url`, both unchanged.
   */
  messageString: string;
  url: string;
  /** Names the sharing place in the analytics event. */
  origin: 'Post' | 'Challenge';
  testID?: string;
};

export function ShareButton({ button = null, messageString, url, origin, testID = 'share_button' }: ShareButtonProps) {
  const { accent: colorTheme } = useTheme();
  const share = useShareText();

  const onPress = async () => {
    const outcome = await share(messageString, url);
    // The event name is built from `origin`: 'Post' gives "Shared Post". `as const` keeps it typed
    // as one of the two possible names instead of any string.
    if (outcome) analytics.track(`Shared ${origin}` as const);
  };

  // False counts like null and gives the outlined form. The hooks stand above this branch because
  // they have to run in the same order on every render.
  if (button) {
    return (
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID={testID}
        hitSlop={5}
        onPress={onPress}
      >
        <ShareIcon color={colorTheme} />
        <HitSlopArea />
      </HapticPresssable>
    );
  }

  return (
    <HapticPresssable
      accessibilityRole="button"
      accessibilityLabel="Invite a friend"
      testID={testID}
      onPress={onPress}
      style={[styles.outlined, { borderColor: colorTheme }]}
    >
      <ShareIcon color={colorTheme} />
      <Text style={[styles.label, { color: colorTheme }]}>Invite a friend</Text>
    </HapticPresssable>
  );
}

/**
 * Border and text colour are missing here on purpose: they depend on the theme and are added at
 * render.
 */
const styles = StyleSheet.create({
  outlined: {
    width: '100%',
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, fontFamily: fonts.quicksand7, fontSize: 16, letterSpacing: 0.5 },
});

export default ShareButton;
