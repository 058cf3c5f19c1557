import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { completeCreateProfile } from '@/features/appStateLoading/appStateSlice';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { leaveScreen } from '@/ui/components/leaveScreen';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { PlusCircleIcon } from '../components/profileEditIcons';
import { AVATAR_GROUPS_STEP, AvatarPicker } from '../components/AvatarPicker';
import { ProfileSaveButton } from '../components/ProfileSaveButton';
import { PROFILE_SIGN_IN_MESSAGE, SignedInOnly } from '../components/SignedInOnly';
import { UsernameField } from '../components/UsernameField';
import { useProfileOptions } from '../useProfileOptions';
import { canSaveProfile } from '../profileSaveIntents';
import { useSaveProfile } from '../useSaveProfile';
import type { AvatarImage } from '../userTypes';

const NO_IMAGE: AvatarImage = { assetId: '', assetURL: '' };

/** The profile maker for a signed-in user; the offer to log in for anyone else. */
export function CreateProfile() {
  return (
    <SignedInOnly title="Log in to make your profile" message={PROFILE_SIGN_IN_MESSAGE} testID="profile.create.sign_in">
      <ProfileMaker />
    </SignedInOnly>
  );
}

/** A new user's first stop: a username and an avatar, prefilled with what the sign-in assigned. */
function ProfileMaker() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { accent, accentText } = useTheme();
  const { avatarOptions, usernameWordbank } = useProfileOptions();
  const heldUsername = useAppSelector((state) => state.userInfo.username);
  const heldAvatar = useAppSelector((state) => state.userInfo.avatar);
  const [username, setUsername] = useState('');
  const [selected, setSelected] = useState<AvatarImage>(NO_IMAGE);
  const [shown, setShown] = useState(AVATAR_GROUPS_STEP);
  const [prefilled, setPrefilled] = useState(false);
  const { save, sending } = useSaveProfile('create');

  // Once: the first time the held user has a name or an avatar, the fields take them; later changes leave them be.
  if (!prefilled && (heldUsername !== '' || heldAvatar.assetId !== '')) {
    setPrefilled(true);
    setUsername(heldUsername);
    setSelected(heldAvatar);
  }

  const changes = { username, avatarId: selected.assetId };
  const ready = canSaveProfile(changes) && !sending;

  const skip = () => {
    dispatch(completeCreateProfile());
    leaveScreen(navigation);
  };

  return (
    <View style={styles.fill} testID="profile.create">
      {/* Back leaves the profile as the sign-in made it; only saving or skipping counts the onboarding task as done. */}
      <KorvaneHeader backgroundColor={palette.paleSand} textColor={colors.text} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Let&apos;s make your profile!
        </Text>
        <Text style={styles.note}>
          {'You can always update this information later. It will\nbe visible in the Korvane Community and on your\nprofile page.'}
        </Text>
        <Text style={styles.label}>Set your username</Text>
        <UsernameField value={username} onChange={setUsername} wordbank={usernameWordbank} />
        <View style={styles.picker}>
          <AvatarPicker
            groups={avatarOptions}
            shown={shown}
            onMore={() => setShown((count) => count + AVATAR_GROUPS_STEP)}
            selected={selected}
            onSelect={setSelected}
            heading="Choose your avatar"
            moreButton={(label) => (
              <>
                <PlusCircleIcon color={accent} />
                <Text style={[styles.more, { color: accentText }]}>{label}</Text>
              </>
            )}
          />
        </View>
        {shown > AVATAR_GROUPS_STEP ? (
          <View testID="profile.create.preview">
            <Text style={styles.label}>preview</Text>
            <View style={styles.previewCard}>
              <Img uri={selected.assetURL} width={48} height={48} />
              <Text style={styles.previewName}>{`@${username}`}</Text>
            </View>
          </View>
        ) : null}
        <ProfileSaveButton
          label="Done! Let me in!"
          ready={ready}
          sending={sending}
          testID="profile.create.save"
          onPress={() => void save(changes)}
          style={[styles.primary, { backgroundColor: accent }]}
          disabledStyle={styles.disabled}
          labelStyle={styles.primaryLabel}
        />
        <HapticPresssable
          accessibilityRole="button"
          accessibilityLabel="Skip for Now"
          testID="profile.create.skip"
          onPress={skip}
          style={styles.secondary}
        >
          <Text style={[styles.secondaryLabel, { color: accentText }]}>Skip for Now</Text>
        </HapticPresssable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.backgroundSand },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 48 },
  title: { fontFamily: fonts.quicksand7, fontSize: 26, color: colors.text, marginBottom: 8 },
  note: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginBottom: 20 },
  label: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text, marginTop: 12, marginBottom: 8 },
  picker: { marginTop: 20 },
  more: { fontFamily: fonts.quicksand6, fontSize: 14, marginTop: 4 },
  previewCard: {
    height: 64,
    borderRadius: 12,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  previewName: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text, marginLeft: 12 },
  primary: { marginTop: 28, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  primaryLabel: { fontFamily: fonts.quicksand7, fontSize: 17, color: colors.textOnPrimary },
  disabled: { opacity: 0.5 },
  secondary: { marginTop: 12, height: 48, alignItems: 'center', justifyContent: 'center' },
  secondaryLabel: { fontFamily: fonts.quicksand7, fontSize: 16 },
});

export default CreateProfile;
