import { Text, type StyleProp, type TextStyle } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';

import { parseMentionParts, userIdOfMention, type MentionKind } from '../mentionMarkup';

export type RenderMentionsProps = {
  value: string;
  partTypes: readonly MentionKind<StyleProp<TextStyle>>[];
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A display text with its mentions, as one paragraph: plain parts in `style`, each mention as "@" and the name in its
 * kind's style, pressable, opening that user's profile. Names are drawn as text, never read as markup.
 */
export function RenderMentions({ value, partTypes, style, testID = 'community.mentions' }: RenderMentionsProps) {
  const parts = parseMentionParts(value, partTypes.map((kind) => kind.trigger));
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) => {
        if (part.kind === 'text') return part.text;
        const kind = partTypes.find((candidate) => candidate.trigger === part.trigger);
        if (!kind) return null;
        const userId = userIdOfMention(part.id);
        return (
          <Text
            key={`${index}:${part.id}`}
            style={kind.textStyle}
            accessibilityRole="link"
            accessibilityLabel={`Open the profile of ${part.name}`}
            testID={`${testID}.mention`}
            onPress={userId ? () => navigate(Routes.Profile, { userId }) : undefined}
          >
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

export default RenderMentions;
