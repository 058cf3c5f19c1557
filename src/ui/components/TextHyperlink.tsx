import { Fragment } from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Logger } from '@/config/Logger';
import { colors, fonts } from '@/ui/styles/tokens';

export type TextHyperlinkProps = { content?: string | null; style?: StyleProp<TextStyle>; testID?: string };

/** Only web addresses are opened; "http" followed by anything else (a custom scheme) is not a link. */
export function isOpenableLink(word: string): boolean {
  return /^https?:\/\//.test(word);
}

async function openLink(word: string) {
  try {
    await Linking.openURL(word);
  } catch {
    Logger.warn('UI', 'TextHyperlink', 'Could not open a link');
  }
}

/** Plain text in which every blank-separated word that is a web address is a pressable link. */
export function TextHyperlink({ content, style, testID }: TextHyperlinkProps) {
  const lines = (content ?? '').split('\n');
  return (
    <Text style={style} testID={testID}>
      {lines.map((line, lineIndex) => (
        <Fragment key={`line-${lineIndex}`}>
          {line.split(' ').map((word, wordIndex) => {
            const separator = wordIndex > 0 ? ' ' : '';
            if (!isOpenableLink(word)) return separator + word;
            return (
              <Fragment key={`word-${lineIndex}-${wordIndex}`}>
                {separator}
                <Text
                  style={styles.hyper_link}
                  accessibilityRole="link"
                  accessibilityLabel={word}
                  testID="ui.text_hyperlink.link"
                  onPress={() => openLink(word)}
                >
                  {word}
                </Text>
              </Fragment>
            );
          })}
          {lineIndex < lines.length - 1 ? '\n' : null}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  hyper_link: { color: colors.primary, textDecorationLine: 'underline', fontFamily: fonts.quicksand7 },
});

export default TextHyperlink;
