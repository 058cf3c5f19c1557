/*
 * Shows the selected challenge in the modal tray and decides what its main button does. The store
 * supplies the selection and the current enrolment: not enrolled offers a start, enrolled here
 * offers leaving, enrolled elsewhere only explains. The header and scroll settings belong to the
 * tray, so an effect lends them and takes them back on unmount. Starting is left to a hook that
 * receives closeModal, and leaving goes through a confirmation dialog.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { ShareButton } from '@/ui/components/ShareButton';
import { Spinner } from '@/ui/components/Spinner';
import { TextBlock } from '@/ui/components/TextBlock';
import { buildShareLink } from '@/ui/components/shareText';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, growColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { lastButtonLabel, richTextOf } from '../challengeContent';
import { selectSelectedChallenge } from '../challengeSelectors';
import type { ChallengeListEntry } from '../challengeTypes';
import { RocketIcon, SendIcon } from '../components/challengeArt';
import { useChallengeStatus } from '../useChallengeStatus';
import { useStartChallenge } from '../useStartChallenge';
import { styles } from './challengeTrayStyles';

/**
 * Only the opening text; the link is passed to the share button separately.
 */
export const SHARE_MESSAGE = 'Hey I thought you might like this challenge! 🚀';

/**
 * Takes its colour as a prop instead of reading the theme, so it can be drawn with the colour
 * captured when the tray opened.
 */
function OverviewHeader({ challenge, color }: { challenge: ChallengeListEntry; color: string }) {
  return (
    <View style={[styles.headerContainer, { backgroundColor: color }]} testID="challenges.overview.header">
      <Text style={styles.heading} accessibilityRole="header">
        {challenge.title}
      </Text>
      <Text style={styles.headerLine}>7-day Challenge</Text>
      <View style={styles.headerIcon}>
        <Img uri={challenge.iconUrl} width={80} height={80} />
      </View>
    </View>
  );
}

/** The challenge overview tray: the selected challenge with its share button and its start, leave or busy button. */
export function ChallengeOverview({ setCurrentHeader, setCurrentScrollViewStyle, setCurrentScrollViewProps, closeModal }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedChallenge);
  const { currentChallenge } = useChallengeStatus();
  const { accent } = useTheme();
  // The hook gets closeModal because the tray must stay open when a start fails and close only
  // once it succeeds.
  const { start, starting } = useStartChallenge(closeModal);
  // The header shows the challenge selected when the tray opened.
  const [opened] = useState(() => ({ challenge: selected, color: accent }));

  // With no challenge at opening, nothing is lent to the tray, so there is no cleanup either.
  // Since `opened` keeps its identity, later changes of selection or theme do not rerun this.
  useEffect(() => {
    if (!opened.challenge) return undefined;
    // Lets the content grow to the tray's full height; the spacer in the body then takes the free
    // room and pushes the buttons to the bottom.
    setCurrentScrollViewProps({ contentContainerStyle: { flexGrow: 1 } });
    setCurrentScrollViewStyle(styles.background);
    setCurrentHeader(<OverviewHeader challenge={opened.challenge} color={opened.color} />);
    // The tray holds these settings itself, so without the reset they would outlast this overview.
    return () => {
      setCurrentScrollViewProps({});
      setCurrentScrollViewStyle(null);
      setCurrentHeader(null);
    };
  }, [opened, setCurrentHeader, setCurrentScrollViewProps, setCurrentScrollViewStyle]);

  // Must stay below the hooks, which React needs to run in the same order on each render. Unlike
  // the header, this check follows the live selection.
  if (!selected) {
    return (
      <View style={styles.contentContainer} testID="challenges.challenge_overview">
        <Text style={styles.smallText}>Sorry there was an issue fetching the Challenge information</Text>
      </View>
    );
  }

  const startLabel = lastButtonLabel(selected.buttons) ?? 'Start Challenge';
  // Only read when there is a current challenge. With "a" selected, being enrolled in "a" gives
  // the leave button and in "b" the busy one.
  const enrolledHere = currentChallenge?._id === selected._id;

  let button;
  if (!currentChallenge) {
    // While a start runs, the button is marked busy and shows a spinner but still takes presses,
    // so ignoring a repeated press is up to `start`.
    button = (
      <HapticPresssable
        onPress={() => start(selected._id)}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={startLabel}
        accessibilityState={{ busy: starting }}
        testID="challenges.overview.start"
      >
        {starting ? <Spinner color={colors.textOnDark} /> : <RocketIcon color={colors.textOnDark} />}
        <Text style={styles.buttonText}>{startLabel}</Text>
      </HapticPresssable>
    );
  } else if (enrolledHere) {
    // Pressing this changes no progress by itself. Once the dialog's confirmation has cleared the
    // current challenge, the next render falls into the first branch and the start button returns.
    button = (
      <HapticPresssable
        onPress={() => dispatch(openConfirmationModal(ConfirmationTypes.ConfirmCancelChallenge))}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel="Leave Challenge"
        testID="challenges.overview.leave"
      >
        <View style={{ transform: [{ rotate: '90deg' }] }}>
          <SendIcon color={colors.textOnDark} />
        </View>
        <Text style={styles.buttonText}>Leave Challenge</Text>
      </HapticPresssable>
    );
  } else {
    // Drawn in the disabled colour yet left pressable, because the press is what tells the user
    // where the other challenge can be left.
    button = (
      <HapticPresssable
        onPress={() => dispatch(pushToast({ type: ToastType.Info, message: 'You can disenroll from the home page.' }))}
        style={[styles.button, { backgroundColor: growColors.disabledButton }]}
        accessibilityRole="button"
        accessibilityLabel="You're enrolled in another challenge"
        testID="challenges.overview.busy"
      >
        <Text style={styles.buttonText}>{"You're enrolled in another challenge"}</Text>
      </HapticPresssable>
    );
  }

  return (
    <View style={styles.contentContainer} testID="challenges.challenge_overview">
      {selected.subtitle ? <Text style={styles.bold}>{selected.subtitle}</Text> : null}
      <TextBlock content={richTextOf(selected.description)} style={styles.smallText} />
      <View style={styles.spacer} />
      <ShareButton
        messageString={SHARE_MESSAGE}
        url={buildShareLink('/shared_challenge', { challengeId: selected._id })}
        origin="Challenge"
        testID="challenges.overview.share"
      />
      {button}
    </View>
  );
}

export default ChallengeOverview;
