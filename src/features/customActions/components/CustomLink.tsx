/*
 * Shows a link as a pill and edits it in a sheet. The sheet works on local drafts of the title and
 * address; the owner's link changes only through setLink, on a successful save or a confirmed
 * deletion. Typed addresses pass through typeUrl, which may rewrite them and sets the error flag,
 * and save asks linkSaveError before handing anything over. Every way out of the sheet goes
 * through closeAndReset, which brings drafts, errors and focus back in step with a link.
 */
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type TextStyle } from 'react-native';

import { Logger } from '@/config/Logger';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { linkHeaderArt } from '../customActionArt';
import { LIMITS } from '@/lib/limits';
import { isWebUrl, LINK_TITLE_MESSAGE, linkLooksValid, linkSaveError, linkUrlMessage, typeUrl } from '../customActionRules';
import type { CustomLinkValue } from '../customActionTypes';
import { DeleteModal } from './DeleteModal';
import { BackChevronButton, LinkIcon, TrashIcon } from './editorButtons';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { SlideInSheet } from './SlideInSheet';

/**
 * A link that is null or undefined is treated as an empty one. setLink gets a complete link each
 * time, so the owner never has to merge fields. style.label applies only while the link has a
 * title.
 */
export type CustomLinkProps = {
  link?: CustomLinkValue | null;
  setLink: (link: CustomLinkValue) => void;
  color: string;
  style?: { label?: TextStyle };
};

/**
 * Also what deletion passes to the owner. The same object is shared by every CustomLink, so it
 * must be replaced, not mutated.
 */
const EMPTY_LINK: CustomLinkValue = { title: '', url: '' };

/** Opens a link's address when it is a web address; other schemes are never handed to the system. */
export function openWebLink(url: string | null | undefined): void {
  if (!isWebUrl(url)) return;
  // openURL rejects when the address cannot be opened. Catching it avoids an unhandled rejection,
  // and the warning leaves the address out of the log.
  Linking.openURL(url).catch(() => Logger.warn('Custom actions', 'link', 'Could not open a link'));
}

/** The link pill of the custom action editor, and the sheet that edits the link. */
export function CustomLink({ link, setLink, color, style }: CustomLinkProps) {
  const { height } = useWindowDimensions();
  // Low windows get a smaller picture and a sheet that starts nearer the top: at height 600 it
  // begins at 30 with a picture of 90, at 800 it begins at 64 with one of 120.
  const small = height < 640;
  const owned = link ?? EMPTY_LINK;
  // useState reads its argument on the first render only, so the drafts do not follow owned by
  // themselves; closeAndReset copies a link into them.
  const [title, setTitle] = useState(owned.title);
  const [url, setUrl] = useState(owned.url);
  const [titleError, setTitleError] = useState(false);
  const [urlError, setUrlError] = useState(false);
  const [focused, setFocused] = useState<'title' | 'url' | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [visible, setVisible] = useState(false);
  // Back to the owner's link; a press that has just handed the owner a new link passes that one.
  const closeAndReset = (to: CustomLinkValue = owned) => {
    // The drafts are refilled while closing, so the pill has only to set visible, and the sheet
    // reopens with the owner's text rather than abandoned typing.
    setTitle(to.title);
    setUrl(to.url);
    setFocused(null);
    setTitleError(false);
    setUrlError(false);
    setVisible(false);
  };

  // Recomputed from the drafts and error flags on each render. It colours Save and gates Delete
  // Link but does not block Save, because that press must still reach save to show which field is
  // wrong.
  const valid = linkLooksValid({ title, url }, titleError, urlError);

  const save = () => {
    // One problem is reported per press; the sheet stays open, the drafts stay intact and setLink
    // is not called. With both fields empty, the title is reported.
    const error = linkSaveError(title, url);
    if (error === 'title') {
      setTitleError(true);
      return;
    }
    if (error === 'url') {
      setUrlError(true);
      return;
    }
    const saved = { title, url };
    setLink(saved);
    // owned still belongs to the render in which Save was pressed, so the default argument would
    // put the previous link back into the drafts.
    closeAndReset(saved);
  };

  // Runs when DeleteModal confirms, not on the Delete Link press. The dialog has its own flag,
  // which closeAndReset does not touch.
  const remove = () => {
    setLink(EMPTY_LINK);
    setDialogVisible(false);
    closeAndReset(EMPTY_LINK);
  };

  const borderOf = (name: 'title' | 'url', text: string, error: boolean) => {
    // The first match wins: error, then text, then focus. A focused field holding Docs gets the
    // accent border of width 2, so the thin focus border appears only while the field is empty.
    if (error) return { borderColor: colors.danger, borderWidth: 2 };
    if (text !== '') return { borderColor: color, borderWidth: 2 };
    if (focused === name) return { borderColor: colors.text, borderWidth: 1 };
    return { borderColor: colors.inputBorder, borderWidth: 1 };
  };

  // The title decides the pill's text and colours, the address alone its border. A link with an
  // address but no title therefore reads "Add a link" inside a coloured border.
  const hasTitle = owned.title !== '';
  const pictureSize = small ? 90 : 120;

  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        onLongPress={() => openWebLink(owned.url)}
        style={[styles.pill, owned.url !== '' && { borderWidth: 1.5, borderColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={hasTitle ? owned.title : 'Add a link'}
        testID="customActions.link_pill"
      >
        <LinkIcon color={hasTitle ? color : colors.icon} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          selectable={false}
          style={[styles.pillText, hasTitle && { color }, hasTitle ? style?.label : null]}
        >
          {hasTitle ? owned.title : 'Add a link'}
        </Text>
      </Pressable>
      <SlideInSheet
        visible={visible}
        onDismiss={() => closeAndReset()}
        sheetStyle={{ ...styles.sheet, top: height * (small ? 0.05 : 0.08) }}
        testID="customActions.link_sheet"
      >
        <KeyboardAwareScrollView extraHeight={{ android: 180, ios: 240 }} contentContainerStyle={styles.content}>
          <BackChevronButton onPress={() => closeAndReset()} testID="customActions.link_sheet.back" />
          <View style={styles.header}>
            <SvgAndImage src={linkHeaderArt} width={pictureSize} height={pictureSize} />
            <Text style={styles.heading}>Add a link for your action!</Text>
            <Text style={styles.subheading}>You can add links to websites, videos, etc.</Text>
          </View>
          <TextInput
            value={title}
            onChangeText={(text) => {
              setTitleError(false);
              setTitle(text);
            }}
            onFocus={() => {
              setTitleError(false);
              setFocused('title');
            }}
            onBlur={() => setFocused(null)}
            maxLength={LIMITS.linkTitle}
            placeholder="Link Name..."
            placeholderTextColor={colors.placeholder}
            scrollEnabled={false}
            style={[styles.input, borderOf('title', title, titleError)]}
            accessibilityLabel="Link Name"
            testID="customActions.link_sheet.title"
          />
          <TextInput
            value={url}
            onChangeText={(text) => {
              const typed = typeUrl(text, urlError);
              setUrl(typed.url);
              setUrlError(typed.urlError);
            }}
            onFocus={() => {
              setUrlError(false);
              setFocused('url');
            }}
            onBlur={() => setFocused(null)}
            keyboardType="url"
            autoCapitalize="none"
            placeholder="Link (ex. http://...)"
            placeholderTextColor={colors.placeholder}
            scrollEnabled={false}
            style={[styles.input, borderOf('url', url, urlError)]}
            accessibilityLabel="Link"
            testID="customActions.link_sheet.url"
          />
          {titleError ? <ErrorBox message={LINK_TITLE_MESSAGE} /> : null}
          {urlError ? <ErrorBox message={linkUrlMessage(url)} /> : null}
          <View style={styles.buttonRow}>
            <HapticPresssable
              onPress={() => {
                // Updates queued in one handler apply in order, so the values from closeAndReset
                // win and the drafts end as the owner's link, not empty.
                setTitle('');
                setUrl('');
                closeAndReset();
              }}
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID="customActions.link_sheet.cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </HapticPresssable>
            <HapticPresssable
              onPress={save}
              style={[styles.button, { backgroundColor: valid ? color : colors.disabled }]}
              accessibilityRole="button"
              accessibilityLabel="Save"
              testID="customActions.link_sheet.save"
            >
              <Text style={[styles.saveText, { color: valid ? colors.textOnPrimary : colors.textMuted }]}>Save</Text>
            </HapticPresssable>
          </View>
          <HapticPresssable
            animated={false}
            onPress={() => {
              // accessibilityState only announces the row as disabled; this test is what keeps the
              // dialog closed.
              if (valid) setDialogVisible(true);
            }}
            style={styles.deleteRow}
            accessibilityRole="button"
            accessibilityLabel="Delete Link"
            accessibilityState={{ disabled: !valid }}
            testID="customActions.link_sheet.delete"
          >
            <TrashIcon color={valid ? colors.danger : palette.silver} />
            <Text style={[styles.deleteText, { color: valid ? colors.danger : palette.silver }]}>Delete Link</Text>
          </HapticPresssable>
        </KeyboardAwareScrollView>
        <DeleteModal isVisible={dialogVisible} setIsVisible={setDialogVisible} title="Link" handleDelete={remove} color={color} />
      </SlideInSheet>
    </>
  );
}

/**
 * The title and address flags are independent, so two of these boxes can show at the same time.
 */
function ErrorBox({ message }: { message: string }) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Text style={styles.errorText}>{`⚠️ ${message}`}</Text>
    </View>
  );
}

/**
 * The sheet's top and the pill's border are absent here because they depend on the window height
 * and on the link and its color; the render adds them inline.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginLeft: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pillText: { flex: 1, marginLeft: 6, fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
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
  subheading: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginTop: 6, textAlign: 'center' },
  input: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 10,
    backgroundColor: colors.surface,
    fontFamily: fonts.quicksand5,
    color: colors.text,
  },
  errorBox: { backgroundColor: palette.butter, borderRadius: 8, padding: 10, marginBottom: 8 },
  errorText: { fontFamily: fonts.quicksand6, fontSize: 13, color: colors.text },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: palette.linkGrey },
  cancelText: { fontFamily: fonts.quicksand6, color: colors.textMuted },
  saveText: { fontFamily: fonts.quicksand7 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18, paddingVertical: 6 },
  deleteText: { fontFamily: fonts.quicksand6, fontSize: 14 },
});

export default CustomLink;
