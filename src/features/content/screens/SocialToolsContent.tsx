import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { ScreenBackButton } from '@/ui/components/ScreenBackButton';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { CurvedHeaderShape } from '../components/contentArt';
import { MessageResponseCard } from '../components/MessageResponseCard';
import { OtherTypesList } from '../components/OtherTypesList';
import { PointToggle } from '../components/PointToggle';
import { buildRowsArray, firstText, lastTitled, toMessageResponseType } from '../contentRecords';
import { ContentType, type ContentOptionItem, type MessageResponseType, type ResponseCategory } from '../contentTypes';
import { useToolCategoryLink } from '../useToolCategoryLink';

const NARROW_WINDOW = 321;
// The category buttons are at least 41 high.
const CATEGORY_SLOP = touchSlop(44, 41);

/** The message responses screen: one kind of pre-written message, its categories, and the messages of one of them. */
export function SocialToolsContent() {
  const dispatch = useAppDispatch();
  const { width } = useLayoutDimensions();
  useToolCategoryLink(ContentType.SocialTools);
  const toolCategory = useAppSelector((state) => state.modalTray.currentToolCategory);
  const typeDocuments = useAppSelector((state) => state.textResponse.sanityTextResponseTypes);
  const otherTypes = useAppSelector((state) => state.contentType.sortedContentTypeArray);

  const [selectedType, setSelectedType] = useState<MessageResponseType | undefined>(undefined);
  const [currentCategory, setCurrentCategory] = useState<ResponseCategory | undefined>(undefined);
  const [pointOpen, setPointOpen] = useState(false);
  const pageRef = useRef<ScrollView>(null);

  const types = useMemo(() => (Array.isArray(typeDocuments) ? typeDocuments.map(toMessageResponseType) : null), [typeDocuments]);

  // The kind follows the tool category, not the list of kinds: it is chosen again only when the category changes.
  const [chosenFor, setChosenFor] = useState<string | null>(null);
  if (chosenFor !== toolCategory) {
    setChosenFor(toolCategory);
    const type = types ? lastTitled(types, toolCategory) : undefined;
    if (type) {
      setSelectedType(type);
      setCurrentCategory(type.responseCategory[0]);
    }
  }
  useEffect(() => {
    pageRef.current?.scrollTo({ y: 0, animated: true });
  }, [toolCategory]);

  const categories = selectedType?.responseCategory ?? [];
  const rows = buildRowsArray(categories);
  const cards = currentCategory?.response ?? [];

  const onOtherType = (item: ContentOptionItem) => {
    dispatch(setToolCategory(item.title));
    analytics.track('Response Type Select', { 'Response Type': item.title, 'Source Location': 'Bottom Navigation' });
  };

  const categoryButton = (category: ResponseCategory, fontSize: number) => {
    const current = category._key === currentCategory?._key;
    return (
      <HapticPresssable
        key={category._key}
        onPress={() => setCurrentCategory(category)}
        style={[styles.categoryButton, current ? styles.categoryCurrent : styles.categoryOther]}
        hitSlop={CATEGORY_SLOP}
        accessibilityRole="button"
        accessibilityLabel={category.title}
        accessibilityState={{ selected: current }}
        testID={`content.social_tools.category.${category._key}`}
      >
        <Text style={[styles.categoryLabel, { fontSize }, current ? styles.labelCurrent : styles.labelOther]}>{category.title}</Text>
        <HitSlopArea />
      </HapticPresssable>
    );
  };

  let buttonRows: ResponseCategory[][] = [];
  if (categories.length === 3) buttonRows = [categories];
  else if (categories.length > 3) buttonRows = rows;
  const labelSize = categories.length === 3 && width < NARROW_WINDOW ? 12 : 14;

  return (
    <View style={styles.screen} testID="content.social_tools">
      <ScreenBackButton color={palette.korvaneDarkBlue} />
      <ScrollView ref={pageRef} style={styles.page} testID="content.social_tools.scroll">
        <View style={[styles.overscroll, styles.overscrollTop]} />
        <LinearGradient colors={[palette.harbourMist, palette.harbour]}>
          <View style={styles.header}>
            <View style={StyleSheet.absoluteFill}>
              <CurvedHeaderShape color={palette.korvaneDarkBlue} />
            </View>
            <View style={styles.titleRow}>
              <Text style={styles.title} testID="content.social_tools.title">
                {toolCategory}
              </Text>
              {selectedType?.iconUrl ? <Image source={{ uri: selectedType.iconUrl }} style={styles.titleIcon} /> : null}
            </View>
            <Text style={styles.description}>{firstText(currentCategory?.description)}</Text>
            {selectedType ? (
              <PointToggle
                open={pointOpen}
                onToggle={() => setPointOpen((open) => !open)}
                point={firstText(selectedType.thePoint)}
                testID="content.social_tools.point"
              />
            ) : null}
          </View>

          <View
            style={[styles.buttonArea, selectedType?.title === 'Ignored Texts' ? null : styles.buttonAreaSpaced]}
            testID="content.social_tools.categories"
          >
            {buttonRows.map((row, index) => (
              <View key={`row-${index}`} style={styles.buttonRow} testID="content.social_tools.category_row">
                {row.map((category) => categoryButton(category, labelSize))}
              </View>
            ))}
          </View>

          <View testID="content.social_tools.cards">
            {cards.map((message) => (
              <MessageResponseCard key={message._key} responseObj={message} currentResponseCategory={currentCategory} />
            ))}
          </View>
        </LinearGradient>

        <OtherTypesList
          heading="Other response types"
          items={otherTypes}
          background={palette.korvaneDarkBlue}
          onPress={onOtherType}
          testID="content.social_tools.other_types"
        />
        <View style={[styles.overscroll, styles.overscrollBottom]} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.korvaneDarkBlue },
  page: { flex: 1 },
  overscroll: { position: 'absolute', left: 0, right: 0, height: 600, backgroundColor: palette.korvaneDarkBlue },
  overscrollTop: { top: -600 },
  overscrollBottom: { bottom: -600 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.poppins5, fontSize: 24, color: colors.textOnDark, marginRight: 12, flexShrink: 1 },
  titleIcon: { width: 40, height: 40 },
  description: { fontFamily: fonts.quicksand4, fontSize: 14, color: colors.textOnDark, marginTop: 8 },
  buttonArea: { marginTop: 8 },
  buttonAreaSpaced: { paddingHorizontal: 10 },
  buttonRow: { flexDirection: 'row', marginBottom: 8 },
  categoryButton: { flex: 1, minHeight: 41, borderRadius: 4, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center', padding: 6 },
  categoryCurrent: { backgroundColor: palette.korvaneDarkBlue },
  categoryOther: { backgroundColor: palette.white },
  categoryLabel: { fontFamily: fonts.poppins5, textAlign: 'center' },
  labelCurrent: { color: palette.korvaneWhite },
  labelOther: { color: palette.korvaneDarkBlue },
});

export default SocialToolsContent;
