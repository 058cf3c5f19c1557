/*
 * Draws the thumbnail picker as a bottom sheet: a two-column photo list whose header holds the
 * search bar and a collapsible icon row, with a confirm button below. Selection, results and the
 * open flag come from useSelectorState, while typing and icon row visibility are local. A tap on a
 * tile records the choice at once, so the confirm button only closes the sheet. The open flag
 * drives the sheet through its ref, and the sheet reports its own closing back through onClose,
 * which keeps the two in step.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { extraLib } from '@/config/extraLib';
import { FocusScope } from '@/ui/components/FocusScope';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { columnGutter, withGutter } from '@/ui/layout/ContentWidth';
import { SHEET_Z_INDEX } from '@/ui/overlays/overlayLayers';
import { SHEET_CONTENT_ACCESSIBILITY, SheetBackground } from '@/ui/overlays/sheetAccessibility';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { Icon } from './Icon';
import type { SelectorImage } from '@/api/imageTypes';
import { touchSlop } from '@/ui/styles/touchTarget';
import { openExternal } from './openExternal';
import { SearchBar } from './SearchBar';
import { ChevronIcon, CloseIcon } from './selectorIcons';
import { UnsplashImage } from './UnsplashImage';
import { useSelectorState } from './useSelectorState';
import { useStyle } from './useStyle';

// Drawn smaller than a finger: the cross 20 across, the chevron 14 and the attribution line 18 high.
const CLOSE_SLOP = touchSlop(20);
/**
 * Takes both sizes because the line is far wider than high: 140 by 18, where the square cross
 * needs one number.
 */
const ATTRIBUTION_SLOP = touchSlop(140, 18);

/**
 * When the setting is absent the attribution gets no press handler, so openExternal is not called
 * without an address.
 */
const stockPhotoSite = extraLib('STOCK_PHOTO_WEB_URL') ?? '';

/** The thumbnail sheet; mounted on the first opening and kept, so the icon row keeps its last state. */
export function ImageSelectorSheet() {
  const { active, searchTerm, images, icons, selectedImage, resetSearch, search, selectImage, closeImageSelector } =
    useSelectorState();
  const { margin } = useStyle();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const gutter = columnGutter(windowWidth);
  const sheetRef = useRef<BottomSheet>(null);
  // Set by the search bar's focus and blur, but held here because the footer depends on it too:
  // the footer is left out while the user types.
  const [isTyping, setIsTyping] = useState(false);
  const [iconsShown, setIconsShown] = useState(false);
  // The single snap point is the full window height, so index 0 is the only open position and -1
  // means closed. The memo keeps the same array between renders and replaces it when the window
  // height changes, for example on rotation.
  const snapPoints = useMemo(() => [windowHeight], [windowHeight]);

  // The index prop places the sheet when it mounts; later changes of the open flag go through the
  // ref. The cross clears the flag, this effect then closes the sheet, and onClose calls
  // closeImageSelector a second time, so that function must stay harmless when repeated. A
  // downward swipe runs the other way: the sheet closes first and onClose clears the flag.
  useEffect(() => {
    if (active) sheetRef.current?.snapToIndex(0);
    else sheetRef.current?.close();
  }, [active]);

  const rowMargins = { marginHorizontal: margin.medium, marginTop: margin.medium, marginBottom: margin.small };

  // Kept as an element and not as a component defined in here. A component function created on
  // each render would be a new type to React, which would remount the search bar and lose its
  // typed text and focus.
  const header = (
    <View>
      <Pressable
        style={[styles.close, { marginHorizontal: margin.medium + 8, marginTop: margin.large }]}
        onPress={closeImageSelector}
        hitSlop={CLOSE_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="overlay.image_selector.close"
      >
        <CloseIcon />
        <HitSlopArea />
      </Pressable>
      <Text
        style={[styles.title, { marginTop: margin.small, marginBottom: margin.medium, marginHorizontal: margin.medium }]}
        accessibilityRole="header"
      >
        Choose a thumbnail
      </Text>
      <View style={{ marginHorizontal: margin.medium }}>
        <SearchBar term={searchTerm} search={search} resetSearch={resetSearch} isTyping={isTyping} setIsTyping={setIsTyping} />
      </View>
      <View style={[styles.row, rowMargins]}>
        <Text style={styles.label}>Icons</Text>
        <HapticPresssable
          animated={false}
          onPress={() => setIconsShown((shown) => !shown)}
          hitSlop={30}
          accessibilityRole="button"
          accessibilityLabel={iconsShown ? 'Hide icons' : 'Show icons'}
          accessibilityState={{ expanded: iconsShown }}
          testID="overlay.image_selector.icons_toggle"
        >
          <View style={{ transform: [{ rotate: iconsShown ? '90deg' : '0deg' }] }}>
            <ChevronIcon />
          </View>
          <HitSlopArea />
        </HapticPresssable>
      </View>
      {iconsShown ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="overlay.image_selector.icon_row">
          {icons.map((icon, index) => (
            <Icon
              key={`${icon.image}-${index}`}
              icon={icon}
              selectIcon={selectImage}
              isSelected={selectedImage?.image === icon.image}
              isFirst={index === 0}
              testID={`overlay.image_selector.icon.${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.row, styles.spread, rowMargins]}>
        <Text style={styles.label}>Images</Text>
        <Pressable
          onPress={stockPhotoSite ? () => openExternal(stockPhotoSite) : undefined}
          hitSlop={ATTRIBUTION_SLOP}
          accessibilityRole="link"
          accessibilityLabel="powered by Unsplash"
          testID="overlay.image_selector.attribution"
        >
          <Text style={styles.attribution}>
            powered by <Text style={styles.underlined}>Unsplash</Text>
          </Text>
          <HitSlopArea />
        </Pressable>
      </View>
    </View>
  );

  // Depends on selectedImage so that a new choice gives the list a new render function and the
  // visible cells redraw their frames. Photos and icons are matched on the image string against
  // the same selectedImage, so choosing an icon also removes the frame from a photo.
  const renderPhoto = useCallback(
    ({ item, index }: { item: SelectorImage; index: number }) => (
      <UnsplashImage
        image={item}
        selectImage={selectImage}
        isSelected={selectedImage?.image === item.image}
        testID={`overlay.image_selector.photo.${index}`}
      />
    ),
    [selectImage, selectedImage],
  );

  // Null is the only "nothing chosen" value. It disables the confirm button and switches its
  // colours; the cross, the swipe and Escape stay available and leave the choice as it is.
  const chosen = selectedImage !== null;

  // The layer fills the screen, and "box-none" lets it pass on touches that miss its children, so
  // it does not block what lies below while the sheet is closed.
  return (
    <FocusScope
      active={active}
      onEscape={closeImageSelector}
      role="dialog"
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents="box-none"
      testID="overlay.image_selector"
    >
      <BottomSheet
        ref={sheetRef}
        index={active ? 0 : -1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backgroundComponent={SheetBackground}
        {...SHEET_CONTENT_ACCESSIBILITY}
        style={withGutter(undefined, gutter)}
        backgroundStyle={styles.background}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        onClose={closeImageSelector}
      >
        <View style={styles.content}>
          <BottomSheetFlatList
            data={images}
            numColumns={2}
            keyExtractor={(item: SelectorImage, index: number) => `${item.image}-${index}`}
            renderItem={renderPhoto}
            ListHeaderComponent={header}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
          {isTyping ? null : (
            <View style={styles.footer}>
              <HapticPresssable
                animated={false}
                style={[styles.button, { marginHorizontal: margin.medium }, chosen ? styles.buttonOn : styles.buttonOff]}
                onPress={closeImageSelector}
                disabled={!chosen}
                accessibilityRole="button"
                accessibilityLabel="Select Icon"
                accessibilityState={{ disabled: !chosen }}
                testID="overlay.image_selector.select"
              >
                <Text style={[styles.buttonText, chosen ? styles.buttonTextOn : styles.buttonTextOff]}>Select Icon</Text>
              </HapticPresssable>
            </View>
          )}
        </View>
      </BottomSheet>
    </FocusScope>
  );
}

/**
 * The footer has a fixed height of 100 and the list takes the rest, so the list grows by 100 while
 * typing hides the footer. The width of 20 on the cross matches the size given to CLOSE_SLOP;
 * change both together.
 */
const styles = StyleSheet.create({
  // Over the tray and the full-page sheet it is opened from, whichever of them lifted itself.
  layer: { zIndex: SHEET_Z_INDEX.imageSelector },
  background: { backgroundColor: colors.surfaceMuted },
  content: { flex: 1 },
  list: { flex: 1 },
  close: { alignSelf: 'flex-end', width: 20 },
  title: { fontFamily: fonts.quicksand7, fontSize: 24, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  label: { fontFamily: fonts.quicksand5, fontSize: 16, color: colors.text, marginRight: 8 },
  attribution: { fontFamily: fonts.quicksand4, fontSize: 14, color: palette.pebble },
  underlined: { textDecorationLine: 'underline' },
  footer: { height: 100, justifyContent: 'center' },
  button: { padding: 16, borderRadius: 4 },
  buttonOn: { backgroundColor: colors.primary },
  buttonOff: { backgroundColor: colors.disabled },
  buttonText: { fontFamily: fonts.quicksand6, fontSize: 14, textAlign: 'center' },
  buttonTextOn: { color: colors.textOnPrimary },
  buttonTextOff: { color: colors.textMuted },
});

export default ImageSelectorSheet;
