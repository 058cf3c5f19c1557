import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';

import { FEED } from '../communityTypes';
import { FeedRefreshButton } from './FeedRefreshButton';
import { TabRouteHeader } from './TabRouteHeader';

export const COMMUNITY_TITLE = 'Korvane Community';
export const COMMUNITY_TAG_LINE = 'Supporting each other';
export const COMMUNITY_RULES = [
  '• We keep our side of the street clean',
  '• We build each other up, we don\'t break others down',
  '• When one of us is struggling, we provide support',
];

export type CommunityHeaderProps = { children?: ReactNode };

/** The community's name, tag line and house rules on the theme colour, with the feed's refresh; the tab switch goes under them. */
export function CommunityHeader({ children }: CommunityHeaderProps) {
  const { width } = useLayoutDimensions();
  return (
    <TabRouteHeader>
      <View style={[styles.block, { width: width * 0.85 }]} testID="community.header">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {COMMUNITY_TITLE}
          </Text>
          <FeedRefreshButton list={FEED} screen="Community Feed" testID="community.feed.refresh" />
        </View>
        <Text style={styles.tagLine}>{COMMUNITY_TAG_LINE}</Text>
        {/* Each rule ends in a line break, so a blank line stands under the last one. */}
        <Text style={styles.rules}>{COMMUNITY_RULES.map((rule) => `${rule}\n`).join('')}</Text>
      </View>
      {children}
    </TabRouteHeader>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: fonts.montserrat7, fontSize: 24, color: colors.textOnDark },
  tagLine: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textOnDark, marginTop: 2, marginBottom: 10 },
  rules: { fontFamily: fonts.quicksand5, fontSize: 14, lineHeight: 21, color: colors.textOnDark },
});

export default CommunityHeader;
