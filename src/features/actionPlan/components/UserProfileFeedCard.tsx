import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUserProfiles } from '@/features/profile/useUserProfile';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { Img } from '@/ui/components/Img';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import type { SavedActionPlan } from '../actionPlanRecords';

export type UserProfileFeedCardProps = { plan: SavedActionPlan; closeModal: () => void };

/** "<username> created an action plan" above a feed entry; the avatar and the name open the author's profile. */
export function UserProfileFeedCard({ plan, closeModal }: UserProfileFeedCardProps) {
  const authorUserId = typeof plan?.authorUserId === 'string' ? plan.authorUserId : '';
  const sharingUserId = typeof plan?.sharingUserId === 'string' ? plan.sharingUserId : '';
  const ids = useMemo(() => (sharingUserId ? [authorUserId, sharingUserId] : [authorUserId]), [authorUserId, sharingUserId]);
  const profiles = useUserProfiles(ids);
  const author = authorUserId ? profiles.find((profile) => profile?.userId === authorUserId) : undefined;
  const username = typeof author?.username === 'string' ? author.username : '';

  // The plan names its author, so the profile opens before the author's own record has arrived.
  const openAuthor = () => {
    if (authorUserId) navigate(Routes.Profile, { userId: authorUserId });
    closeModal();
  };
  const testID = `actionPlan.live_feed.author.${plan?.Id ?? ''}`;

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={openAuthor}
        style={styles.avatar}
        accessibilityRole="link"
        accessibilityLabel={username ? `${username}'s profile` : "Author's profile"}
        testID={`${testID}.avatar`}
      >
        {author?.profileUrl ? <Img uri={author.profileUrl} width={40} height={40} /> : null}
      </Pressable>
      <Text style={styles.line}>
        <Text style={styles.username} onPress={openAuthor} accessibilityRole="link" testID={`${testID}.username`}>
          {username}
        </Text>
        {' created an action plan'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: palette.cloud, marginRight: 10 },
  line: { flex: 1, fontFamily: fonts.poppins4, fontSize: 16, color: colors.text },
  username: { fontFamily: fonts.poppins7, fontSize: 16, color: colors.text },
});

export default UserProfileFeedCard;
