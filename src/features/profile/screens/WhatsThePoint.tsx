import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { accountArt, colors, fonts, palette } from '@/ui/styles/tokens';

// The page keeps its own colours whatever the theme colour.
const TEAL = colors.primary;
const PAGE = palette.paleSand;
const LIGHT = palette.korvaneWhite;
const INK = palette.black;

function LineFigure() {
  return (
    <Svg width={68} height={65} viewBox="0 0 68 65" fill="none" accessibilityLabel="A person stretching">
      <Circle cx={34} cy={12} r={8} stroke={INK} strokeWidth={2} />
      <Path d="M34 20v22M34 28l-16-12M34 28l16-12M34 42l-12 20M34 42l12 20" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function Moon() {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Path d="M58 10a36 36 0 1 0 22 58A30 30 0 0 1 58 10z" fill={accountArt.moon} />
      <Circle cx={40} cy={44} r={3} fill={INK} />
      <Path d="M34 58q8 6 16 0" stroke={INK} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function SunAmongClouds() {
  return (
    <Svg width={130} height={100} viewBox="0 0 130 100">
      <Circle cx={62} cy={44} r={30} fill={accountArt.sun} />
      <Circle cx={52} cy={40} r={3} fill={INK} />
      <Circle cx={72} cy={40} r={3} fill={INK} />
      <Circle cx={46} cy={50} r={4} fill={accountArt.sunCheek} />
      <Circle cx={78} cy={50} r={4} fill={accountArt.sunCheek} />
      <Path d="M52 54q10 10 20 0" stroke={INK} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Path d="M10 86a14 14 0 0 1 14-14 18 18 0 0 1 34 4 12 12 0 0 1 0 20H20a10 10 0 0 1-10-10z" fill={accountArt.cloud} />
      <Path d="M80 90a10 10 0 0 1 10-10 14 14 0 0 1 27 3 9 9 0 0 1-1 17H88a8 8 0 0 1-8-10z" fill={accountArt.cloud} />
    </Svg>
  );
}

function PlanIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none">
      <Rect x={12} y={8} width={32} height={40} rx={4} stroke={LIGHT} strokeWidth={2.5} />
      <Path d="M19 20l3 3 6-6M19 32l3 3 6-6M32 21h6M32 33h6" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function CommunityIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none">
      <Circle cx={20} cy={20} r={7} stroke={LIGHT} strokeWidth={2.5} />
      <Circle cx={38} cy={20} r={7} stroke={LIGHT} strokeWidth={2.5} />
      <Path d="M6 46c2-9 8-13 14-13s12 4 14 13M24 46c2-9 8-13 14-13s12 4 14 13" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function ChallengeIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none">
      <Path d="M16 10h24v10a12 12 0 0 1-24 0z" stroke={LIGHT} strokeWidth={2.5} />
      <Path d="M28 32v8M20 46h16M16 14H8a8 8 0 0 0 8 10M40 14h8a8 8 0 0 1-8 10" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The teal ground of "Here's How:", its top edge a wave; stretched to the section, whatever its proportions. */
function WaveGround() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 998" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Path d="M0 60C70 10 140 10 200 45C260 80 320 70 375 30V998H0Z" fill={TEAL} />
    </Svg>
  );
}

const PILLARS = [
  {
    title: 'Daily Action Plans',
    icon: <PlanIcon />,
    text:
      'Your action plan is a to-do list for your mental health that Korvane puts together for you. The tasks are picked ' +
      'for how you feel right now, to help you feel a little better. They build on behavioural activation, a method from ' +
      'psychology: small wins that get you moving and keep the momentum going.',
  },
  {
    title: 'Community Support',
    icon: <CommunityIcon />,
    text:
      "We're social creatures, and asking for help is hardest when you feel low. The community is a safe place to talk " +
      "anonymously with people who get it: find support when you're struggling, and lift others up when you can, which " +
      'feels good too.',
  },
  {
    title: 'Weekly Challenges',
    icon: <ChallengeIcon />,
    text:
      'We all love a good challenge. Our personal-growth challenges help you build healthy habits, one week at a time, for ' +
      'the long run.',
  },
];

/** What the app is for, and how its three pillars help. A static page. */
export function WhatsThePoint() {
  return (
    <View style={styles.fill} testID="profile.whats_the_point">
      <KorvaneHeader backgroundColor={PAGE} textColor={INK} />
      {/* Text only: the scrolling region itself is the Tab stop, so a keyboard can scroll it. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        role="region"
        accessibilityLabel="What's the point?"
        tabIndex={0}
      >
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              What&apos;s the point?
            </Text>
            <Text style={styles.subtitle}>{'To feel better now, \nand grow over time.'}</Text>
          </View>
          <LineFigure />
        </View>
        <Text style={styles.intro}>
          {
            'Korvane wants to be the first mental health app that is actually fun to use, so that you keep coming back. Its ' +
            'community is full of people who support each other and keep each other on track.\n\n' +
            'Our tools help you feel better in the moment: daily action plans, audio like meditations and soundscapes, film ' +
            'and comedy picks (laughing really is good for your mental health), and social tools such as message templates ' +
            'and ways to ask for time off.\n\n' +
            'For the long run there are challenges, life-coaching content and community topics that nudge you to stretch ' +
            'yourself and grow.'
          }
        </Text>
        <View style={styles.how}>
          <WaveGround />
          <View style={styles.sky}>
            <Moon />
            <SunAmongClouds />
          </View>
          <Text style={styles.howTitle}>Here&apos;s How:</Text>
          {PILLARS.map((pillar) => (
            <View key={pillar.title} style={styles.pillar}>
              <View style={styles.pillarIcon}>{pillar.icon}</View>
              <Text style={styles.pillarTitle}>{pillar.title}</Text>
              <Text style={styles.pillarText}>{pillar.text}</Text>
            </View>
          ))}
        </View>
        {/* Past the end the section's teal goes on, not the page's colour. */}
        <View style={styles.runout} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PAGE },
  content: { paddingBottom: 0 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 24, paddingTop: 12 },
  titles: { flex: 1 },
  title: { fontFamily: fonts.quicksand7, fontSize: 28, color: INK },
  subtitle: { fontFamily: fonts.quicksand6, fontSize: 18, color: TEAL, marginTop: 4 },
  intro: { fontFamily: fonts.quicksand5, fontSize: 16, lineHeight: 23, color: INK, paddingHorizontal: 24, marginTop: 20, marginBottom: 110 },
  how: { paddingHorizontal: 24, paddingBottom: 40 },
  sky: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginTop: -70 },
  howTitle: { fontFamily: fonts.quicksand7, fontSize: 26, color: LIGHT, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  pillar: { marginTop: 24 },
  pillarIcon: { alignSelf: 'center' },
  pillarTitle: { fontFamily: fonts.quicksand7, fontSize: 20, color: accountArt.explainerTitle, textAlign: 'center', marginVertical: 8 },
  pillarText: { fontFamily: fonts.quicksand5, fontSize: 16, lineHeight: 23, color: LIGHT },
  runout: { height: 700, backgroundColor: TEAL, marginBottom: -700 },
});

export default WhatsThePoint;
