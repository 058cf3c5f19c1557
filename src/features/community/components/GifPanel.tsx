import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';
import { GifPicker, type GifResult } from '@/platform/gifPicker/GifPicker';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors } from '@/ui/styles/tokens';

export const GIF_PANEL_HEIGHT = 300;
const SLIDE_MS = 500;
const HIDE_PICKER_AFTER_MS = 1000;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export const NO_GIFS_TEXT = 'No Gifs found :(';

/** The panel's state and its two moves; the sheet opens it from its GIF button. */
export function useGifPanel() {
  const [height] = useState(() => new Animated.Value(0));
  const [pickerVisible, setPickerVisible] = useState(false);
  const [open, setOpen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const slide = useCallback(
    (to: number) => Animated.timing(height, { toValue: to, duration: SLIDE_MS, easing: EASING, useNativeDriver: false }).start(),
    [height],
  );

  const openPanel = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    setPickerVisible(true);
    setOpen(true);
    slide(GIF_PANEL_HEIGHT);
  }, [slide]);

  const closePanel = useCallback(() => {
    setOpen(false);
    slide(0);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setPickerVisible(false), HIDE_PICKER_AFTER_MS);
  }, [slide]);

  return { height, pickerVisible, open, openPanel, closePanel };
}

export type GifPanelProps = {
  panel: ReturnType<typeof useGifPanel>;
  columns: number;
  backgroundColor: string;
  searchTextStyle?: TextStyle;
  searchBackgroundColor?: string;
  onGifSelect: (gif: GifResult) => void;
};

/** The GIF picker laid over the bottom of a sheet, and the strip above the sheet that closes it. */
export function GifPanel({ panel, columns, backgroundColor, searchTextStyle, searchBackgroundColor = colors.surface, onGifSelect }: GifPanelProps) {
  const { width } = useLayoutDimensions();
  return (
    <>
      {panel.open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the GIFs"
          onPress={panel.closePanel}
          testID="community.gif_panel.close"
          style={[styles.closeStrip, { width }]}
        />
      ) : null}
      <Animated.View style={[styles.panel, { width, height: panel.height, backgroundColor }]} testID="community.gif_panel">
        <GifPicker
            apiKey={extraLib('GIF_API_KEY') ?? ''}
            columns={columns}
            backgroundColor={backgroundColor}
            foregroundColor={colors.textOnDark}
            searchTextStyle={searchTextStyle}
            searchBackgroundColor={searchBackgroundColor}
            placeholderColor={colors.placeholder}
            noResultsText={NO_GIFS_TEXT}
            attribution="Powered by GIPHY"
            visible={panel.pickerVisible}
            onGifSelect={onGifSelect}
            onError={(message) => Logger.warn('Error', 'Community', message)}
          />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden' },
  closeStrip: { position: 'absolute', left: 0, top: -100, height: 200 },
});
