import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { Logger } from '@/config/Logger';
import { pushDevice } from '@/platform/push/pushDevice';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { directMessagesIcon } from '../art/featureIcons';
import { pushAnimation } from '../art/welcomeAnimations';
import { WelcomeButtons, WelcomeButtonVariant } from '../components/WelcomeButtons';
import { WelcomeHeader } from '../components/WelcomeHeader';
import features, { Feature } from '../Feature';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

export const PUSH_EVENT = 'Push Notifications Request Response';

/** One tile: a feature's picture in its own colours over its name. */
export function NotificationFeature({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={styles.tile} testID={`welcome.push.tile.${label}`}>
      <View style={styles.tileIcon}>
        <SvgAndImage src={icon} width="65%" height="65%" fill={welcomeColors.secondaryButton} />
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

const TILES: readonly { icon: string; label: string }[][] = [
  [
    { icon: features[Feature.actionplans].icon, label: 'Action Plan Routines' },
    { icon: directMessagesIcon, label: 'Direct Messages' },
  ],
  [
    { icon: features[Feature.community].icon, label: 'Community Posts' },
    { icon: features[Feature.challenges].icon, label: 'Challenges' },
  ],
];

/** iOS: what notices are for, then the push service's question; "Maybe later" leaves it for another time. */
export function PushRequest({ goToNextScreen }: WelcomePageProps) {
  const { height } = useWindowDimensions();
  const asked = useRef(false);

  const handleAllow = () => {
    if (asked.current) {
      goToNextScreen();
      return;
    }
    asked.current = true;
    pushDevice.promptForPushPermission().then(
      (granted) => {
        analytics.track(PUSH_EVENT, { granted });
        goToNextScreen();
      },
      // Like an answer that never comes: the page stays, and the next press moves on.
      () => Logger.warn('Welcome', 'PushRequest', 'The push permission question failed'),
    );
  };

  const handleDeny = () => {
    analytics.track(PUSH_EVENT, { granted: false });
    goToNextScreen();
  };

  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.push_request">
      <WelcomeHeader
        heading="Enable reminders and notifications"
        animation={pushAnimation}
        style={{ iconSize: height < SMALL_WINDOW_HEIGHT ? 150 : 215 }}
      />
      <Text style={styles.lead}>They help you use these features:</Text>
      <Text style={styles.note}>(You can always turn them off later)</Text>
      <View style={styles.tiles}>
        {TILES.map((row, index) => (
          <View key={index} style={styles.tileRow}>
            {row.map((tile) => (
              <NotificationFeature key={tile.label} {...tile} />
            ))}
          </View>
        ))}
      </View>
      <WelcomeButtons
        buttons={[
          { text: 'Allow', onPress: handleAllow },
          { text: 'Maybe later', variant: WelcomeButtonVariant.textOnly, onPress: handleDeny },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  lead: { fontFamily: fonts.quicksand5, fontSize: 19, color: welcomeColors.heading, textAlign: 'center', marginTop: 8 },
  note: { fontFamily: fonts.quicksand4, fontSize: 16, color: welcomeColors.heading, textAlign: 'center' },
  tiles: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 12 },
  tileRow: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1, minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontFamily: fonts.quicksand6, fontSize: 16, color: welcomeColors.heading, textAlign: 'center' },
});

export default PushRequest;
