import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { searchGifs, type GifResult } from './gifSearch';

export type { GifResult } from './gifSearch';

export type GifPickerProps = {
  /** The GIF service's public client key. */
  apiKey: string;
  columns: number;
  backgroundColor: string;
  /** The spinner, the attribution and the messages. */
  foregroundColor: string;
  /** The search field's text; its background is a lighter shade the caller gives. */
  searchTextStyle?: StyleProp<TextStyle>;
  searchBackgroundColor: string;
  placeholderColor: string;
  noResultsText: string;
  attribution?: string;
  /** The picker stays mounted while its panel slides; it is drawn at opacity 1 only while visible. */
  visible: boolean;
  onGifSelect: (gif: GifResult) => void;
  /** A failed search; the picker shows its message line and the caller may log it. */
  onError?: (message: string) => void;
  testID?: string;
};

export const GIF_SEARCH_DELAY_MS = 400;

type Found = { state: 'loading' } | { state: 'done'; gifs: GifResult[] } | { state: 'failed' };

/**
 * Our own picker over the GIF search API: a search field, trending GIFs until something is typed, then the GIFs found
 * for it a moment after typing stops, in a grid. A press hands back the chosen GIF.
 */
export function GifPicker({
  apiKey,
  columns,
  backgroundColor,
  foregroundColor,
  searchTextStyle,
  searchBackgroundColor,
  placeholderColor,
  noResultsText,
  attribution,
  visible,
  onGifSelect,
  onError,
  testID = 'gif_picker',
}: GifPickerProps) {
  const [query, setQuery] = useState('');
  const [asked, setAsked] = useState<string | null>(null);
  const [found, setFound] = useState<Found>({ state: 'loading' });
  const [width, setWidth] = useState(0);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  const ask = useCallback(
    (words: string) => {
      if (words === asked) return;
      setFound({ state: 'loading' });
      setAsked(words);
    },
    [asked],
  );

  // The first search waits for the panel to open; later ones for typing to stop.
  useEffect(() => {
    if (!visible && asked === null) return;
    const words = query.trim();
    if (asked === words) return;
    const timer = setTimeout(() => ask(words), asked === null ? 0 : GIF_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ask, asked, query, visible]);

  useEffect(() => {
    if (asked === null) return;
    let current = true;
    searchGifs(asked, apiKey).then(
      (gifs) => {
        if (current) setFound({ state: 'done', gifs });
      },
      (thrown: unknown) => {
        if (!current) return;
        setFound({ state: 'failed' });
        reportError.current?.(thrown instanceof Error ? thrown.message : 'The GIF search failed');
      },
    );
    return () => {
      current = false;
    };
  }, [apiKey, asked]);

  const cell = width > 0 ? width / columns : 0;

  return (
    <View
      style={[styles.picker, { backgroundColor, opacity: visible ? 1 : 0 }]}
      pointerEvents={visible ? 'auto' : 'none'}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Search GIFs"
        placeholderTextColor={placeholderColor}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => ask(query.trim())}
        accessibilityLabel="Search GIFs"
        testID={`${testID}.search`}
        style={[styles.search, { backgroundColor: searchBackgroundColor }, searchTextStyle]}
      />
      {found.state === 'loading' ? (
        <ActivityIndicator color={foregroundColor} style={styles.message} accessibilityLabel="Loading" testID={`${testID}.loading`} />
      ) : found.state === 'failed' ? (
        <Text style={[styles.message, { color: foregroundColor }]} testID={`${testID}.failed`}>
          GIFs could not be loaded. Please try again.
        </Text>
      ) : found.gifs.length === 0 ? (
        <Text style={[styles.message, { color: foregroundColor }]} testID={`${testID}.empty`}>
          {noResultsText}
        </Text>
      ) : (
        <FlatList
          key={columns}
          data={found.gifs}
          numColumns={columns}
          keyExtractor={(gif) => gif.id}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.grid}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={item.title ? `Choose the GIF ${item.title}` : 'Choose this GIF'}
              testID={`${testID}.gif.${item.id}`}
              onPress={() => onGifSelect(item)}
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <Image source={{ uri: item.previewUrl }} resizeMode="cover" style={styles.image} />
            </Pressable>
          )}
        />
      )}
      {attribution ? <Text style={[styles.attribution, { color: foregroundColor }]}>{attribution}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, paddingHorizontal: 8, paddingTop: 8 },
  search: { height: 38, borderRadius: 19, paddingHorizontal: 14, fontSize: 15 },
  message: { marginTop: 24, textAlign: 'center', fontSize: 15 },
  grid: { flex: 1, marginTop: 8 },
  cell: { padding: 2 },
  image: { flex: 1, borderRadius: 4 },
  attribution: { fontSize: 11, textAlign: 'right', paddingVertical: 4 },
});

export default GifPicker;
