/*
 * Draws one titled section whose body folds open and shut by a press on its header. A section of
 * type 'object' lists its elements with numbers, and another type shows its string as one text;
 * both bodies go through TextHyperlink. The open state lives here, so sections fold independently
 * of each other.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { TextHyperlink } from '@/ui/components/TextHyperlink';
import { colors, fonts } from '@/ui/styles/tokens';

import { lengthOf } from '../customActionFields';
import type { DetailElement, ViewDetail } from '../customActionTypes';
import { ChevronRight } from './editorButtons';

export type EditCustomActionDetailsProps = { details: ViewDetail; firstDetail: boolean };

/** One read-only section of view mode; nothing for an empty one. */
export function EditCustomActionDetails({ details, firstDetail }: EditCustomActionDetailsProps) {
  // firstDetail is just the initial value: a later change of the prop neither opens nor closes a
  // mounted section. The hook must stay above the early returns, since React needs the same hooks
  // on each render.
  const [open, setOpen] = useState(firstDetail);
  const { title, detail, type } = details;
  if (lengthOf(detail) === 0) return null;
  // Null here selects the text body. The cast doesn't check the elements, so the body reads them
  // with `?.` and `?? ''`, and a null second element draws "2. " instead of throwing.
  const elements = type === 'object' && Array.isArray(detail) ? (detail as DetailElement[]) : null;
  // Without this check an 'object' section with a detail that isn't a list would fall through to
  // the text body.
  if (type === 'object' && !elements) return null;

  return (
    <View style={styles.card} testID={`customActions.view_section.${title}`}>
      <HapticPresssable
        animated={false}
        style={styles.header}
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID="customActions.view_section.header"
      >
        <Text style={styles.title}>{title}</Text>
        <ChevronRight open={open} />
      </HapticPresssable>
      {open && elements
        ? elements.map((element, index) => (
            <View key={`element-${index}`} style={styles.element}>
              <Text style={styles.elementTitle}>{`${index + 1}. ${element?.title ?? ''}`}</Text>
              <TextHyperlink content={element?.description ?? ''} style={styles.text} />
            </View>
          ))
        : null}
      {open && !elements ? <TextHyperlink content={typeof detail === 'string' ? detail : ''} style={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 14, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: fonts.poppins6, fontSize: 15, color: colors.text },
  element: { marginTop: 8 },
  elementTitle: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text },
  text: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginTop: 6 },
});

export default EditCustomActionDetails;
