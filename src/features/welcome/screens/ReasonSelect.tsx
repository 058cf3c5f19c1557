import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';

import { reasonPicture } from '../art/welcomePictures';
import { Selection } from '../components/Selection';
import { WelcomeButtons } from '../components/WelcomeButtons';
import { headerInset, WelcomeHeader } from '../components/WelcomeHeader';
import reasons, { type Reason } from '../Reason';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

const options = (Object.keys(reasons) as Reason[]).map((value) => ({ value, label: reasons[value].label }));

/** The one reason that brings the user here; once chosen it can be changed but not cleared. */
export function ReasonSelect({ reason, setReason, goToNextScreen }: WelcomePageProps) {
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;

  const handleContinue = () => {
    if (!reason) return;
    goToNextScreen();
    analytics.track('Select Welcome Reason', { reason });
  };

  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.reason_select">
      <WelcomeHeader
        heading={"The main reason\nI'm here is to:"}
        icon={reasonPicture}
        style={{ iconSize: small ? 100 : 124, container: { paddingBottom: headerInset(height, 0.1) } }}
      />
      <View style={styles.choices}>
        <Selection options={options} selected={reason} onSelect={setReason} />
      </View>
      <WelcomeButtons
        buttons={[{ text: 'Continue', onPress: handleContinue, ready: Boolean(reason) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  choices: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});

export default ReasonSelect;
