/*
 * Draws the search field in two modes. While typing, or when no term is stored, it shows the local
 * text with a magnifier; otherwise it shows the stored term with a clear button. Submitting passes
 * the local text to the parent's search, and the stored term returns through props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, palette } from '@/ui/styles/tokens';

import { ClearIcon, MagnifierIcon } from './selectorIcons';

export type SearchBarProps = {
  term: string;
  search: (term: string) => void | Promise<void>;
  resetSearch: () => void;
  isTyping: boolean;
  setIsTyping: (typing: boolean) => void;
};

/** The sheet's search pill; it keeps its own typed text and shows the slice's term, greyed, while not typing. */
export function SearchBar({ term, search, resetSearch, isTyping, setIsTyping }: SearchBarProps) {
  const [typed, setTyped] = useState(term);
  // With "cats" stored and a search for "spaceship" that fails, the field goes back to "cats" on
  // blur, while the local text stays "spaceship" and reappears on the next focus.
  const termView = !isTyping && term !== '';

  // Both texts have to go: with the term empty the field falls back to the local text, and an old
  // entry would show again.
  const clear = () => {
    setTyped('');
    resetSearch();
  };

  return (
    <View style={styles.pill} testID="overlay.image_selector.search_bar">
      <View style={[styles.row, termView && styles.termRow]}>
        {termView ? null : (
          <View style={styles.iconBox}>
            <MagnifierIcon />
          </View>
        )}
        <TextInput
          style={styles.field}
          value={termView ? term : typed}
          onChangeText={setTyped}
          placeholder="search"
          placeholderTextColor={colors.textSubtle}
          underlineColorAndroid="transparent"
          returnKeyType="search"
          onFocus={() => setIsTyping(true)}
          onBlur={() => setIsTyping(false)}
          onSubmitEditing={() => {
            // Leaves typing mode before the search starts, so the footer returns without waiting
            // for the answer. The blur that follows sets the same value again.
            setIsTyping(false);
            void search(typed);
          }}
          accessibilityLabel="Search photos"
          testID="overlay.image_selector.search_field"
        />
        {termView ? (
          <Pressable
            style={styles.iconBox}
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="overlay.image_selector.search_clear"
          >
            <ClearIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.surface,
    width: '100%',
    height: 40,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 100, backgroundColor: colors.surface },
  termRow: { backgroundColor: palette.cloud, paddingLeft: 32 },
  iconBox: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: '100%', fontFamily: fonts.quicksand4, fontSize: 16, color: colors.text, padding: 0 },
});

export default SearchBar;
