import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';

import { matchingSuggestions, type MentionSuggestion } from '../mentionComposer';

export type MentionSuggestionsProps = {
  /** None: the strip draws nothing. */
  keyword: string | null;
  suggestions: readonly MentionSuggestion[];
  onSuggestionPress: (suggestion: MentionSuggestion) => void;
};

const NAME_SHOWN = 8;

/** A name cut to fit under its avatar. */
export const stripNameOf = (name: string) => (name.length > NAME_SHOWN ? `${name.slice(0, NAME_SHOWN)}...` : name);

/** The people that the typed keyword matches, in list order, each pressable to mention them. */
export function MentionSuggestions({ keyword, suggestions, onSuggestionPress }: MentionSuggestionsProps) {
  if (keyword === null) return null;
  const matching = matchingSuggestions(keyword, suggestions);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.strip}
      testID="community.mention_suggestions"
    >
      {matching.map((entry, index) => (
        <HapticPresssable
          key={`${entry.id}.${index}`}
          onPress={() => onSuggestionPress(entry)}
          accessibilityRole="button"
          accessibilityLabel={`Mention ${entry.name}`}
          testID={`community.mention_suggestions.${entry.name}`}
          style={styles.item}
        >
          <View style={styles.avatar}>
            {entry.profileUrl ? <Image source={{ uri: entry.profileUrl }} style={styles.avatarImage} /> : null}
          </View>
          <Text style={styles.name}>{stripNameOf(entry.name)}</Text>
        </HapticPresssable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  item: { alignItems: 'center', marginHorizontal: 8 },
  avatar: { width: 47, height: 47, borderRadius: 24, backgroundColor: colors.divider, overflow: 'hidden' },
  avatarImage: { width: 47, height: 47 },
  name: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.text, marginTop: 4 },
});

export default MentionSuggestions;
