import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RichTextBlock } from '@/api/contentTypes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { Img } from '@/ui/components/Img';
import { TextBlock } from '@/ui/components/TextBlock';
import { openExternal } from '@/ui/overlays/imageSelector/openExternal';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { closeModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { hexToRGBA } from '@/ui/styles/hexToRGBA';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { Expandable, type ExpandableItem } from './ActionDetailsExpandable';

type ActionButton = { label?: unknown; redirectURL?: unknown };

const VEIL = hexToRGBA(palette.black, 0.1);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** One catalogue action in detail: picture, title band, why it helps, steps, tips, links and a closing button. */
export function ActionModal({ setStyle }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const action = useAppSelector((state) => state.actionPlan.displayedAction);
  const theme = useAppSelector(selectColorTheme);
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    setStyle({ height: windowHeight * 0.85, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' });
  }, [action, setStyle, windowHeight]);
  useEffect(() => () => setStyle(null), [setStyle]);

  // Content documents are not checked at run time: every field may be missing or of the wrong kind.
  const title = textOf(action?.title);
  const subtitle = textOf(action?.subtitle);
  const imageURL = textOf(action?.imageURL);
  const description = Array.isArray(action?.description) ? (action.description as RichTextBlock[]) : null;
  const steps = listOf<ExpandableItem>(action?.steps);
  const tips = listOf<ExpandableItem>(action?.tips);
  const buttons = listOf<ActionButton | null>(action?.buttons);
  const pills = buttons.slice(0, -1);
  const closingLabel = buttons.length > 0 ? textOf(buttons[buttons.length - 1]?.label) || 'Continue' : 'Continue';

  return (
    <View style={styles.page} testID="actionPlan.action_modal">
      <View style={[styles.topBand, { backgroundColor: theme }]} />
      <View style={styles.bottomBand} />
      <View style={styles.picture} testID="actionPlan.action_modal.picture">
        {imageURL ? <Img uri={imageURL} width="100%" height={200} fit="cover" style={styles.image} /> : null}
        <View style={styles.veil} />
      </View>
      <View style={[styles.titleBar, { backgroundColor: theme }, subtitle ? null : styles.titleOnly]}>
        <Text style={styles.title} accessibilityRole="header" testID="actionPlan.action_modal.title">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.content, { minHeight: windowHeight / 2 }]}>
        <Text style={styles.sectionTitle}>🤔 What&apos;s the point?</Text>
        {description ? <TextBlock content={description} style={styles.description} /> : null}
        {steps.length > 0 ? <Expandable type="📚 Steps" items={steps} testID="actionPlan.action_modal.steps" /> : null}
        {tips.length > 0 ? <Expandable type="💡 Tips" items={tips} testID="actionPlan.action_modal.tips" /> : null}
        {pills.map((button, index) => {
          const label = textOf(button?.label);
          return (
            <Pressable
              key={`${index}:${label}`}
              style={styles.pill}
              onPress={() => openExternal(textOf(button?.redirectURL))}
              accessibilityRole="link"
              accessibilityLabel={label}
              testID={`actionPlan.action_modal.link.${index}`}
            >
              <Text style={styles.pillText}>{label}</Text>
            </Pressable>
          );
        })}
        <Pressable
          style={[styles.closing, { backgroundColor: theme }]}
          onPress={() => dispatch(closeModal())}
          accessibilityRole="button"
          accessibilityLabel={closingLabel}
          testID="actionPlan.action_modal.close"
        >
          <Text style={styles.closingText}>{closingLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.korvaneWhite },
  topBand: { position: 'absolute', top: -470, left: 0, right: 0, height: 500 },
  bottomBand: { position: 'absolute', bottom: -499, left: 0, right: 0, height: 500, backgroundColor: palette.korvaneWhite },
  picture: { height: 200, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: VEIL },
  titleBar: { minHeight: 93, paddingHorizontal: 16, paddingBottom: 12 },
  titleOnly: { paddingBottom: 32 },
  title: { marginTop: 32, fontFamily: fonts.poppins6, fontSize: 24, color: palette.korvaneWhite },
  subtitle: { fontFamily: fonts.poppins4, fontSize: 16, color: palette.korvaneWhite },
  content: { marginHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  sectionTitle: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text, marginBottom: 6 },
  description: { fontFamily: fonts.poppins4, fontSize: 14, color: colors.text },
  pill: {
    marginTop: 16,
    height: 50,
    width: '100%',
    borderRadius: 25,
    backgroundColor: palette.korvaneWhite,
    borderWidth: 1,
    borderColor: palette.korvaneDarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: fonts.poppins5, fontSize: 14, color: colors.text },
  closing: { marginTop: 24, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  closingText: { fontFamily: fonts.poppins6, fontSize: 16, color: palette.korvaneWhite },
});

export default ActionModal;
