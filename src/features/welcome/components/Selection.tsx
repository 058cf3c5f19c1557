/*
 * Renders options as pressable rows for both single and multiple choices, the shape of `selected`
 * deciding which. That value is first turned into a list, from which each row's colours, mark and
 * accessibility state are worked out. Nothing is stored here, so a row changes its look only once
 * the parent passes a new `selected`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { fonts, welcomeColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { MinusSquare, PlusSquare } from '../art/welcomeArt';

export type SelectionOption<V extends string> = { value: V; label: string };

export type SelectionProps<V extends string> = {
  options: readonly SelectionOption<V>[];
  /** One value (or none) for a single choice; a list for a multiple choice. */
  selected: V | undefined | readonly V[];
  /**
   * Receives the pressed value whether or not it is already chosen; adding, removing or replacing
   * is left to the owner of `selected`.
   */
  onSelect: (value: V) => void;
  /**
   * Counts for a multiple choice only; a single choice ignores it.
   */
  maxLength?: number;
};

const DEFAULT_MAX_LENGTH = 1000;

/**
 * A column of choice rows. It never changes the choice itself: a press is handed to `onSelect`, except a press on an
 * unchosen row of a full multiple choice, which is ignored.
 */
export function Selection<V extends string>({ options, selected, onSelect, maxLength = DEFAULT_MAX_LENGTH }: SelectionProps<V>) {
  const { accent } = useTheme();
  // An empty list still means a multiple choice, while undefined means a single choice with
  // nothing chosen, so a multiple choice without answers must pass [].
  const multiple = Array.isArray(selected);
  const chosen: readonly V[] = multiple ? (selected as readonly V[]) : selected === undefined ? [] : [selected as V];
  const full = multiple && chosen.length >= maxLength;

  const handleSelect = (value: V) => {
    // Chosen rows stay pressable at the limit, or a full list could never be reduced: with a limit
    // of 3 and three chosen, pressing one of them is passed on and pressing a fourth is dropped.
    if (!multiple || chosen.length < maxLength || chosen.includes(value)) onSelect(value);
  };

  return (
    <View>
      {options.map(({ value, label }) => {
        const isChosen = chosen.includes(value);
        return (
          <HapticPresssable
            key={value}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={label}
            accessibilityState={multiple ? { checked: isChosen, disabled: full && !isChosen } : { selected: isChosen }}
            testID={`welcome.selection.${value}`}
            onPress={() => handleSelect(value)}
            style={[styles.row, isChosen && { backgroundColor: accent }, full && !isChosen && styles.dimmed]}
          >
            <Text style={[styles.label, isChosen && styles.chosenLabel]}>{label}</Text>
            {multiple ? <View style={styles.mark}>{isChosen ? <MinusSquare /> : <PlusSquare />}</View> : null}
          </HapticPresssable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: welcomeColors.selectionRow,
    borderRadius: 8,
    marginVertical: 10,
    paddingVertical: 16,
    paddingHorizontal: 18,
  },
  dimmed: { opacity: 0.5 },
  label: { flex: 1, fontFamily: fonts.quicksand7, fontSize: 18, color: welcomeColors.selectionText },
  chosenLabel: { color: welcomeColors.onDark },
  mark: { marginLeft: 12 },
});

export default Selection;
