import { Fragment } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { RichTextBlock } from '@/api/contentTypes';

import { TextHyperlink } from './TextHyperlink';

export type TextBlockProps = { content?: RichTextBlock[] | null; style?: StyleProp<TextStyle> };

/** Rich text from the content service: one element per span, bold where marked "strong". */
export function TextBlock({ content, style }: TextBlockProps) {
  return (
    <>
      {(content ?? []).map((block, blockIndex) => (
        <Fragment key={`block-${blockIndex}`}>
          {(block?.children ?? []).map((span, spanIndex) => {
            const key = `span-${blockIndex}-${spanIndex}`;
            if (!span?.text) return <Text key={key} style={styles.spacer}>{' '}</Text>;
            const weight = span.marks?.includes('strong') ? styles.strong : styles.regular;
            return <TextHyperlink key={key} content={span.text} style={[weight, style]} />;
          })}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  spacer: { lineHeight: 8 },
  strong: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});

export default TextBlock;
