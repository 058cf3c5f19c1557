import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { AlertIcon } from '../components/contentArt';

export type MediaRecNoticeProps = Pick<TrayBodyProps, 'setStyle' | 'closeModal'> & {
  title: string;
  paragraphs: readonly string[];
  height: number;
  radius: number;
  testID: string;
};

/** A short notice floating in the middle of the window, closed with "Gotcha!". */
export function MediaRecNotice({ setStyle, closeModal, title, paragraphs, height, radius, testID }: MediaRecNoticeProps) {
  const { height: windowHeight } = useWindowDimensions();

  // A card in the middle of the window: the tray takes a top margin as the room to leave above and below the card
  // (a negative one put the card against the window's top, cut off above "Gotcha!").
  useEffect(() => {
    const room = Math.max(0, (windowHeight - height) / 2);
    setStyle({ height, marginHorizontal: 20, marginTop: room, borderRadius: radius, backgroundColor: colors.surface });
  }, [height, radius, setStyle, windowHeight]);
  useEffect(() => () => setStyle(null), [setStyle]);

  return (
    <View style={styles.body} testID={testID}>
      <View style={styles.icon}>
        <AlertIcon color={palette.korvaneDarkBlue} markColor={palette.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.text}>
          {paragraph}
        </Text>
      ))}
      <HapticPresssable
        onPress={closeModal}
        hitSlop={50}
        style={styles.gotcha}
        accessibilityRole="button"
        accessibilityLabel="Gotcha!"
        testID={`${testID}.gotcha`}
      >
        <Text style={styles.gotchaText}>Gotcha!</Text>
        <HitSlopArea />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { fontFamily: fonts.poppins6, fontSize: 22, color: colors.text, textAlign: 'center', marginBottom: 8 },
  text: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, marginTop: 8 },
  gotcha: { alignSelf: 'flex-end', marginTop: 16 },
  gotchaText: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.primary },
});
