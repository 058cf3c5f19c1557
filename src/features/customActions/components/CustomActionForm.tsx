/*
 * Shows the detail fields of a custom action and opens an editor for each. A field with content is
 * drawn as a card and an empty one as a chip, so a field moves between the two groups as its input
 * changes. Pressing a chip sets the field's own editing flag, which makes that field's sheet
 * visible; closing the sheet clears the flag. The content and the flag both live in the attributes
 * passed in, not here, and the sheet hands the attribute on to CustomInput, which writes the
 * input.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ScrollView } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { Toaster } from '@/ui/overlays/toaster/Toaster';
import { colors, fonts } from '@/ui/styles/tokens';

import { defaultFieldArt } from '../customActionArt';
import { lengthOf } from '../customActionFields';
import { androidExtraScrollHeight } from '../customActionRules';
import type { CustomActionAttribute } from '../customActionTypes';
import { CustomInput } from './CustomInput';
import { DismissKeyboardArea } from './DismissKeyboardArea';
import { BackChevronButton } from './editorButtons';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { Pill } from './Pill';
import { ShowActionDetails } from './ShowActionDetails';
import { SlideInSheet } from './SlideInSheet';

export type CustomActionFormProps = { attributes: CustomActionAttribute[]; color: string };

/**
 * The single test behind both groups: cards use it as it is and chips use its negation, so each
 * field appears exactly once.
 */
const isFilled = (attribute: CustomActionAttribute) => lengthOf(attribute.input) > 0;

/** The detail fields: cards for the filled ones, chips for the empty ones, and one editor sheet per field. */
export function CustomActionForm({ attributes, color }: CustomActionFormProps) {
  const { height } = useWindowDimensions();
  // A window 600 high is small and gets the 90 wide picture and the higher sheet; one of exactly
  // 640 is not.
  const small = height < 640;
  const keyboardHeight = useKeyboardHeight();
  const scrollViewRef = useRef<ScrollView>(null);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled.
  if (attributes.length === 0) return null;

  // On iOS the extra scroll is fixed, 100 on a small screen and 0 otherwise; on other platforms it
  // is computed from the current keyboard height.
  const extraScrollHeight = Platform.OS === 'ios' ? (small ? 100 : 0) : androidExtraScrollHeight(keyboardHeight);
  const pictureSize = small ? 90 : 120;

  // A sheet is declared for every attribute, filled or empty, and visible follows isEditing. Its
  // top edge is a share of the window height: 800 gives 80, while a small window of 600 gives 30
  // and so leaves relatively more room for the editor. Each sheet also holds a Toaster, so that
  // messages pushed by the field editor can appear inside it.
  return (
    <View testID="customActions.form">
      {attributes.filter(isFilled).map((attribute) => (
        <ShowActionDetails key={attribute.field} attribute={attribute} />
      ))}
      <View style={styles.pills}>
        {attributes
          .filter((attribute) => !isFilled(attribute))
          .map((attribute) => (
            <Pill key={attribute.field} title={attribute.title} emoji={attribute.emoji} handlePress={() => attribute.setIsEditing(true)} />
          ))}
      </View>
      {attributes.map((attribute) => {
        // Shared by the sheet's dismissal, the back button and the editor's done action. It only
        // lowers the flag and leaves the input as it is.
        const close = () => attribute.setIsEditing(false);
        return (
          <SlideInSheet
            key={attribute.field}
            visible={attribute.isEditing}
            onDismiss={close}
            sheetStyle={{ ...styles.sheet, top: height * (small ? 0.05 : 0.1) }}
            testID={`customActions.field_sheet.${attribute.field}`}
          >
            <KeyboardAwareScrollView
              ref={scrollViewRef}
              extraHeight={{ android: 200, ios: 160 }}
              extraScrollHeight={extraScrollHeight}
              contentContainerStyle={styles.content}
            >
              <DismissKeyboardArea>
                <BackChevronButton onPress={close} testID="customActions.field_sheet.back" />
                <View style={styles.header}>
                  <SvgAndImage src={attribute.svg ?? defaultFieldArt} width={pictureSize} height={pictureSize} />
                  <Text style={styles.heading}>{`${attribute.emoji} ${attribute.title}`}</Text>
                  <Text style={styles.details}>{attribute.details}</Text>
                </View>
                <CustomInput
                  attribute={attribute}
                  handleDoneEditing={close}
                  handleDeleteInput={() => {
                    // The empty value has to match the field's type: the list editor accepts only
                    // an array as its starting list, and the text editor shows only a string.
                    attribute.setInput(attribute.type === 'object' ? [] : '');
                    attribute.setIsEditing(false);
                  }}
                  scrollViewRef={scrollViewRef}
                  color={color}
                />
              </DismissKeyboardArea>
            </KeyboardAwareScrollView>
            <Toaster />
          </SlideInSheet>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  content: { padding: 18, paddingBottom: 40 },
  header: { alignItems: 'center', marginBottom: 16 },
  heading: { fontFamily: fonts.poppins6, fontSize: 20, color: colors.text, marginTop: 10, textAlign: 'center' },
  details: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginTop: 6, textAlign: 'center' },
});

export default CustomActionForm;
