/*
 * Shows the value of one detail field and offers two ways into its editor. Both call
 * setIsEditing(true) on the attribute, so the card holds no state and the attribute's owner
 * decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';

import type { CustomActionAttribute } from '../customActionTypes';
import { ChevronRight } from './editorButtons';

/** The card of a filled detail field; a long press or the chevron opens its editor, a short press does nothing. */
export function ShowActionDetails({ attribute }: { attribute: CustomActionAttribute }) {
  // The list body needs both type 'object' and an array. Anything else goes to the text body,
  // where a value that isn't a string draws as empty text.
  const { title, emoji, input, type, setIsEditing } = attribute;
  const heading = `${emoji} ${title}`;
  // The chevron button is a sibling of the long-press area, not its child, so the two presses stay
  // apart. An element without a description gets its numbered title alone, as in "2. Door".
  return (
    <View style={styles.card} testID={`customActions.detail_card.${title}`}>
      <Pressable style={styles.left} onLongPress={() => setIsEditing(true)} accessibilityLabel={heading}>
        <Text style={styles.heading}>{heading}</Text>
        {type === 'object' && Array.isArray(input) ? (
          input.map((element, index) => (
            <View key={`element-${index}`} style={styles.element}>
              <Text style={styles.elementTitle}>{`${index + 1}. ${element.title}`}</Text>
              {element.description ? <Text style={styles.text}>{element.description}</Text> : null}
            </View>
          ))
        ) : (
          <Text style={styles.text}>{typeof input === 'string' ? input : ''}</Text>
        )}
      </Pressable>
      <HapticPresssable
        onPress={() => setIsEditing(true)}
        style={styles.chevron}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${title}`}
        testID={`customActions.detail_card.${title}.open`}
      >
        <ChevronRight />
      </HapticPresssable>
    </View>
  );
}

/**
 * The left part takes the width that the fixed 36 points of the chevron leave, so long texts wrap
 * beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: 12, padding: 14, marginBottom: 10 },
  left: { flex: 1 },
  heading: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text, marginBottom: 4 },
  element: { marginTop: 4 },
  elementTitle: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text },
  text: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted },
  chevron: { width: 36, alignItems: 'center', justifyContent: 'center' },
});

export default ShowActionDetails;
