import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/rootReducer';
import { AvatarPortrait } from '@/features/friends/components/AvatarPortrait';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { ProfileSaveButton } from '../components/ProfileSaveButton';
import { PencilSquareIcon } from '../components/profileEditIcons';
import { PROFILE_SIGN_IN_MESSAGE, SignedInOnly } from '../components/SignedInOnly';
import { AVATAR_GROUPS_STEP, AvatarPicker } from '../components/AvatarPicker';
import { UsernameField } from '../components/UsernameField';
import { useProfileOptions } from '../useProfileOptions';
import { canSaveProfile } from '../profileSaveIntents';
import { useSaveProfile } from '../useSaveProfile';
import type { AvatarImage } from '../userTypes';

// The pencil button is drawn 34 across.
const CHANGE_SLOP = touchSlop(34);

/** The profile editor for a signed-in user; the offer to log in for anyone else. */
export function EditProfile() {
  return (
    <SignedInOnly title="Log in to edit your profile" message={PROFILE_SIGN_IN_MESSAGE} testID="profile.edit.sign_in">
      <ProfileEditor />
    </SignedInOnly>
  );
}

/** Changing the avatar, the first name and the username of the signed-in user. */
function ProfileEditor() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { accent } = useTheme();
  const { avatarOptions, usernameWordbank } = useProfileOptions();
  const [pickerShown, setPickerShown] = useState(false);
  const [shown, setShown] = useState(AVATAR_GROUPS_STEP);
  const [selected, setSelected] = useState<AvatarImage>(() => store.getState().userInfo.avatar);
  const [name, setName] = useState(() => store.getState().userInfo.givenName);
  const [username, setUsername] = useState(() => store.getState().userInfo.username);
  const { save, sending } = useSaveProfile('edit');

  // The drawer keeps this screen alive: each visit starts again from the held profile, not from text left unsaved.
  useFocusEffect(
    useCallback(() => {
      const { userInfo } = store.getState();
      setSelected(userInfo.avatar);
      setName(userInfo.givenName);
      setUsername(userInfo.username);
    }, [store]),
  );

  const changes = { username, avatarId: selected.assetId, givenName: name };
  const ready = canSaveProfile(changes) && !sending;

  const cancel = () => {
    setSelected(store.getState().userInfo.avatar);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.fill} testID="profile.edit">
      <KorvaneHeader backgroundColor={palette.paleSand} textColor={colors.text} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.portrait}>
            <AvatarPortrait avatar={selected.assetURL} />
            <HapticPresssable
              hitSlop={CHANGE_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Change avatar"
              testID="profile.edit.change_avatar"
              onPress={() => setPickerShown(true)}
              style={styles.editButton}
            >
              <PencilSquareIcon color={colors.text} />
              <HitSlopArea />
            </HapticPresssable>
          </View>
          {pickerShown ? (
            <View style={styles.picker}>
              <AvatarPicker
                groups={avatarOptions}
                shown={shown}
                onMore={() => setShown((count) => count + AVATAR_GROUPS_STEP)}
                selected={selected}
                onSelect={setSelected}
                moreButton={(label) => <Text style={styles.more}>{label}</Text>}
              />
            </View>
          ) : null}
          <Text style={styles.label}>
            Name <Text style={styles.optional}>(optional)</Text>
          </Text>
          <TextInput value={name} onChangeText={setName} accessibilityLabel="Name" style={styles.input} testID="profile.edit.name" />
          <Text style={styles.label}>Username</Text>
          <UsernameField value={username} onChange={setUsername} wordbank={usernameWordbank} />
          <View style={styles.buttons}>
            <HapticPresssable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID="profile.edit.cancel"
              onPress={cancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelLabel}>Cancel</Text>
            </HapticPresssable>
            <ProfileSaveButton
              label="Save"
              ready={ready}
              sending={sending}
              testID="profile.edit.save"
              onPress={() => void save(changes)}
              style={[styles.button, { backgroundColor: accent }]}
              disabledStyle={styles.disabled}
              labelStyle={styles.saveLabel}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.backgroundSand },
  content: { paddingHorizontal: 24, paddingBottom: 48 },
  portrait: { alignSelf: 'center', marginTop: 16 },
  editButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { marginTop: 16 },
  // The fixed brand blue, whatever the theme colour.
  more: { fontFamily: fonts.quicksand6, fontSize: 14, color: colors.primary },
  label: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text, marginTop: 20, marginBottom: 8 },
  optional: { fontFamily: fonts.quicksand5, color: colors.textSubtle },
  input: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.quicksand6,
    fontSize: 18,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28 },
  button: { width: '48%', height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceMuted, borderWidth: 1, borderColor: colors.text },
  cancelLabel: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text },
  saveLabel: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
  disabled: { opacity: 0.5 },
});

export default EditProfile;
