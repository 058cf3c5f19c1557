/*
 * Builds a page with the current plan draft on top, two tabs of actions to choose from below it,
 * and buttons to add a custom action or leave. The draft, the own actions and the catalogue come
 * from the action plan slice, while the open tab and the search text are local state and go when
 * the page unmounts. The locked actions feed both the draft section and the locked marks on the
 * cards, so a change to the draft in the store shows in both places on the next render. Searching
 * runs over the whole catalogue list, and without a search the slice's chunk is rendered instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { enableActionEditMode, resetAlphabetizedChunk } from '@/features/actionPlan/actionPlanSlice';
import { ActionCard } from '@/features/actionPlan/components/lazyPlanCards';
import { customActionsInfoContent } from '@/features/actionPlan/useInfo';
import { useActiveUser } from '@/features/profile/useActiveUser';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { InfoCard } from '@/ui/components/InfoCard';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { TabSelector } from '@/ui/components/TabSelector';
import type { FullPageBodyProps } from '@/ui/overlays/fullPageModal/FullPageModal';
import { closeFullPageModal, openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { blankSlateArt } from '../blankSlateArt';
import { ActionPlanDraftItem } from '../components/ActionPlanDraftItem';

/**
 * Derived from the selector's return value, so the exported search function follows the slice's
 * own type with no second declaration to keep in step. Only the type is taken, so standing before
 * the function is no problem.
 */
type Catalogue = ReturnType<typeof useCatalogue>;

/**
 * Kept as a hook of its own because the type above needs something to infer from.
 */
function useCatalogue() {
  return useAppSelector((state) => state.actionPlan.alphabetizedActions);
}

/** The catalogue actions whose title holds the search text, in any letter case, in catalogue order. */
export function searchCatalogue(catalogue: Catalogue, search: string): Catalogue {
  // Lowercased once, outside the filter, and not trimmed: a trailing blank in the search text has
  // to occur in the title too.
  const wanted = search.toLowerCase();
  // A missing title is treated as an empty string, so such an action matches only an empty search
  // instead of failing on toLowerCase. With the search "WA", a title "Walk outside" becomes "walk
  // outside", holds "wa" and stays. An empty search keeps everything, since every string includes
  // the empty string. The filter returns a new array and leaves the store's list untouched.
  return catalogue.filter((action) => String(action.title ?? '').toLowerCase().includes(wanted));
}

/** The page that fills today's plan draft by hand, from own custom actions and the built-in catalogue. */
export function CustomizeActionPlan({ setStyle, shouldScroll, scrollToTop }: FullPageBodyProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // Short windows get a smaller blank slate. At a height of 639 the picture is 50 wide and the
  // area at least 639 * 0.3 = 191.7 high; at 640 it is 65 wide and at least 640 * 0.5 = 320 high.
  const small = height < 640;
  const colorTheme = useAppSelector(selectColorTheme);
  const lockedActions = useAppSelector((state) => state.actionPlan.lockedActions);
  const customActions = useAppSelector((state) => state.actionPlan.customActions);
  const alphabetizedActions = useCatalogue();
  const chunk = useAppSelector((state) => state.actionPlan.alphabetizedActionsChunk);
  const activeUser = useActiveUser();
  const verifyLogin = useVerifyLogin();
  // The page opens on the own actions; false means the "Pre-made" tab.
  const [customTab, setCustomTab] = useState(true);
  // Held here and not inside the catalogue tab, so the text survives a switch to "Custom" and
  // back: the input is mounted anew but takes its value from this state.
  const [search, setSearch] = useState('');
  const searchRef = useRef<TextInput>(null);

  // The background belongs to the surrounding full page modal, so it is set through the callback
  // after mounting, and again only if the callback itself changes.
  useEffect(() => setStyle({ backgroundColor: palette.naturalBeige }), [setStyle]);

  // Filtering goes over the full catalogue, so it is repeated only when the list or the text
  // changes and not when, say, an action is locked.
  const results = useMemo(() => searchCatalogue(alphabetizedActions, search), [alphabetizedActions, search]);
  // Both tabs ask for each card whether its action is locked. A set of ids answers that without
  // walking the draft again per card, and comparing ids works even when the draft and the lists
  // hold different objects for one action.
  const lockedIds = useMemo(() => new Set(lockedActions.map((lock) => lock.action._id)), [lockedActions]);
  // A user object alone does not count as signed in; it needs a userId that is a string and not
  // empty.
  const signedIn = !!activeUser && typeof activeUser.userId === 'string' && activeUser.userId !== '';
  // Null stands for three cases at once: nobody signed in, the actions not set, and an empty list.
  // Each leads to the blank slate, so custom actions still in the store are not listed without a
  // signed-in user.
  const ownActions = signedIn && customActions && customActions.length > 0 ? customActions : null;

  // Both dispatches sit in the callback handed to verifyLogin, so nothing is changed or opened
  // before that hook decides to run it.
  const addCustomAction = () =>
    verifyLogin(() => {
      // Edit mode goes on before the sheet opens, so the sheet finds the flag set at its first
      // render. With no existing action selected, that combination gives the create form.
      dispatch(enableActionEditMode(true));
      dispatch(openModal(ModalTypes.EditCustomActions));
    });

  // The chunk is used only while the search is exactly empty. As soon as one character is typed,
  // even a blank, the matches from the whole catalogue replace it, so an action outside the chunk
  // can still be found. The index handed to each card is its position in whichever list is shown.
  const shown = search === '' ? chunk : results;

  return (
    <View style={styles.page} testID="customActions.customize_action_plan">
      <Text style={styles.heading} accessibilityRole="header">
        Add items to your plan
      </Text>
      <Text style={styles.subheading}>(...and see your plan get updated below)</Text>

      {lockedActions.length > 0 ? (
        <View style={styles.draft} testID="customActions.plan_draft">
          <Text style={styles.draftHeading}>My plan draft</Text>
          {lockedActions.map((lock) => (
            <ActionPlanDraftItem key={lock.action._id} action={lock} />
          ))}
        </View>
      ) : null}

      <View style={styles.tabs}>
        <TabSelector
          tabASelected={customTab}
          tabAText="Custom"
          tabBText="Pre-made"
          onTabAPress={() => setCustomTab(true)}
          onTabBPress={() => {
            setCustomTab(false);
            // Switching to the catalogue also resets its chunk in the store. The search text is
            // left alone, so with a search still active the matches stay on screen, because they
            // do not come from the chunk.
            dispatch(resetAlphabetizedChunk());
          }}
          testID="customActions.tabs"
        />
      </View>

      <View style={styles.list}>
        {customTab ? (
          ownActions ? (
            <View testID="customActions.custom_list">
              <Text style={styles.listHeading}>My custom actions</Text>
              <Text style={styles.hint}>(tap your actions to edit, delete, or add notes)</Text>
              <View style={styles.infoCard}>
                <InfoCard {...customActionsInfoContent.cardData} />
              </View>
              {ownActions.map((action, index) => (
                <ActionCard
                  key={action._id}
                  action={action}
                  variant="customise"
                  index={index}
                  isLocked={lockedIds.has(action._id)}
                  isCustomAction
                />
              ))}
            </View>
          ) : (
            <View style={[styles.blank, { minHeight: height * (small ? 0.3 : 0.5) }]} testID="customActions.blank_slate">
              <SvgAndImage src={blankSlateArt} width={small ? 50 : 65} height={small ? 50 : 65} />
              <Text style={styles.blankText}>A blank slate! Add your first</Text>
              <Text style={styles.blankText}>action below.</Text>
            </View>
          )
        ) : (
          <View testID="customActions.catalogue_list">
            <View style={styles.search}>
              <Svg width={18} height={18} viewBox="0 0 18 18">
                <Circle cx={7.5} cy={7.5} r={5.5} stroke={colors.textSubtle} strokeWidth={1.8} fill="none" />
                <Path d="M12 12l4 4" stroke={colors.textSubtle} strokeWidth={1.8} strokeLinecap="round" />
              </Svg>
              <TextInput
                ref={searchRef}
                value={search}
                onChangeText={setSearch}
                placeholder="search"
                placeholderTextColor={colors.placeholder}
                style={styles.searchInput}
                accessibilityLabel="search"
                testID="customActions.search"
              />
              {search !== '' ? (
                <Pressable
                  onPress={() => {
                    // The native field is emptied directly through the ref. The optional call
                    // covers the case that the input is not mounted.
                    searchRef.current?.clear();
                    // The state has to be emptied as well: it is the input's value, it picks the
                    // list below, and it decides whether this clear button is shown at all.
                    setSearch('');
                  }}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  testID="customActions.search_clear"
                >
                  <Svg width={14} height={14} viewBox="0 0 14 14">
                    <Path d="M2 2l10 10M12 2L2 12" stroke={colors.textSubtle} strokeWidth={2} strokeLinecap="round" />
                  </Svg>
                  <HitSlopArea />
                </Pressable>
              ) : null}
            </View>
            {shown.map((action, index) => (
              <ActionCard key={action._id} action={action} variant="customise" index={index} isLocked={lockedIds.has(action._id)} />
            ))}
          </View>
        )}
      </View>

      <Pressable
        onPress={addCustomAction}
        style={[styles.addButton, { backgroundColor: colorTheme, shadowColor: colorTheme }]}
        accessibilityRole="button"
        accessibilityLabel="+ Add a custom action"
        testID="customActions.add_custom_action"
      >
        <Text style={styles.addText}>
          <Text style={styles.addPlus}>+ </Text>Add a custom action
        </Text>
      </Pressable>
      <Pressable
        onPress={() => dispatch(closeFullPageModal())}
        style={[styles.doneButton, { borderColor: colorTheme }]}
        accessibilityRole="button"
        accessibilityLabel="Done"
        testID="customActions.done"
      >
        <Text style={[styles.doneText, { color: colorTheme }]}>Done</Text>
      </Pressable>
      {shouldScroll ? (
        <Pressable onPress={scrollToTop} accessibilityRole="button" accessibilityLabel="Scroll to top" testID="customActions.scroll_to_top">
          <Text style={styles.scrollTop}>Scroll to top</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. The theme colour and the
 * sizes that depend on the window height are added inline during rendering.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 10, paddingBottom: 40 },
  heading: { fontFamily: fonts.poppins6, fontSize: 24, color: colors.text, textAlign: 'center' },
  subheading: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, textAlign: 'center', marginTop: 2 },
  draft: { marginHorizontal: 16, marginTop: 14, padding: 12, borderRadius: 14, backgroundColor: colors.surface },
  draftHeading: { fontFamily: fonts.quicksand7, fontSize: 15, color: colors.text },
  tabs: { marginTop: 16 },
  list: { paddingHorizontal: 16, paddingTop: 14, backgroundColor: colors.surface },
  listHeading: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text },
  hint: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textSubtle, marginBottom: 10 },
  infoCard: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.text, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  blank: { alignItems: 'center', justifyContent: 'center' },
  blankText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    paddingHorizontal: 14,
    marginBottom: 12,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, marginLeft: 8, fontFamily: fonts.quicksand5, fontSize: 15, color: colors.text },
  addButton: {
    marginHorizontal: 16,
    marginTop: 18,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  addText: { fontFamily: fonts.quicksand7, fontSize: 17, color: colors.textOnPrimary },
  addPlus: { fontSize: 22 },
  doneButton: { marginHorizontal: 16, marginTop: 12, height: 48, borderRadius: 14, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontFamily: fonts.quicksand7, fontSize: 16 },
  scrollTop: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.textSubtle, textAlign: 'center', marginTop: 16 },
});

/**
 * The same component as the named export, for importers that expect a default one.
 */
export default CustomizeActionPlan;
